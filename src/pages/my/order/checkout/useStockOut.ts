import { useCallback, useRef, useState } from "react";

import { Api } from "@/api";
import { askedNow, forgetUnknown } from "@/api/unknownOutcomes";
import { decodeDetail } from "@/models/decode";
import {
  CheckDetail,
  CheckMess,
  CheckOutDeliverdesc,
  CheckOutDeliverRecord,
  type Jsonitem7,
} from "@/models/delivery";
import { isJsonMap, type JsonValue } from "@/models/json";

import { usePrefilledForm } from "@/hooks/usePrefilledForm";
import { type RecordStatus, useRecordLoad } from "@/hooks/useRecordLoad";
import { shownText } from "@/utils/serverText";

import { stockOutSubject } from "../orderOutcomes";
import { afterAmountChange, deriveAmounts, type DerivedAmounts, NO_TOTAL, readDecimal } from "./amounts";
import { EMPTY_STOCK_OUT, type StockOutValues, storedStockOut } from "./stockOutForm";

/** What the form shows of the order, apart from what the seller types. */
export interface OrderGoods {
  goods: Jsonitem7[];
  unit: string;
}

export interface StockOutState {
  goods: OrderGoods;
  form: StockOutValues;
  derived: DerivedAmounts;
  /** Changes values the seller typed or added; the goods amount and freight through `setAmount`. */
  change: (patch: Partial<StockOutValues>) => void;
  setAmount: (key: "goodsAmount" | "shippingFee", value: string) => void;
  /** The form as it stands now, for a submission. */
  snapshot: () => StockOutValues;
  /** Of the order's load: "failed" offers a retry. */
  status: RecordStatus;
  reload: () => void;
}

const child = (data: unknown, key: string) => (isJsonMap(data) ? data[key] : undefined);

/** What a load brings: the goods shown, the values to prefill and, for an edit, the stored order total. */
interface StockOutRecord {
  goods: OrderGoods;
  values: Partial<StockOutValues>;
  storedTotal?: string;
}

function storedRecord(data: JsonValue | undefined): StockOutRecord {
  const desc = decodeDetail(CheckOutDeliverdesc, data);
  const record = decodeDetail(CheckOutDeliverRecord, child(data, "delivery"));
  return {
    goods: { goods: desc.goodsList ?? [], unit: "" },
    values: storedStockOut(desc, record),
    storedTotal: shownText(desc.orderAmount),
  };
}

function orderRecord(data: JsonValue | undefined): StockOutRecord {
  const detail = decodeDetail(CheckDetail, data);
  const order = decodeDetail(CheckMess, child(data, "order"));
  return {
    goods: { goods: detail.goods ?? [], unit: shownText(detail.unit) },
    values: { deposit: shownText(order.depositMoney) },
  };
}

const NO_GOODS: OrderGoods = { goods: [], unit: "" };

/**
 * The stock-out form's values: loaded for a first stock-out (the goods and the deposit) or for an edit
 * (the stored stock-out), with the order total, fee and balance kept in step with the amounts typed.
 */
export function useStockOut(orderId: number, editing: boolean): StockOutState {
  const form = usePrefilledForm<StockOutValues>(EMPTY_STOCK_OUT, ["attached", "driverAttached"]);
  const { prefill, snapshot } = form;
  const [derived, setDerived] = useState<DerivedAmounts>(NO_TOTAL);
  const typedAmounts = useRef(false);
  const askedAt = useRef(askedNow());

  const load = useRecordLoad({
    request: () => {
      askedAt.current = askedNow();
      return editing ? Api.sendDeliverGoods2(orderId) : Api.getOrderGoods(orderId);
    },
    decode: editing ? storedRecord : orderRecord,
    key: `${editing}-${orderId}`,
    overlay: true,
    onLoaded: (record) => {
      // The stored stock-out, loaded afresh, shows what an edit that went unanswered left; the goods of
      // a first stock-out do not, so the order's own reload settles that.
      if (editing) forgetUnknown(stockOutSubject(orderId, true), askedAt.current);
      prefill(record.values);
      if (record.storedTotal === undefined) return;
      const next = snapshot();
      // Amounts typed before the answer count with the stored ones, as if typed after it.
      const amounts = typedAmounts.current
        ? afterAmountChange(next.goodsAmount, next.shippingFee, next.deposit)
        : deriveAmounts(readDecimal(record.storedTotal), next.deposit);
      if (amounts !== "unchanged") setDerived(amounts);
    },
  });

  const { change } = form;
  const setAmount = useCallback(
    (key: "goodsAmount" | "shippingFee", value: string) => {
      const now = snapshot();
      const other = key === "goodsAmount" ? now.shippingFee : now.goodsAmount;
      typedAmounts.current = true;
      change({ [key]: value });
      const outcome = afterAmountChange(value, other, now.deposit);
      if (outcome !== "unchanged") setDerived(outcome);
    },
    [change, snapshot],
  );

  return {
    goods: load.record?.goods ?? NO_GOODS,
    form: form.values,
    derived,
    change,
    setAmount,
    snapshot,
    status: load.status,
    reload: load.reload,
  };
}
