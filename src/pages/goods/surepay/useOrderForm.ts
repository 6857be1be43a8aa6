import { useEffect, useRef, useState } from "react";

import { Api } from "@/api";
import { NOT_SIGNED_IN } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { SureData } from "@/models/payment";

import { showToast } from "@/widget/loading/toast";

import { type RecordStatus, useRecordLoad } from "@/hooks/useRecordLoad";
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
  /** The form's load: nothing may be sent until it is "ready"; "failed" offers a retry. */
  status: RecordStatus;
  reload(): void;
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

/** What the order form's reply brings: the goods with its terms, the address, the invoice rule. */
interface OrderTerms {
  goods: OrderGoods;
  address: OrderAddress | undefined;
  canMakeInvoice: number;
  disabledMsg: string;
}

function termsOf(data: SureData): OrderTerms {
  return {
    goods: goodsOf(data),
    address: addressOf(data),
    canMakeInvoice: data.makeInvoceInfo?.canMakeInvoice ?? 0,
    disabledMsg: shownText(data.makeInvoceInfo?.disabledMsg),
  };
}

/**
 * The order confirmation's form: loads the order data of the goods, then follows the buyer's quantity,
 * note, address and invoice. A sign-in that the load opened loads the form again.
 */
export function useOrderForm(goodsId: number): OrderForm {
  const [form, setForm] = useState<OrderFormState>(EMPTY);
  // Once the buyer has typed a quantity, a late reply does not overwrite it.
  const quantityTyped = useRef(false);
  // The load below opens sign-in; once the member has signed in there, it runs again, from an empty form.
  const loadAgain = useRef(() => undefined as void);
  const signIn = useSignInAgain(() => {
    quantityTyped.current = false;
    setForm(EMPTY);
    loadAgain.current();
  });

  const load = useRecordLoad<OrderTerms>({
    request: () => Api.ajaxBuy(goodsId),
    decode: (data) => termsOf(decodeDetail(SureData, data)),
    key: goodsId,
    overlay: true,
    onRefused: (reply) => {
      if (reply.code === NOT_SIGNED_IN) void signIn();
      else showToast(reply.msg);
      return undefined;
    },
    onLoaded: (terms) =>
      setForm((current) => {
        const { goods } = terms;
        const quantity = quantityTyped.current ? current.quantity : goods.minNums;
        const minimum = Number(goods.minNums);
        const total =
          totalFor(quantity, goods.price) ?? (Number.isFinite(minimum) ? minimum * goods.price : 0);
        return {
          ...current,
          goods,
          address: terms.address ?? current.address,
          quantity,
          total,
          canMakeInvoice: terms.canMakeInvoice,
          disabledMsg: terms.disabledMsg,
        };
      }),
  });
  useEffect(() => {
    loadAgain.current = load.reload;
  }, [load.reload]);

  return {
    ...form,
    status: load.status,
    reload: load.reload,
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
