import {
  type Decoded,
  defineRecord,
  integer,
  integerFromText,
  integerFromTextRequired,
  list,
  listOf,
  listOfTexts,
  listOfTextsWhenPresent,
  numberFromTextRequired,
  recordOf,
  text,
  textFormWord,
  withDefault,
  type Word,
} from "./decode";

/** One goods card of every goods list. */
export const Goods = defineRecord("Goods", {
  id: ["id", integer],
  name: ["name", text],
  cityName: ["city_name", text],
  className: ["class_name", text],
  thumb: ["thumb", text],
  price: ["price", numberFromTextRequired],
  salePrice: ["sale_price", numberFromTextRequired],
  isTop: ["is_top", integerFromText],
  isPromote: ["is_promote", integerFromText],
  tradeType: ["trade_type", integerFromText],
  goodsType: ["goods_type", integerFromTextRequired],
  depositMoney: ["deposit_money", numberFromTextRequired],
  views: ["views", integer],
  unit: ["unit", text],
  storeId: ["store_id", integerFromTextRequired],
  storeName: ["store_name", text],
  storeType: ["store_type", text],
  tags: ["tags", listOfTexts],
  // the two flags once more as texts: the search results pick their badges by "1" and "0"
  isPromoteText: ["is_promote", textFormWord],
  isTopText: ["is_top", textFormWord],
});
export type Goods = Decoded<typeof Goods>;

/** One page of goods cards: the whole body of `Api.getGoodsItem` and `Api.getLikeGoodsList`. */
export const GoodsItem = defineRecord("GoodsItem", { data: ["data", listOf(Goods)] });
export type GoodsItem = Decoded<typeof GoodsItem>;

/** One goods shown under a store of the stock-goods tab. */
export const Jsonitem = defineRecord("Jsonitem", {
  id: ["id", integer],
  name: ["name", text],
  price: ["price", text],
  thumb: ["thumb", text],
  unit: ["unit", text],
  goodsType: ["goods_type", textFormWord],
  isPromote: ["is_promote", textFormWord],
  isTop: ["is_top", textFormWord],
});
export type Jsonitem = Decoded<typeof Jsonitem>;

/** One store of the stock-goods tab with some of its goods. */
export const Listitem = defineRecord(
  "Listitem",
  {
    id: ["id", integer],
    name: ["name", text],
    thumb: ["thumb", text],
    storeId: ["store_id", integerFromTextRequired],
    companyProduct: ["company_product", text],
    storeTags: ["store_tags", list],
    goods: ["goods", listOf(Jsonitem)],
  },
  { toJson: ["id", "name", "thumb", "storeId", "companyProduct", "goods"] },
);
export type Listitem = Decoded<typeof Listitem>;

/** One page of the stock-goods tab: the whole body of `Api.getServiceGoodsList`. */
export const SupplyStoreList = defineRecord("SupplyStoreList", { data: ["data", listOf(Listitem)] });
export type SupplyStoreList = Decoded<typeof SupplyStoreList>;

/** One store search result. */
export const Store = defineRecord("Store", {
  storeId: ["store_id", integer],
  storeName: ["store_name", text],
  storeLogo: ["store_logo", text],
  companyProduct: ["company_product", text],
  area: ["area", text],
  goodsNum: ["goods_num", withDefault(integer, 0)],
  viewsNum: ["views_num", integerFromText],
});
export type Store = Decoded<typeof Store>;

/** One page of store search results: the whole body of `Api.getStoreSearch`. */
export const StoreItem = defineRecord("StoreItem", { data: ["data", listOf(Store)] });
export type StoreItem = Decoded<typeof StoreItem>;

// Hot words are built by their holders only, each from one object of the holder's "data".
const HotGoodsEntry = defineRecord("HotGoods", { name: ["name", text] });
const HotStoreEntry = defineRecord("HotStore", { name: ["store_name", text] });

/** One hot goods word of the search page. */
export type HotGoods = Decoded<typeof HotGoodsEntry>;
/** One hot store word of the search page. */
export type HotStore = Decoded<typeof HotStoreEntry>;

/** The hot goods words: the whole body of `Api.getHotGoods`. */
export const HotGoodsItem = defineRecord("HotGoodsItem", { data: ["data", listOf(HotGoodsEntry)] });
export type HotGoodsItem = Decoded<typeof HotGoodsItem>;

/** The hot store words: the whole body of `Api.getHotStore`. */
export const HotStoreItem = defineRecord("HotStoreItem", { data: ["data", listOf(HotStoreEntry)] });
export type HotStoreItem = Decoded<typeof HotStoreItem>;

/** One goods name suggestion. */
export type GoodsName = { name: string };
/** One store name suggestion. */
export type StoreName = { name: string };

const named = (names: string[] | undefined) => names?.map((name) => ({ name }));

// The two suggestion replies are tested at different levels: the goods one requires "data" and
// takes "keywords" when present; the store one takes "data" when present and requires "keywords".
const goodsKeywords = recordOf(
  defineRecord("SearchGoodsItem.data", { keywords: ["keywords", listOfTextsWhenPresent] }),
);
const storeKeywords = recordOf(defineRecord("SearchStoreItem.data", { keywords: ["keywords", listOfTexts] }));

const goodsNames: Word<GoodsName[] | undefined> = {
  decode: (data) => named(goodsKeywords.decode(data)?.keywords),
  // an absent "data" is refused as any value that is not an object
  absent: () => named(goodsKeywords.decode(null)?.keywords),
};
const storeNames: Word<StoreName[] | undefined> = {
  decode: (data) => named(storeKeywords.decode(data)?.keywords),
  absent: () => undefined,
};

/** The goods name suggestions: the whole body of `Api.getGoodsHotKeywords`. */
export const SearchGoodsItem = defineRecord("SearchGoodsItem", { keywords: ["data", goodsNames] });
export type SearchGoodsItem = Decoded<typeof SearchGoodsItem>;

/** The store name suggestions: the whole body of `Api.getMerchantSuggestKeywords`. */
export const SearchStoreItem = defineRecord("SearchStoreItem", { keywords: ["data", storeNames] });
export type SearchStoreItem = Decoded<typeof SearchStoreItem>;
