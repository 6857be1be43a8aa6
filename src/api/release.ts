import { decimal } from "@/models/json";

import { get, post } from "./call";
import type { QueryParams } from "./http/queryString";

/** Publishing and editing goods, and the seller's goods management (shelf state, refresh, promotion). */
export const releaseCalls = {
  getClassSpecList: (classId: number) => get("getClassSpecList", { class_id: classId }),
  getGoodsAdd: (params: QueryParams) => get("getGoodsAdd", params),
  postGoodsAdd: (params: QueryParams) => post("postGoodsAdd", params),
  getGoodsList: (goodsType: string, goodsState: number, page: number, size: number) =>
    get("getGoodsList", { goods_type: goodsType, goods_state: goodsState, page, size }),
  updateGoodsState: (id: number, optGoodsState: number) =>
    post("updateGoodsState", { id, opt_goods_state: optGoodsState }),
  postGoodsRefresh: (id: number) => post("postGoodsRefresh", { id }),
  /** The price travels as a fractional number: 88 goes out as 88.0. */
  addGoodsPromote: (id: number, promotePrice: number) =>
    post("addGoodsPromote", { id, promote_price: decimal(promotePrice) }),
  removeGoodsPromote: (id: number) => post("removeGoodsPromote", { id }),
};
