import type { Sheetedit } from "@/models/store";

import { shownText } from "@/utils/serverText";

export const REGION_PROMPT = "请选择省市区";

/** The store profile as the editor holds it. */
export interface StoreProfile {
  header: string;
  storeName: string;
  contact: string;
  business: string;
  address: string;
  introduction: string;
  provinceId: number;
  cityId: number;
  districtId: number;
  /** The names run together, or the prompt while no region is chosen. */
  regionLabel: string;
  images: readonly string[];
}

export const EMPTY_PROFILE: StoreProfile = {
  header: "",
  storeName: "",
  contact: "",
  business: "",
  address: "",
  introduction: "",
  provinceId: 0,
  cityId: 0,
  districtId: 0,
  regionLabel: REGION_PROMPT,
  images: [],
};

/** At most this many images are added on the page (more that the server sent are kept). */
export const MAX_STORE_IMAGES = 6;

const idOf = (value: string | undefined): number => {
  const parsed = Number.parseInt(shownText(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
};

/** The names of a region run together; a profile without region names keeps the prompt. */
export const regionLabelOf = (...names: (string | undefined)[]): string =>
  names.map((name) => shownText(name)).join("") || REGION_PROMPT;

/** The loaded profile as the form shows it: "null" texts blank, ids as numbers. */
export function profileOf(loaded: Sheetedit): StoreProfile {
  return {
    header: shownText(loaded.storeHeader),
    storeName: shownText(loaded.storeName),
    contact: shownText(loaded.contact),
    business: shownText(loaded.companyProduct),
    address: shownText(loaded.companyAddress),
    introduction: shownText(loaded.storeTextDescription),
    provinceId: idOf(loaded.provinceId),
    cityId: idOf(loaded.cityId),
    districtId: idOf(loaded.districtId),
    regionLabel: regionLabelOf(loaded.provinceName, loaded.cityName, loaded.districtName),
    images: (loaded.storeImages ?? []).filter((image): image is string => typeof image === "string"),
  };
}

/** The first required input that is missing, as its toast; texts are checked as typed. */
export function firstProfileProblem(profile: StoreProfile): string | null {
  if (profile.storeName === "") return "请输入商户名称";
  if (profile.contact === "") return "请输入联系人";
  if (profile.business === "") return "请输入主营产品";
  if (profile.regionLabel === REGION_PROMPT) return REGION_PROMPT;
  return null;
}
