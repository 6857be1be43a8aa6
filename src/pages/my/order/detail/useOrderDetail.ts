import { useCallback, useRef } from "react";

import { Api } from "@/api";
import { askedNow } from "@/api/unknownOutcomes";
import { decodeDetail } from "@/models/decode";
import { OrderDesc } from "@/models/order";

import { useAlive } from "@/hooks/useAlive";
import { type RecordStatus, useRecordLoad } from "@/hooks/useRecordLoad";

import { readOrderFresh, writeOrderFresh } from "../orderFresh";
import { settleShownOrder } from "../orderOutcomes";
import { BUYER, detailOrderStatus, type Side } from "../orderStates";

/** How a reload tells the order list: 0 start over on 全部, 1 keep the filter. */
export type FreshType = 0 | 1;

export interface OrderDetailState {
  /** Undefined until the order has come. */
  order: OrderDesc | undefined;
  status: RecordStatus;
  /** Loads the order again and leaves the note for the order list. */
  onShow(type: FreshType): void;
  /** Loads the order again and leaves the note as it is. */
  reload(): void;
  /** After the appeal form: an appeal filed there ("complain") reloads the page. */
  listen(): Promise<void>;
}

/** The order of one side, loaded when the page opens and again after every change. */
export function useOrderDetail(id: number, side: Side): OrderDetailState {
  const alive = useAlive();
  const askedAt = useRef(askedNow());
  const { record, status, reload } = useRecordLoad({
    request: () => {
      askedAt.current = askedNow();
      return side === BUYER ? Api.orderDetailMember(id) : Api.orderDetailSeller(id);
    },
    decode: (data) => decodeDetail(OrderDesc, data),
    key: `${side}-${id}`,
    overlay: true,
    onLoaded: (order) =>
      settleShownOrder(side, { id, paySn: order.paySn, status: detailOrderStatus(order) }, askedAt.current),
  });

  const onShow = useCallback(
    (type: FreshType) => {
      reload();
      void writeOrderFresh(type === 0 ? "all" : "current");
    },
    [reload],
  );

  const listen = useCallback(async () => {
    if ((await readOrderFresh()) === "complain" && alive()) onShow(0);
  }, [alive, onShow]);

  return { order: record, status, onShow, reload, listen };
}
