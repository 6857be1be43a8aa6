import {
  boolean,
  type Decoded,
  defineRecord,
  integer,
  integerFromTextRequired,
  listOf,
  numberFromTextFormRequired,
  recordOf,
  text,
  textFormWord,
} from "./decode";

/** The service station of the member's area, inside the home feed. */
export const MemberService = defineRecord(
  "MemberService",
  {
    id: ["id", integer],
    name: ["name", text],
    // A whole number as text; the station's store opens only when it is above 0.
    type: ["type", text],
    storeId: ["store_id", textFormWord],
  },
  { toJson: ["id", "name", "type", "storeId"] },
);
export type MemberService = Decoded<typeof MemberService>;

/** One price-index row of the home feed. */
export const Indices = defineRecord(
  "Indices",
  { name: ["name", text], price: ["price", text], createdAt: ["created_at", text] },
  { toJson: ["name", "price", "createdAt"] },
);
export type Indices = Decoded<typeof Indices>;

/** One carousel entry; `type` "h5" means `url` is a web page. */
export const Banners = defineRecord(
  "Banners",
  { img: ["img", text], type: ["type", text], url: ["url", text] },
  { toJson: ["img", "type", "url"] },
);
export type Banners = Decoded<typeof Banners>;

/** One first-level category shortcut. */
export const Class1 = defineRecord(
  "Class1",
  { id: ["id", integer], name: ["name", text], thumb: ["thumb", text] },
  { toJson: ["id", "name", "thumb"] },
);
export type Class1 = Decoded<typeof Class1>;

/** One recommended special-offer goods. */
export const Tjsp = defineRecord(
  "Tjsp",
  {
    id: ["id", integer],
    name: ["name", text],
    storeId: ["store_id", text],
    cityName: ["city_name", text],
    thumb: ["thumb", text],
    salePrice: ["sale_price", text],
    price: ["price", text],
    unit: ["unit", text],
    views: ["views", integer],
    shares: ["shares", integer],
    storeName: ["store_name", text],
    storeType: ["store_type", text],
    className: ["class_name", text],
    collect: ["collect", boolean],
  },
  {
    toJson: [
      "id",
      "name",
      "storeId",
      "cityName",
      "thumb",
      "salePrice",
      "price",
      "unit",
      "views",
      "shares",
      "storeName",
      "storeType",
      "className",
      "collect",
    ],
  },
);
export type Tjsp = Decoded<typeof Tjsp>;

/** One sub-zone tile of the purchase zone. */
export const Children = defineRecord(
  "Children",
  {
    id: ["id", integer],
    name: ["name", text],
    thumb: ["thumb", text],
    desc: ["desc", text],
    // The tile colour: a decimal text of its 32-bit ARGB value.
    background: ["background", text],
  },
  { toJson: ["id", "name", "thumb", "desc", "background"] },
);
export type Children = Decoded<typeof Children>;

/** The purchase zone: one object with its sub-zones. */
export const Cgzq = defineRecord(
  "Cgzq",
  { id: ["id", integer], name: ["name", text], children: ["children", listOf(Children)] },
  { toJson: ["id", "name", "children"] },
);
export type Cgzq = Decoded<typeof Cgzq>;

/** One featured store; `linkId` holds the store id as text. */
export const Ppzq = defineRecord(
  "Ppzq",
  { title: ["title", text], desc: ["desc", text], thumb: ["thumb", text], linkId: ["link_id", text] },
  { toJson: ["title", "desc", "thumb", "linkId"] },
);
export type Ppzq = Decoded<typeof Ppzq>;

/** One deposit option of the goods publishing page. */
export const DepositMoney = defineRecord(
  "DepositMoney",
  { name: ["name", text], value: ["value", numberFromTextFormRequired] },
  { toJson: ["name", "value"] },
);
export type DepositMoney = Decoded<typeof DepositMoney>;

/** The home feed; a section the request did not ask for holds no value. */
export const ServiceBannerModel = defineRecord(
  "ServiceBannerModel",
  {
    memberService: ["member_service", recordOf(MemberService)],
    indices: ["indices", listOf(Indices)],
    banners: ["banners", listOf(Banners)],
    class1: ["class1", listOf(Class1)],
    tjsp: ["tjsp", listOf(Tjsp)],
    cgzq: ["cgzq", recordOf(Cgzq)],
    ppzq: ["ppzq", listOf(Ppzq)],
    depositMoney: ["deposit_money", listOf(DepositMoney)],
  },
  {
    toJson: ["memberService", "indices", "banners", "class1", "tjsp", "cgzq", "ppzq", "depositMoney"],
  },
);
export type ServiceBannerModel = Decoded<typeof ServiceBannerModel>;

/** The member's current service station; unlike `MemberService`, both ids must be integer texts. */
export const MemberServiceInfo = defineRecord("MemberServiceInfo", {
  id: ["id", integer],
  name: ["name", text],
  type: ["type", integerFromTextRequired],
  storeId: ["store_id", integerFromTextRequired],
});
export type MemberServiceInfo = Decoded<typeof MemberServiceInfo>;
