import { get } from "./call";

/** The home tab's sections, the member's service station, the price index and the stock-goods tab. */
export const homeCalls = {
  /** `keys`: the wanted section names joined by ",". */
  getIndex: (keys: string) => get("getHomeIndex", { keys }),
  getMemberServiceInfo: () => get("getMemberServiceInfo"),
  getIndices: () => get("getIndices"),
  getServiceGoodsList: (page: number) => get("getServiceGoodsList", { page }),
};
