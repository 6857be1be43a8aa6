import { get, post } from "./call";

/** The buyer's receiving addresses, the seller's shipping addresses and the region lookups of their forms. */
export const addressCalls = {
  getAddressList: () => get("getAddressList"),
  getAddressInfo: (id: number) => get("getAddressInfo", { id }),
  /** The map puts the district id and name before the street address, unlike the arguments. */
  addAddress: (
    id: number,
    buyerName: string,
    buyerMobile: string,
    provinceId: number,
    buyerProvince: string,
    cityId: number,
    buyerCity: string,
    buyerAddress: string,
    buyerDistrict: string,
    districtId: number,
  ) =>
    get("addAddress", {
      id,
      buyer_name: buyerName,
      buyer_mobile: buyerMobile,
      province_id: provinceId,
      buyer_province: buyerProvince,
      city_id: cityId,
      buyer_city: buyerCity,
      district_id: districtId,
      buyer_district: buyerDistrict,
      buyer_address: buyerAddress,
    }),
  delAddress: (id: number) => get("delAddress", { id }),
  setDefaultAddress: (id: number) => get("defaultAddress", { id }),
  getDeliveryAddressList: () => get("getDeliveryAddressList"),
  getDeliveryAddressInfo: (id: number) => get("getDeliveryAddressInfo", { id }),
  /** The map puts the district id and name before the street address, unlike the arguments. */
  postDeliveryAddress: (
    id: number,
    name: string,
    mobile: string,
    provinceId: number,
    provinceName: string,
    cityId: number,
    cityName: string,
    address: string,
    districtId: number,
    districtName: string,
  ) =>
    post("postDeliveryAddress", {
      id,
      name,
      mobile,
      province_id: provinceId,
      province_name: provinceName,
      city_id: cityId,
      city_name: cityName,
      district_id: districtId,
      district_name: districtName,
      address,
    }),
  delAddressSeller: (id: number) => post("delAddressSeller", { id }),
  getAreaList: () => get("getAreaList"),
  getLikeArea: (areaNames: string) => get("getLikeArea", { area_names: areaNames }),
};
