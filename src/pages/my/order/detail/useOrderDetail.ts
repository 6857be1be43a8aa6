import { useCallback, useEffect, useRef, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import type { ResultData } from "@/api/resultData";
import { decodeDetail } from "@/models/decode";
import { OrderDesc } from "@/models/order";

import { showToast } from "@/widget/loading/toast";

import { useAlive } from "@/hooks/useAlive";
import { useLoadingOverlay } from "@/hooks/useLoadingOverlay";

import { readOrderFresh, writeOrderFresh } from "../orderFresh";
import { BUYER, type Side } from "../orderStates";

/** What the page shows before its first reply. */
const START_ORDER: OrderDesc = {
  paySn: "",
  orderSn: "",
  storeId: "",
  storeName: "",
  telphone: "",
  reciverName: "",
  reciverMobile: "",
  reciverAddress: "",
  orderMessage: "",
  orderAmount: "",
  payAmount: "",
  goodsAmount: "",
  state: "",
  orderState: "",
  createdAt: "",
  invoiceType: "0",
  invoiceTitle: "",
  goodsTotal: "",
  shippingFee: "",
  depositMoney: "",
  tradeType: "",
  orderStateTitle: "",
  orderStateDesc: "",
  unit: "",
  isDelivery: "0",
  appealId: "0",
  appealState: "0",
  applyState: "",
  cancelState: "",
  driverMobile: "",
  appealRefundMoney: "",
  goodsList: [],
  payList: [],
};

/** How a reload tells the order list: 0 start over on 全部, 1 keep the filter. */
export type FreshType = 0 | 1;

export interface OrderDetailState {
  order: OrderDesc;
  /** Loads the order again and leaves the note for the order list. */
  onShow(type: FreshType): void;
  /** Loads the order again and leaves the note as it is. */
  reload(): void;
  /** After the appeal form: an appeal filed there ("complain") reloads the page. */
  listen(): Promise<void>;
}

/** The order of one side, loaded when the page opens and again after every change. */
export function useOrderDetail(id: number, side: Side): OrderDetailState {
  const [order, setOrder] = useState(START_ORDER);
  const alive = useAlive();
  const lastAsked = useRef(0);
  const answered = useLoadingOverlay();

  const apply = useCallback(
    (asked: number, result: ResultData) => {
      answered();
      // A reply of a page that has gone, or one a later reload has replaced, changes nothing.
      if (!alive() || asked !== lastAsked.current) return;
      const reply = readReply(result);
      if (reply.kind !== "ok") return showToast(failureMessage(reply));
      const loaded = decodeOrReport(() => decodeDetail(OrderDesc, reply.data));
      if (loaded) setOrder(loaded);
    },
    [alive, answered],
  );

  const load = useCallback(() => {
    const asked = ++lastAsked.current;
    const request = side === BUYER ? Api.orderDetailMember(id) : Api.orderDetailSeller(id);
    return request.then((result) => apply(asked, result));
  }, [id, side, apply]);

  useEffect(() => void load(), [load]);

  const reload = useCallback(() => void load(), [load]);

  const onShow = useCallback(
    (type: FreshType) => {
      void load();
      void writeOrderFresh(type === 0 ? "all" : "current");
    },
    [load],
  );

  const listen = useCallback(async () => {
    if ((await readOrderFresh()) === "complain" && alive()) onShow(0);
  }, [alive, onShow]);

  return { order, onShow, reload, listen };
}
