import {
  type Decoded,
  defineRecord,
  integer,
  integerFromTextRequired,
  list,
  listOf,
  listOfTexts,
  listOfTextsWhenPresent,
  type RecordType,
  testedOnly,
  text,
  textFormWord,
  withDefault,
} from "./decode";

/** The header data of a store's home page. */
export const SheetInfo = defineRecord(
  "SheetInfo",
  {
    storeName: ["store_name", text],
    storeLogo: ["store_logo", text],
    storeHeader: ["store_header", text],
    // The view count arrives as a text and must be there.
    views: ["views", integerFromTextRequired],
    focusNums: ["focus_nums", withDefault(integer, 0)],
    person: ["person", text],
    enterprise: ["enterprise", text],
    accountStatus: ["account_status", text],
    companyProduct: ["company_product", withDefault(text, "")],
    telphone: ["telphone", withDefault(text, "")],
    // 0 a visitor, 1 the owner.
    isOwner: ["is_owner", integer],
    isService: ["is_service", withDefault(integer, 0)],
    storeTags: ["store_tags", list],
    isUpdated: ["is_updated", textFormWord],
  },
  {
    toJson: [
      "storeName",
      "storeLogo",
      "storeHeader",
      "views",
      "focusNums",
      "person",
      "enterprise",
      "accountStatus",
      "companyProduct",
      "telphone",
      "isOwner",
      "storeTags",
      "isUpdated",
    ],
  },
);
export type SheetInfo = Decoded<typeof SheetInfo>;

/** One goods of a store's home page. */
export const SheetGoodsItem = defineRecord(
  "SheetGoodsItem",
  {
    id: ["id", integer],
    name: ["name", text],
    cityName: ["city_name", text],
    thumb: ["thumb", text],
    price: ["price", text],
    unit: ["unit", text],
    className: ["class_name", text],
    tags: ["tags", list],
    goodsType: ["goods_type", testedOnly],
    isPromote: ["is_promote", textFormWord],
    isTop: ["is_top", textFormWord],
  },
  {
    toJson: ["id", "name", "cityName", "thumb", "price", "unit", "className", "tags", "isPromote", "isTop"],
  },
);
export type SheetGoodsItem = Decoded<typeof SheetGoodsItem>;

/** One page of a store's goods (whole body). */
export const SheetGoodsList = defineRecord("SheetGoodsList", { data: ["data", listOf(SheetGoodsItem)] });
export type SheetGoodsList = Decoded<typeof SheetGoodsList>;

/** The store introduction. */
export const SheetDesc = defineRecord(
  "SheetDesc",
  {
    storeName: ["store_name", text],
    storeLogo: ["store_logo", text],
    storeHeader: ["store_header", text],
    focus: ["focus", integer],
    contact: ["contact", text],
    telphone: ["telphone", text],
    licence: ["licence", text],
    address: ["address", text],
    companyProduct: ["company_product", text],
    text: ["text", text],
    images: ["images", list],
    isOwner: ["is_owner", integer],
  },
  {
    toJson: [
      "storeName",
      "storeLogo",
      "storeHeader",
      "focus",
      "contact",
      "telphone",
      "licence",
      "address",
      "companyProduct",
      "text",
      "images",
      "isOwner",
    ],
  },
);
export type SheetDesc = Decoded<typeof SheetDesc>;

/** The signed-in seller's store profile; every field but the image list takes any value's text form. */
export const Sheetedit = defineRecord("Sheetedit", {
  storeName: ["store_name", textFormWord],
  storeHeader: ["store_header", textFormWord],
  storeNameReadonly: ["store_name_readonly", textFormWord],
  storeTextDescription: ["store_text_description", textFormWord],
  telphone: ["telphone", textFormWord],
  cityId: ["city_id", textFormWord],
  cityName: ["city_name", textFormWord],
  companyAddress: ["company_address", textFormWord],
  companyName: ["company_name", textFormWord],
  companyProduct: ["company_product", textFormWord],
  districtId: ["district_id", textFormWord],
  districtName: ["district_name", textFormWord],
  provinceId: ["province_id", textFormWord],
  provinceName: ["province_name", textFormWord],
  contact: ["contact", textFormWord],
  licence: ["licence", textFormWord],
  storeImages: ["store_images", list],
});
export type Sheetedit = Decoded<typeof Sheetedit>;

