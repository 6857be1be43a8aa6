import { useCallback, useEffect, useRef, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import {
  CheckDetail,
  CheckMess,
  CheckOutDeliverdesc,
  CheckOutDeliverRecord,
  type Jsonitem7,
} from "@/models/delivery";
import { isJsonMap } from "@/models/json";

import { showToast } from "@/widget/loading/toast";

import { useAlive } from "@/hooks/useAlive";
import { useLoadingOverlay } from "@/hooks/useLoadingOverlay";
import { shownText } from "@/utils/serverText";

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
}

const child = (data: unknown, key: string) => (isJsonMap(data) ? data[key] : undefined);

/**
 * The stock-out form's values: loaded for a first stock-out (the goods and the deposit) or for an edit
 * (the stored stock-out), with the order total, fee and balance kept in step with the amounts typed.
 */
export function useStockOut(orderId: number, editing: boolean): StockOutState {
  const [goods, setGoods] = useState<OrderGoods>({ goods: [], unit: "" });
  const [form, setForm] = useState<StockOutValues>(EMPTY_STOCK_OUT);
  const [derived, setDerived] = useState<DerivedAmounts>(NO_TOTAL);
  const current = useRef(form);
  // What the seller changed before the load answered stays as they left it.
  const touched = useRef(new Set<keyof StockOutValues>());
  const alive = useAlive();
  const answered = useLoadingOverlay();

  useEffect(() => {
    const prefill = (loaded: Partial<StockOutValues>) => {
      const next = { ...current.current };
      for (const [key, value] of Object.entries(loaded) as [keyof StockOutValues, unknown][]) {
        if (!touched.current.has(key)) Object.assign(next, { [key]: value });
      }
      current.current = next;
      setForm(next);
      return next;
    };
    const request = editing ? Api.sendDeliverGoods2(orderId) : Api.getOrderGoods(orderId);
    void request.then((result) => {
      answered();
      if (!alive()) return;
      const reply = readReply(result);
      if (reply.kind !== "ok") {
        // Only a refusal has words for the seller; a lost reply leaves the form as it is.
        if (reply.kind === "refused") showToast(failureMessage(reply));
        return;
      }
      if (editing) {
        const stored = decodeOrReport(() => ({
          desc: decodeDetail(CheckOutDeliverdesc, reply.data),
          record: decodeDetail(CheckOutDeliverRecord, child(reply.data, "delivery")),
        }));
        if (!stored) return;
        setGoods({ goods: stored.desc.goodsList ?? [], unit: "" });
        const next = prefill(storedStockOut(stored.desc, stored.record));
        const typed = touched.current.has("goodsAmount") || touched.current.has("shippingFee");
        // Amounts typed before the answer count with the stored ones, as if typed after it.
        const amounts = typed
          ? afterAmountChange(next.goodsAmount, next.shippingFee, next.deposit)
          : deriveAmounts(readDecimal(shownText(stored.desc.orderAmount)), next.deposit);
        if (amounts !== "unchanged") setDerived(amounts);
        return;
      }
      const loaded = decodeOrReport(() => ({
        detail: decodeDetail(CheckDetail, reply.data),
        order: decodeDetail(CheckMess, child(reply.data, "order")),
      }));
      if (!loaded) return;
      setGoods({ goods: loaded.detail.goods ?? [], unit: shownText(loaded.detail.unit) });
      prefill({ deposit: shownText(loaded.order.depositMoney) });
    });
  }, [orderId, editing, alive, answered]);

  const change = useCallback((patch: Partial<StockOutValues>) => {
    for (const key of Object.keys(patch)) touched.current.add(key as keyof StockOutValues);
    const next = { ...current.current, ...patch };
    current.current = next;
    setForm(next);
  }, []);

  const setAmount = useCallback(
    (key: "goodsAmount" | "shippingFee", value: string) => {
      const now = current.current;
      const other = key === "goodsAmount" ? now.shippingFee : now.goodsAmount;
      change({ [key]: value });
      const outcome = afterAmountChange(value, other, now.deposit);
      if (outcome !== "unchanged") setDerived(outcome);
    },
    [change],
  );

  const snapshot = useCallback(() => current.current, []);

  return { goods, form, derived, change, setAmount, snapshot };
}
