import { get, post } from "./call";

/** The goods detail page: the goods, its recommendations, its share poster and the owner's take-off. */
export const goodsCalls = {
  getGoodsDetail: (id: number) => get("getGoodsDetail", { id }),
  goodsRecommend: (id: number) => get("goodsRecommend", { id }),
  getGoodsShareQrcode: (id: number) => get("getGoodsShareQrcode", { id }),
  /** Only takes goods off the shelf: "opt_goods_state" is 0 whatever the second argument says. */
  updateGoodsStateSeller: (id: number, _optGoodsState?: number) =>
    post("updateGoodsStateSeller", { id, opt_goods_state: 0 }),
};
