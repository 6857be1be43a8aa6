import { useCallback, useEffect, useRef, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, readReply, REQUEST_FAILED } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { SureData } from "@/models/payment";

import { showToast } from "@/widget/loading/toast";

import { ProgressOverlay } from "@/utils/progressOverlay";
import { shownText } from "@/utils/serverText";

import { useSignInAgain } from "../useSignInAgain";
import {
  addressOf,
  goodsOf,
  NO_ADDRESS,
  NO_GOODS,
  NO_INVOICE,
  type OrderAddress,
  type OrderGoods,
  type OrderInvoice,
  quantityText,
  totalFor,
} from "./orderForm";

export interface OrderFormState {
  goods: OrderGoods;
  address: OrderAddress;
  invoice: OrderInvoice;
  quantity: string;
  note: string;
  total: number;
  /** 1 when the buyer may ask for an invoice. */
  canMakeInvoice: number;
  disabledMsg: string;
}

export interface OrderForm extends OrderFormState {
  setQuantity(text: string): void;
  setNote(text: string): void;
  setAddress(address: OrderAddress): void;
  setInvoice(invoice: OrderInvoice): void;
}

const EMPTY: OrderFormState = {
  goods: NO_GOODS,
  address: NO_ADDRESS,
  invoice: NO_INVOICE,
  quantity: "",
  note: "",
  total: 0,
  canMakeInvoice: 0,
  disabledMsg: "",
};

/**
 * The order confirmation's form: loads the order data of the goods, then follows the buyer's quantity,
 * note, address and invoice. A sign-in that the load opened loads the form again.
 */
export function useOrderForm(goodsId: number): OrderForm {
  const [form, setForm] = useState<OrderFormState>(EMPTY);
  const alive = useRef(true);
  const answered = useRef(false);
  // Once the buyer has typed a quantity, a late reply does not overwrite it.
  const quantityTyped = useRef(false);
  // Each sign-in that the load opened, once done, loads the form again.
  const [signIns, setSignIns] = useState(0);
  const signIn = useSignInAgain(() => setSignIns((count) => count + 1));

  const load = useCallback(
    async (openSignIn: () => Promise<void>): Promise<void> => {
      answered.current = false;
      const reply = readReply(await Api.ajaxBuy(goodsId));
      answered.current = true;
      ProgressOverlay.dismiss();
      if (!alive.current) return;
      if (reply.kind === "failed") {
        showToast(REQUEST_FAILED);
        return;
      }
      if (reply.kind === "refused") {
        if (reply.code === "100") void openSignIn();
        else showToast(reply.msg);
        return;
      }
      const data = decodeOrReport(() => decodeDetail(SureData, reply.data));
      if (!data) return;
      const goods = goodsOf(data);
      setForm((current) => {
        const quantity = quantityTyped.current ? current.quantity : goods.minNums;
        const minimum = Number(goods.minNums);
        const total =
          totalFor(quantity, goods.price) ?? (Number.isFinite(minimum) ? minimum * goods.price : 0);
        return {
          ...current,
          goods,
          address: addressOf(data) ?? current.address,
          quantity,
          total,
          canMakeInvoice: data.makeInvoceInfo?.canMakeInvoice ?? 0,
          disabledMsg: shownText(data.makeInvoceInfo?.disabledMsg),
        };
      });
    },
    [goodsId],
  );

  useEffect(() => {
    alive.current = true;
    void load(signIn);
    // After the first frame, unless the reply was quicker.
    const frame = requestAnimationFrame(() => {
      if (!answered.current) ProgressOverlay.show("加载中...");
    });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load, signIn, signIns]);

  return {
    ...form,
    setQuantity: (typed) => {
      quantityTyped.current = true;
      const quantity = quantityText(typed);
      // Any text but a whole number leaves the total as it was.
      setForm((current) => ({
        ...current,
        quantity,
        total: totalFor(quantity, current.goods.price) ?? current.total,
      }));
    },
    setNote: (note) => setForm((current) => ({ ...current, note })),
    setAddress: (address) => setForm((current) => ({ ...current, address })),
    setInvoice: (invoice) => setForm((current) => ({ ...current, invoice })),
  };
}
