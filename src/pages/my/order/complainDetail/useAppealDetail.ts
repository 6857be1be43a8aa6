import { useEffect, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { Appeal, type Goodsitem, Ordergoods } from "@/models/delivery";
import { isJsonMap } from "@/models/json";

import { showToast } from "@/widget/loading/toast";

import { useAlive } from "@/hooks/useAlive";
import { useLoadingOverlay } from "@/hooks/useLoadingOverlay";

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

/** The appeal, loaded once when the page opens; a failed load keeps the page as it started. */
export function useAppealDetail(appealid: number): AppealDetail {
  const [detail, setDetail] = useState(START);
  const alive = useAlive();
  const answered = useLoadingOverlay();
  useEffect(() => {
    void Api.getOrderAppealInfo(appealid).then((result) => {
      answered();
      if (!alive()) return;
      const reply = readReply(result);
      if (reply.kind !== "ok") return showToast(failureMessage(reply));
      const loaded = decodeOrReport(() => detailOf(reply.data));
      if (loaded) setDetail(loaded);
    });
  }, [appealid, alive, answered]);
  return detail;
}
