import { useState } from "react";

import { Api } from "@/api";
import { decodeDetail } from "@/models/decode";
import { ComDetail, type Jsonitem2 } from "@/models/delivery";
import type { JsonValue } from "@/models/json";

import { type RecordStatus, useRecordLoad } from "@/hooks/useRecordLoad";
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

export interface AppealForm {
  order: AppealOrder;
  draft: AppealDraft;
  load: RecordStatus;
  change(update: (draft: AppealDraft) => AppealDraft): void;
  reload(): void;
}

function appealOrderOf(data: JsonValue | undefined): AppealOrder {
  const detail = decodeDetail(ComDetail, data);
  return {
    orderAmount: shown(detail.orderAmount),
    refundMoney: shown(detail.refundMoney),
    tradeType: detail.tradeType,
    contactMobile: shown(detail.contactMobile),
    orderState: detail.orderState,
    goods: detail.goods ?? [],
  };
}

/**
 * The order's appeal data, loaded when the form opens, and the buyer's entries. An order that can only be
 * cancelled fixes the type and its amount, even over a type picked before the data came.
 */
export function useAppealForm(orderid: number): AppealForm {
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  const { record, status, reload } = useRecordLoad({
    request: () => Api.getOrderAppealApply(orderid),
    decode: appealOrderOf,
    key: orderid,
    overlay: true,
    onLoaded: (loaded) => {
      if (!typeChoiceFree(loaded.orderState, loaded.refundMoney)) {
        setDraft((now) => ({ ...withType(now, 1, loaded), typeEditable: false }));
      }
    },
  });
  return { order: record ?? NO_ORDER, draft, load: status, change: setDraft, reload };
}
