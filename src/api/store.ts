import { get, post } from "./call";

/** A store's home page, introduction and share poster, and the owner's store profile. */
export const storeCalls = {
  /** A store page opened without its id sends "id" as a bare key; the server answers for itself. */
  getStoreInfo: (id: number | null) => get("getStoreInfo", { id }),
  getStoreGoods: (id: number | null, page: number) => get("getStoreGoods", { id, page }),
  getStoreDesc: (id: number | null) => get("getStoreDesc", { id }),
  getStoreShareQrcode: (storeId: number) => get("getStoreShareQrcode", { store_id: storeId }),
  getStoreConfig: () => get("getStoreConfig"),
  setStoreConfig: (
    storeHeader: string,
    storeName: string,
    contact: string,
    companyProduct: string,
    provinceId: number,
    cityId: number,
    districtId: number,
    companyAddress: string,
    storeTextDescription: string,
    storeImages: string,
  ) =>
    post("setStoreConfig", {
      store_header: storeHeader,
      store_name: storeName,
      contact,
      company_product: companyProduct,
      province_id: provinceId,
      city_id: cityId,
      district_id: districtId,
      company_address: companyAddress,
      store_text_description: storeTextDescription,
      store_images: storeImages,
    }),
};
