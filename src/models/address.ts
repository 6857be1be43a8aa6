import {
  type Decoded,
  defineRecord,
  integer,
  integerFromText,
  integerFromTextRequired,
  integerOrIntegerText,
  listOf,
  notKept,
  type RecordType,
  required,
  text,
  textFormWord,
  type Word,
} from "./decode";

/** One receiving address of the member (buyer side). */
export const Address = defineRecord(
  "Address",
  {
    id: ["id", integer],
    buyerName: ["buyer_name", text],
    buyerMobile: ["buyer_mobile", text],
    provinceId: ["province_id", integerFromText],
    buyerProvince: ["buyer_province", text],
    cityId: ["city_id", integerFromText],
    buyerCity: ["buyer_city", text],
    districtId: ["district_id", integerFromText],
    buyerDistrict: ["buyer_district", text],
    buyerAddress: ["buyer_address", text],
    // 1 or more marks the default address.
    isDefault: ["is_default", integerOrIntegerText],
    address: ["address", text],
  },
  {
    toJson: [
      "id",
      "buyerName",
      "buyerMobile",
      "buyerProvince",
      "buyerCity",
      "buyerDistrict",
      "buyerAddress",
      "isDefault",
      "address",
    ],
  },
);
export type Address = Decoded<typeof Address>;

/** The receiving-address list (whole body). */
export const AddressItem = defineRecord("AddressItem", { data: ["data", listOf(Address)] });
export type AddressItem = Decoded<typeof AddressItem>;

/** One shipping (stock) address of the seller's list. */
export const Addressjson = defineRecord("Addressjson", {
  id: ["id", integer],
  address: ["address", textFormWord],
  cityName: ["city_name", textFormWord],
  districtName: ["district_name", textFormWord],
  mobile: ["mobile", textFormWord],
  name: ["name", textFormWord],
  provinceName: ["province_name", textFormWord],
});
export type Addressjson = Decoded<typeof Addressjson>;

/** The shipping-address list (whole body). */
export const AddressData = defineRecord("AddressData", { data: ["data", listOf(Addressjson)] });
export type AddressData = Decoded<typeof AddressData>;

/** The shipping address being edited. */
export const Address2 = defineRecord("Address2", {
  id: ["id", integer],
  name: ["name", text],
  mobile: ["mobile", text],
  provinceId: ["province_id", integerFromText],
  provinceName: ["province_name", text],
  cityId: ["city_id", integerFromText],
  cityName: ["city_name", text],
  districtId: ["district_id", integerFromText],
  districtName: ["district_name", text],
  address: ["address", text],
});
export type Address2 = Decoded<typeof Address2>;

/** The region ids the server finds for a place's province, city and district names. */
export const LikeArea = defineRecord("LikeArea", {
  provinceId: ["province_id", integer],
  cityId: ["city_id", integer],
  districtId: ["district_id", integer],
});
export type LikeArea = Decoded<typeof LikeArea>;

/**
 * A region's "child" row: unlike `listOf`, the key must be present (an absent one fails like any
 * required row) and the field always holds a list, empty when the region has no children.
 */
function childrenOf<T>(type: RecordType<T>): Word<T[]> {
  const elements = listOf(type);
  return {
    decode: (value) => elements.decode(value) ?? [],
    absent: required,
    encode: elements.encode,
  };
}

const regionRows = {
  id: ["id", integerFromTextRequired],
  // The parent id must parse, although the tree already says who the parent is.
  pid: ["pid", notKept(integerFromTextRequired)],
  areaName: ["area_name", text],
} as const;

export const District = defineRecord("District", regionRows);
export type District = Decoded<typeof District>;

export const City = defineRecord("City", { ...regionRows, child: ["child", childrenOf(District)] });
export type City = Decoded<typeof City>;

export const Province = defineRecord("Province", { ...regionRows, child: ["child", childrenOf(City)] });
export type Province = Decoded<typeof Province>;

/** The region tree (whole body of the area list, or the copy the region picker keeps). */
export const RegionItem = defineRecord("RegionItem", { data: ["data", listOf(Province)] });
export type RegionItem = Decoded<typeof RegionItem>;

/** What the region picker returns: the chosen province, city and district. */
export class Result {
  constructor(
    public provinceId: number,
    public provinceName: string | undefined,
    public cityId: number,
    public cityName: string | undefined,
    public districtId: number,
    public districtName: string | undefined,
  ) {}

  /** The choice of a province and a city, with its district when the city has any. */
  static chosen(province: Province, city: City, district?: District): Result {
    return new Result(
      province.id,
      province.areaName,
      city.id,
      city.areaName,
      district?.id ?? 0,
      district ? district.areaName : "",
    );
  }

  /** Compact JSON text with the keys in a fixed order. */
  toString(): string {
    return JSON.stringify({
      provinceId: this.provinceId,
      provinceName: this.provinceName ?? null,
      cityId: this.cityId,
      cityName: this.cityName ?? null,
      districtId: this.districtId,
      districtName: this.districtName ?? null,
    });
  }
}
