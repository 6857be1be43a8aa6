import {
  type Decoded,
  defineRecord,
  integer,
  integerFromTextRequired,
  list,
  listOf,
  listOfTexts,
  text,
  textFormWord,
} from "./decode";

/** One picture of the list below a goods' description. */
export const ImageItem = defineRecord("ImageItem", { thumb: ["thumb", text] }, { toJson: ["thumb"] });
export type ImageItem = Decoded<typeof ImageItem>;

/** One attribute line of a goods. */
export const SpecItem = defineRecord("SpecItem", { name: ["name", textFormWord] }, { toJson: ["name"] });
export type SpecItem = Decoded<typeof SpecItem>;

/** The goods shown by the goods detail page. */
export const GoodsDetailInfo = defineRecord(
  "GoodsDetailInfo",
  {
    storeName: ["store_name", textFormWord],
    storeLogo: ["store_logo", textFormWord],
    name: ["name", textFormWord],
    salePrice: ["sale_price", textFormWord],
    price: ["price", textFormWord],
    telphone: ["telphone", textFormWord],
    depositMoney: ["deposit_money", textFormWord],
    goodsId: ["goods_id", integer],
    unit: ["unit", textFormWord],
    minNums: ["min_nums", textFormWord],
    content: ["content", textFormWord],
    deliveryAddress: ["delivery_address", textFormWord],
    companyProduct: ["company_product", textFormWord],
    // Sent as a text; a goods without a readable store id cannot be shown.
    storeId: ["store_id", integerFromTextRequired],
    person: ["person", textFormWord],
    enterprise: ["enterprise", textFormWord],
    accountStatus: ["account_status", textFormWord],
    // Image URL texts; the first one is also the share image.
    thumb: ["thumb", list],
    specDesc: ["spec_desc", textFormWord],
    tradeStep: ["trade_step", list],
    payAccount: ["pay_account", list],
    isPromote: ["is_promote", textFormWord],
    // "1" when the signed-in member owns the goods.
    isOwner: ["is_owner", textFormWord],
    images: ["images", listOf(ImageItem)],
    specList: ["spec_list", listOf(SpecItem)],
  },
  {
    toJson: [
      "storeName",
      "storeLogo",
      "name",
      "salePrice",
      "price",
      "depositMoney",
      "unit",
      "minNums",
      "content",
      "deliveryAddress",
      "companyProduct",
      "storeId",
      "goodsId",
      "telphone",
      "person",
      "specDesc",
      "enterprise",
      "accountStatus",
      "thumb",
      "tradeStep",
      "payAccount",
      "isPromote",
      "images",
    ],
  },
);
export type GoodsDetailInfo = Decoded<typeof GoodsDetailInfo>;

/** One recommended goods under a goods detail. */
export const GoodsRecommendItem = defineRecord(
  "GoodsRecommendItem",
  {
    id: ["id", integer],
    name: ["name", textFormWord],
    salePrice: ["sale_price", textFormWord],
    price: ["price", textFormWord],
    isPromote: ["is_promote", textFormWord],
    thumb: ["thumb", textFormWord],
    isTop: ["is_top", textFormWord],
  },
  { toJson: ["id", "name", "salePrice", "isPromote", "price", "thumb", "isTop"] },
);
export type GoodsRecommendItem = Decoded<typeof GoodsRecommendItem>;

/** The recommended goods (whole body). */
export const GoodsRecommendList = defineRecord("GoodsRecommendList", {
  data: ["data", listOf(GoodsRecommendItem)],
});
export type GoodsRecommendList = Decoded<typeof GoodsRecommendList>;

/** The share poster; its callers set `img` from the share reply's data themselves. */
export class GoodsShareItem {
  img: string | undefined = undefined;
}

/** One goods row of the seller's management list. */
export const ListData = defineRecord(
  "ListData",
  {
    id: ["id", integer],
    name: ["name", text],
    cityName: ["city_name", text],
    thumb: ["thumb", text],
    price: ["price", text],
    unit: ["unit", text],
    salePrice: ["sale_price", text],
    promotePrice: ["promote_price", text],
    // "2" approved promotion, "3" rejected, anything else in review.
    promoteStatus: ["promote_status", text],
    promoteRemark: ["promote_remark", text],
    publishTime: ["publish_time", text],
    // "1" normal goods, "2" promotion goods.
    goodsType: ["goods_type", text],
    className: ["class_name", text],
    tags: ["tags", listOfTexts],
  },
  {
    toJson: [
      "id",
      "name",
      "cityName",
      "thumb",
      "price",
      "unit",
      "salePrice",
      "promotePrice",
      "promoteStatus",
      "promoteRemark",
      "publishTime",
      "goodsType",
      "className",
      "tags",
    ],
  },
);
export type ListData = Decoded<typeof ListData>;

/** One page of the seller's goods management list with the three tab counters. */
export const MemberData = defineRecord(
  "MemberData",
  {
    totalNums: ["total_nums", integer],
    currentPage: ["current_page", text],
    pageSize: ["page_size", integer],
    pageCount: ["page_count", integer],
    listData: ["list_data", listOf(ListData)],
    normalGoodsNums: ["normal_goods_nums", integer],
    promoteGoodsNums: ["promote_goods_nums", integer],
    offlineGoodsNums: ["offline_goods_nums", integer],
  },
  {
    toJson: [
      "totalNums",
      "currentPage",
      "pageSize",
      "pageCount",
      "listData",
      "normalGoodsNums",
      "promoteGoodsNums",
      "offlineGoodsNums",
    ],
  },
);
export type MemberData = Decoded<typeof MemberData>;
