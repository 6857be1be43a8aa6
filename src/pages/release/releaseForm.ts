import type { Api } from "@/api";
import type { Result } from "@/models/address";
import type { DepositMoney } from "@/models/home";
import type { CateChose, EdiGoodsData, SpeData } from "@/models/store";

import { lengthLimited } from "@/utils/lengthLimit";
import { shownText } from "@/utils/serverText";

/** The parameters of the publishing request. */
export type ReleaseRequest = Parameters<typeof Api.postGoodsAdd>[0];

/** Offer type as the form holds it: "0" promotion, "1" normal, "" not chosen yet. */
export type OfferType = "" | "0" | "1";

/** One chosen attribute as it is sent; an edited offer keeps its ids as the server's texts. */
export interface SpecEntry {
  spec_id: number | string;
  spec_value: string;
}

/** The five text inputs of the form. */
export interface ReleaseInputs {
  name: string;
  factoryPrice: string;
  promotionPrice: string;
  minNums: string;
  detail: string;
}

/** Everything the publishing form holds; nothing of it is kept on the device. */
export interface ReleaseForm extends ReleaseInputs {
  categoryText: string;
  className: string;
  classId: number | undefined;
  specList: SpeData[];
  specTexts: string[];
  specIds: (number | string)[];
  specEntries: SpecEntry[];
  unitOptions: string[];
  unit: string;
  unitText: string;
  unitChosen: boolean;
  offerType: OfferType;
  offerTypeText: string;
  offerTypeChosen: boolean;
  provinceId: number | undefined;
  cityId: number | undefined;
  districtId: number | undefined;
  provinceName: string;
  cityName: string;
  districtName: string;
  regionText: string;
  regionChosen: boolean;
  depositText: string;
  depositMoney: string;
  depositChosen: boolean;
  mainImages: string[];
  detailImages: string[];
  promoteStatus: string;
  promoteRemark: string;
}

export const CHOOSE = "请选择";

export const EMPTY_FORM: ReleaseForm = {
  name: "",
  factoryPrice: "",
  promotionPrice: "",
  minNums: "",
  detail: "",
  categoryText: "请选择商品分类",
  className: "",
  classId: undefined,
  specList: [],
  specTexts: [],
  specIds: [],
  specEntries: [],
  unitOptions: [],
  unit: "",
  unitText: "请选择商品单位",
  unitChosen: false,
  offerType: "",
  offerTypeText: "请选择商品类型",
  offerTypeChosen: false,
  provinceId: undefined,
  cityId: undefined,
  districtId: undefined,
  provinceName: "",
  cityName: "",
  districtName: "",
  regionText: CHOOSE,
  regionChosen: false,
  depositText: CHOOSE,
  depositMoney: "",
  depositChosen: false,
  mainImages: [],
  detailImages: [],
  promoteStatus: "0",
  promoteRemark: "",
};

export const MAX_MAIN_IMAGES = 6;
export const MAX_DETAIL_IMAGES = 9;
export const OFFER_TYPES = ["促销商品", "普通商品"] as const;

/** Promotion offers carry a promotion price below the factory price. */
export const isPromotion = (form: Pick<ReleaseForm, "offerType">): boolean => form.offerType === "0";

