import type { CSSProperties } from "react";

import type { OrderDetailGoods } from "@/models/order";

import type { OrderDetailArguments } from "@/router/arguments";
import { pushBillMess, pushComplainDetail, pushDeliverDetail, pushGoodsDetail } from "@/router/pushHelpers";

import { copyText } from "@/widget/dialogs/copyText";
import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { PageScaffold } from "@/widget/scaffold";

import { HOTLINE } from "@/config/system";
import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useTaggedFlight } from "@/hooks/useSingleFlight";
import { launchTel } from "@/platform/launcher";
import { shownText as shown } from "@/utils/serverText";

import { UnknownSide } from "../components/UnknownSide";
import { type OrderActionContext, runOrderAction } from "../orderActions";
import { type OrderAction, orderButtons } from "../orderButtons";
import { writeOrderFresh } from "../orderFresh";
import { BUYER, detailOrderStatus, SELLER, type Side, wholeNumberOf } from "../orderStates";
import { BillCard } from "./components/BillCard";
import { DetailBar } from "./components/DetailBar";
import { AddressBlock, GoodsCard, LinkRow, OrderMess, StateHead } from "./components/OrderSections";
import styles from "./detail.module.css";
import { useOrderDetail } from "./useOrderDetail";

type OrderDetailProps = Pick<OrderDetailArguments, "id" | "chec">;

const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** "/order-detail": one order in full, as its buyer (`chec` 0) or its seller (`chec` 1) sees it. */
export default function OrderDetail({ id = 0, chec }: OrderDetailProps) {
  if (chec !== BUYER && chec !== SELLER) {
    return (
      <PageScaffold title="订单详情" shape="list" style={pageStyle}>
        <UnknownSide />
      </PageScaffold>
    );
  }
  return <OrderDetailBody id={id} side={chec} />;
}

/** An appeal that ended (refunded, refused or rejected) keeps its record; an open or revoked one does not. */
function appealRecorded(appealId: string, appealState: string): boolean {
  const id = wholeNumberOf(appealId);
  const state = wholeNumberOf(appealState);
  return id !== undefined && id > 0 && (appealState === "40" || (state !== undefined && state > 41));
}

function OrderDetailBody({ id, side }: { id: number; side: Side }) {
  const { order, status, onShow, reload, listen } = useOrderDetail(id, side);
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  // One tap opens one page or sends one request, until what it started has ended.
  // An action is tagged with its button, so that it shows it is busy; opening a page is not.
  const [hold, acting] = useTaggedFlight<OrderAction | null>();

  // No rows and no buttons before the order has come: empty ones would read as an order.
  if (!order)
    return (
      <PageScaffold title="订单详情" shape="list" style={pageStyle} bodyClassName={styles.body}>
        {status === "failed" && <FirstPageFailed onRetry={reload} />}
      </PageScaffold>
    );

  const context: OrderActionContext = {
    side,
    place: "detail",
    alive,
    reload: (mode) => onShow(mode === "all" ? 0 : 1),
    afterDelete: async () => {
      await writeOrderFresh("current");
      closeSelf(true);
    },
    afterAppealForm: listen,
    // A payment page that finished closes the sheet: the order must not offer its payment again.
    afterPaySheet: (byCloseControl) => {
      if (!byCloseControl) reload();
    },
  };

  const act = (action: OrderAction) =>
    hold(action, () =>
      runOrderAction(
        action,
        { id, paySn: order.paySn, appealId: order.appealId, driverMobile: shown(order.driverMobile) },
        context,
      ),
    );

  const openGoods = (goods: OrderDetailGoods) => {
    const goodsId = wholeNumberOf(goods.goodsId);
    if (goodsId !== undefined) hold(null, async () => void (await pushGoodsDetail(goodsId)));
  };

  const openAppeal = () => {
    const appealid = wholeNumberOf(order.appealId);
    if (appealid === undefined) return;
    hold(null, async () => {
      const result = await pushComplainDetail({ appealid, route: 0 });
      if (result !== undefined && result !== null && alive()) onShow(0);
    });
  };

  return (
    <PageScaffold
      title="订单详情"
      shape="list"
      style={pageStyle}
      bodyClassName={styles.body}
      bottomBar={
        <DetailBar
          buttons={orderButtons(side, detailOrderStatus(order), "detail")}
          busyAction={acting ?? undefined}
          onAction={act}
        />
      }
    >
      <StateHead order={order} />
      <AddressBlock order={order} />
      <GoodsCard
        order={order}
        onGoods={openGoods}
        onInvoice={() => hold(null, async () => void (await pushBillMess(id)))}
      />
      <BillCard order={order} side={side} />
      <OrderMess
        order={order}
        side={side}
        onCopy={() => void copyText(shown(order.orderSn), "order_sn")}
        onCallOther={() => void launchTel(shown(order.telphone))}
        onCallPlatform={() => void launchTel(HOTLINE)}
      />
      {order.isDelivery === "1" && (
        <LinkRow
          title="发货信息"
          onClick={() => hold(null, async () => void (await pushDeliverDetail({ chec: side, id })))}
        />
      )}
      {appealRecorded(order.appealId, order.appealState) && <LinkRow title="申诉记录" onClick={openAppeal} />}
    </PageScaffold>
  );
}
