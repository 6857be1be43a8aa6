import { useCallback, useEffect, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { ComDetail, type Jsonitem2 } from "@/models/delivery";

import { showToast } from "@/widget/loading/toast";

import { useAlive } from "@/hooks/useAlive";
import { useLoadingOverlay } from "@/hooks/useLoadingOverlay";
import { ProgressOverlay } from "@/utils/progressOverlay";
import { shownText as shown } from "@/utils/serverText";

import { type AppealDraft, EMPTY_DRAFT, typeChoiceFree, withType } from "./complainForm";

/** The order as the form knows it once its data came. */
export interface AppealOrder {
  orderAmount: string;
  refundMoney: string;
  tradeType: string;
  contactMobile: string;
  orderState: string;
  goods: Jsonitem2[];
}

const NO_ORDER: AppealOrder = {
  orderAmount: "",
  refundMoney: "",
  tradeType: "0",
  contactMobile: "",
  orderState: "",
  goods: [],
};

export type LoadState = "loading" | "loaded" | "failed";

export interface AppealForm {
  order: AppealOrder;
  draft: AppealDraft;
  load: LoadState;
  change(update: (draft: AppealDraft) => AppealDraft): void;
  reload(): void;
}

/**
 * The order's appeal data, loaded when the form opens, and the buyer's entries. An order that can only be
 * cancelled fixes the type and its amount, even over a type picked before the data came.
 */
export function useAppealForm(orderid: number): AppealForm {
  const [order, setOrder] = useState(NO_ORDER);
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  const [load, setLoad] = useState<LoadState>("loading");
  const [asked, setAsked] = useState(0);
  const alive = useAlive();
  const answered = useLoadingOverlay();

  useEffect(() => {
    let current = true;
    void Api.getOrderAppealApply(orderid).then((result) => {
      answered();
      if (!current || !alive()) return;
      const reply = readReply(result);
      if (reply.kind !== "ok") {
        setLoad("failed");
        return showToast(failureMessage(reply));
      }
      const data = decodeOrReport(() => decodeDetail(ComDetail, reply.data));
      if (!data) return setLoad("failed");
      const loaded: AppealOrder = {
        orderAmount: shown(data.orderAmount),
        refundMoney: shown(data.refundMoney),
        tradeType: data.tradeType,
        contactMobile: shown(data.contactMobile),
        orderState: data.orderState,
        goods: data.goods ?? [],
      };
      setOrder(loaded);
      setLoad("loaded");
      if (!typeChoiceFree(loaded.orderState, loaded.refundMoney)) {
        setDraft((now) => ({ ...withType(now, 1, loaded), typeEditable: false }));
      }
    });
    return () => {
      current = false;
    };
  }, [orderid, asked, alive, answered]);

  const reload = useCallback(() => {
    ProgressOverlay.show("加载中...");
    setLoad("loading");
    setAsked((count) => count + 1);
  }, []);

  return { order, draft, load, change: setDraft, reload };
}
