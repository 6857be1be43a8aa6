import { Api } from "@/api";
import { decodeDetail } from "@/models/decode";
import { Appeal, type Goodsitem, Ordergoods } from "@/models/delivery";
import { isJsonMap } from "@/models/json";

import { type RecordLoad, useRecordLoad } from "@/hooks/useRecordLoad";

import { type AppealCodes, START_APPEAL } from "./appealView";

export interface AppealDetail {
  appeal: AppealCodes;
  /** The proof photos' addresses. */
  attached: string[];
  /** The other side's number. */
  contactMobile: string;
  tradeType: string;
  goods: Goodsitem[];
}

const START: AppealDetail = {
  appeal: START_APPEAL,
  attached: [],
  contactMobile: "",
  tradeType: "",
  goods: [],
};

/** Only the texts of the photo list are addresses. */
const photoUrls = (attached: Appeal["attached"]): string[] =>
  (attached ?? []).filter((url): url is string => typeof url === "string" && url !== "");

function detailOf(data: unknown): AppealDetail {
  const map = isJsonMap(data) ? data : {};
  const appeal = decodeDetail(Appeal, map.appeal);
  const orderGoods = decodeDetail(Ordergoods, map.order_goods ?? {});
  return {
    appeal,
    attached: photoUrls(appeal.attached),
    contactMobile: appeal.contactMobile,
    tradeType: orderGoods.tradeType ?? "",
    goods: orderGoods.goods ?? [],
  };
}

/** The appeal, loaded when the page opens; until it has come the page shows its start. */
export function useAppealDetail(appealid: number): RecordLoad<AppealDetail> & { detail: AppealDetail } {
  const load = useRecordLoad({
    request: () => Api.getOrderAppealInfo(appealid),
    decode: detailOf,
    key: appealid,
    overlay: true,
  });
  return { ...load, detail: load.record ?? START };
}
