import { get, post } from "./call";
import type { QueryParams } from "./http/queryString";

/** The member's profile, member-centre summary, store state, share uuid and distribution customers. */
export const memberCalls = {
  myInfo: () => get("getMemberCenterInfo"),
  getMemberInfo: () => get("getMemberInfo"),
  /** Sends the caller's map as it is: {nick_name} or {avatar}, one field at a time. */
  postMemberInfo: (params: QueryParams) => post("postMemberInfo", params),
  getMemberUuid: () => get("getMemberUuid"),
  hasStore: () => get("hasStore"),
  getDistribution: (status: number, goodsState: number, page: number, keyword: string, date: string) =>
    get("getDistribution", { status, goods_state: goodsState, page, keyword, date }),
};