/** One attribute value of an edited goods. */
export const SpecValues = defineRecord(
  "SpecValues",
  { specId: ["spec_id", text], specValue: ["spec_value", text] },
  { toJson: ["specId", "specValue"] },
);
export type SpecValues = Decoded<typeof SpecValues>;

const EdiGoodsDataRows = defineRecord(
  "EdiGoodsData",
  {
    id: ["id", integer],
    // Main image URLs; like the two lists below, the key must be there.
    thumb: ["thumb", listOfTexts],
    name: ["name", text],
    classId: ["class_id", text],
    price: ["price", text],
    unit: ["unit", text],
    minNums: ["min_nums", text],
    isService: ["is_service", text],
    provinceId: ["province_id", text],
    provinceName: ["province_name", text],
    cityId: ["city_id", text],
    cityName: ["city_name", text],
    districtId: ["district_id", text],
    districtName: ["district_name", text],
    content: ["content", text],
    depositMoney: ["deposit_money", text],
    // "1" normal goods; any other value a promotion.
    goodsType: ["goods_type", text],
    salePrice: ["sale_price", text],
    video: ["video", text],
    promoteStatus: ["promote_status", text],
    promoteRemark: ["promote_remark", text],
    promotePrice: ["promote_price", text],
    specValues: ["spec_values", listOf(SpecValues)],
    goodsDetail: ["goods_detail", text],
    goodsImages: ["goods_images", listOfTexts],
    // The units the category allows.
    classUnit: ["class_unit", listOfTexts],
    className: ["class_name", text],
    class1Name: ["class1_name", text],
    class2Name: ["class2_name", text],
    storage: ["storage", integer],
  },
  {
    toJson: [
      "id",
      "thumb",
      "name",
      "classId",
      "price",
      "unit",
      "minNums",
      "isService",
      "provinceId",
      "provinceName",
      "cityId",
      "cityName",
      "districtId",
      "districtName",
      "content",
      "depositMoney",
      "goodsType",
      "salePrice",
      "video",
      "promoteStatus",
      "promoteRemark",
      "promotePrice",
      "specValues",
      "goodsDetail",
      "goodsImages",
      "className",
      "class1Name",
      "class2Name",
      "classUnit",
      "storage",
    ],
  },
);

/** A goods loaded into the publishing form for editing. */
export const EdiGoodsData: RecordType<Decoded<typeof EdiGoodsDataRows>> = {
  recordName: EdiGoodsDataRows.recordName,
  fromJson: EdiGoodsDataRows.fromJson,
  toJson(goods) {
    // The map carries an always-empty "spec_list" just before "storage".
    const { storage, ...rest } = EdiGoodsDataRows.toJson(goods);
    return { ...rest, spec_list: null, storage };
  },
};
export type EdiGoodsData = Decoded<typeof EdiGoodsData>;

/** One attribute of a category; its "values" are the picker's choices and must be there. */
export const SpeData = defineRecord(
  "SpeData",
  {
    id: ["id", integer],
    name: ["name", text],
    code: ["code", text],
    unit: ["unit", text],
    values: ["values", listOfTexts],
  },
  { toJson: ["id", "name", "code", "unit", "values"] },
);
export type SpeData = Decoded<typeof SpeData>;

/** The attribute definitions of one category (whole body, an envelope). */
export const ClassSpe = defineRecord(
  "ClassSpe",
  { code: ["code", text], msg: ["msg", text], data: ["data", listOf(SpeData)] },
  { toJson: ["code", "msg", "data"] },
);
export type ClassSpe = Decoded<typeof ClassSpe>;

/** The three-level category that the category chooser closes with (a map of the app, not a reply). */
export const CateChose = defineRecord(
  "CateChose",
  {
    idOne: ["idOne", integer],
    idTwo: ["idTwo", integer],
    idThree: ["idThree", integer],
    nameOne: ["nameOne", text],
    nameTwo: ["nameTwo", text],
    nameThree: ["nameThree", text],
    unit: ["unit", listOfTextsWhenPresent],
  },
  { toJson: ["idOne", "idTwo", "idThree", "nameOne", "nameTwo", "nameThree", "unit"] },
);
export type CateChose = Decoded<typeof CateChose>;