const idOf = (value: string | undefined): number | undefined => {
  const parsed = Number.parseInt(shownText(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
};

/** The loaded offer as the form shows it and sends it back; an offer without a deposit asks for one. */
export function formOfOffer(offer: EdiGoodsData): Partial<ReleaseForm> {
  const promotion = offer.goodsType !== "1";
  const values = offer.specValues ?? [];
  const [provinceName, cityName, districtName] = [offer.provinceName, offer.cityName, offer.districtName].map(
    shownText,
  );
  const deposit = shownText(offer.depositMoney);
  const unit = shownText(offer.unit);
  return {
    categoryText: [offer.class1Name, offer.class2Name, offer.className].map(shownText).join("-"),
    className: shownText(offer.className),
    classId: idOf(offer.classId),
    specTexts: values.map((value) => shownText(value.specValue)),
    specIds: values.map((value) => shownText(value.specId)),
    specEntries: values.map((value) => ({
      spec_id: shownText(value.specId),
      spec_value: shownText(value.specValue),
    })),
    promoteStatus: shownText(offer.promoteStatus),
    promoteRemark: shownText(offer.promoteRemark),
    name: shownText(offer.name),
    offerType: promotion ? "0" : "1",
    offerTypeText: promotion ? OFFER_TYPES[0] : OFFER_TYPES[1],
    offerTypeChosen: true,
    factoryPrice: shownText(promotion ? offer.salePrice : offer.price),
    // Only an offer sent as a promotion ("2") has a promotion price; any other type shows none.
    promotionPrice: offer.goodsType === "2" ? shownText(offer.price) : "",
    minNums: shownText(offer.minNums),
    provinceId: idOf(offer.provinceId),
    cityId: idOf(offer.cityId),
    districtId: idOf(offer.districtId),
    provinceName,
    cityName,
    districtName,
    regionText: provinceName + cityName + districtName,
    regionChosen: true,
    unit,
    unitText: unit,
    unitOptions: offer.classUnit ?? [],
    unitChosen: true,
    depositChosen: deposit !== "",
    depositText: deposit === "" ? CHOOSE : deposit === "0.00" ? "无预付款" : deposit,
    depositMoney: deposit,
    detail: shownText(offer.goodsDetail),
    mainImages: offer.thumb ?? [],
    detailImages: offer.goodsImages ?? [],
  };
}

/** A chosen category: its own attributes come later; everything else the seller entered stays. */
export function formOfCategory(choice: CateChose): Partial<ReleaseForm> {
  const names = [choice.nameOne, choice.nameTwo, choice.nameThree].map((name) => name ?? "");
  return {
    categoryText: names.join("-"),
    className: names[2],
    classId: choice.idThree,
    unitOptions: choice.unit ?? [],
    specList: [],
    specTexts: [],
    specIds: [],
    specEntries: [],
  };
}

/** The rows of a freshly chosen category's attributes, each asking for its value. */
export function formOfSpecs(specs: SpeData[]): Partial<ReleaseForm> {
  return {
    specList: specs,
    specTexts: specs.map((spec) => `${CHOOSE}${spec.name ?? ""}`),
    specIds: specs.map((spec) => spec.id ?? 0),
  };
}

/** Picks `value` for row `row`: one entry per spec id, the latest choice at the end. */
export function withSpec(
  form: Pick<ReleaseForm, "specIds" | "specTexts" | "specEntries">,
  row: number,
  value: string,
): Pick<ReleaseForm, "specTexts" | "specEntries"> {
  const specId = form.specIds[row];
  return {
    specEntries: [
      ...form.specEntries.filter((entry) => entry.spec_id !== specId),
      { spec_id: specId, spec_value: value },
    ],
    specTexts: form.specTexts.map((text, at) => (at === row ? value : text)),
  };
}

/** A picked deposit option; its amount goes out with at least one decimal (500 as "500.0"). */
export function formOfDeposit(option: DepositMoney): Partial<ReleaseForm> {
  const value = option.value ?? 0;
  return {
    depositText: option.name ?? "",
    depositMoney: Number.isInteger(value) ? value.toFixed(1) : String(value),
    depositChosen: true,
  };
}

/** A picked ship-from region: its names run together in the row. */
export function formOfRegion(result: Result): Partial<ReleaseForm> {
  const [provinceName, cityName, districtName] = [
    result.provinceName,
    result.cityName,
    result.districtName,
  ].map((name) => name ?? "");
  return {
    provinceId: result.provinceId,
    cityId: result.cityId,
    districtId: result.districtId,
    provinceName,
    cityName,
    districtName,
    regionText: provinceName + cityName + districtName,
    regionChosen: true,
  };
}

const MIN_NUMS_LENGTH = 4;

/** The minimum quantity keeps digits and points, four characters at most; a fifth keystroke changes nothing. */
export const minNumsText = (previous: string, typed: string): string =>
  lengthLimited(previous, typed.replace(/[^0-9.]/g, ""), MIN_NUMS_LENGTH);

/** A text read as a decimal number; what does not read as one counts as 0. */
const amount = (text: string): number => {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

export const FACTORY_PRICE_TOO_HIGH = "出厂价超过金额上限";

/** The first check the form fails, as its toast, in the order the seller is told; null when all pass. */
export function releaseProblem(form: ReleaseForm, editing: boolean): string | null {
  if (!editing && form.specTexts.length > 0 && form.specEntries.length !== form.specTexts.length) {
    return "请完善基础信息";
  }
  if (form.name === "") return "请填写商品名称";
  if (form.offerType === "") return "请选择商品类型";
  if (form.factoryPrice === "") return "请填写出厂价";
  if (isPromotion(form)) {
    if (form.promotionPrice === "") return "请填写促销价";
    const promotion = amount(form.promotionPrice);
    if (promotion === 0) return "促销价需大于0";
    if (promotion >= amount(form.factoryPrice)) return "促销价需低于出厂价";
  }
  if (!form.unitChosen) return "请选择商品单位";
  if (form.cityName === "") return "请选择发货地";
  // "." or "1.2." read as no quantity at all.
  if (!(amount(form.minNums) > 0)) return "起售量需大于0";
  if (!form.depositChosen) return "请选择预付款";
  if (form.mainImages.length === 0) return "请上传商品主图";
  if (form.detail === "") return "请详细描述一下商品信息";
  if (form.detailImages.length === 0) return "请上传商品描述图";
  if (amount(form.factoryPrice) >= 1_000_000) return FACTORY_PRICE_TOO_HIGH;
  return null;
}

/** The publishing request, every key in the order the server reads them; texts go as typed. */
export function releaseRequest(form: ReleaseForm, goodsId: number | undefined): ReleaseRequest {
  const promotion = isPromotion(form);
  return {
    id: goodsId ?? "",
    name: form.name,
    goods_type: promotion ? 2 : 1,
    thumb: form.mainImages.join(","),
    class_id: form.classId,
    class_name: form.className,
    sale_price: form.factoryPrice,
    min_nums: form.minNums,
    province_id: form.provinceId,
    province_name: form.provinceName,
    city_id: form.cityId,
    city_name: form.cityName,
    district_id: form.districtId,
    district_name: form.districtName,
    goods_images: form.detailImages.join(","),
    goods_detail: form.detail,
    deposit_money: form.depositMoney,
    unit: form.unit,
    price: promotion ? form.promotionPrice : form.factoryPrice,
    video: "",
    spec_values: form.specEntries.map((entry) => ({ spec_id: entry.spec_id, spec_value: entry.spec_value })),
  };
}
