import { useCallback, useLayoutEffect, useRef, useState } from "react";

import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { askedNow } from "@/api/unknownOutcomes";
import { DecodeError } from "@/models/decode";
import { isJsonMap } from "@/models/json";
import { Datas, OrderListData } from "@/models/order";

import { pushOrderDetail, pushSheet } from "@/router/pushHelpers";

import { EmptyView, PagedListBody, TabPane } from "@/widget/list";
import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";
import { LIST_DELAY_MS, loadListPage } from "@/hooks/listPage";
import { useAlive } from "@/hooks/useAlive";
import { useFirstLoadOverlay } from "@/hooks/useFirstLoadOverlay";
import { type Page, usePagedList } from "@/hooks/usePagedList";
import { useTaggedFlight } from "@/hooks/useSingleFlight";
import { launchTel } from "@/platform/launcher";
import { ProgressOverlay } from "@/utils/progressOverlay";

import {
  type ActionOrder,
  type OrderActionContext,
  type ReloadMode,
  runOrderAction,
} from "../../orderActions";
import type { OrderAction } from "../../orderButtons";
import { readOrderFresh, removeSp } from "../../orderFresh";
import { settleShownOrder } from "../../orderOutcomes";
import {
  BUYER,
  countUpdate,
  emptyCounts,
  FILTER_ALL,
  type ListOrder,
  listOrderStatus,
  type Side,
  wholeNumberOf,
} from "../../orderStates";
import { FilterChips } from "./FilterChips";
import { OrderCard } from "./OrderCard";
import styles from "./OrderTab.module.css";

/** The order lists' own code for a page past the last one. */
const NO_MORE = "999";

export interface OrderTabProps {
  side: Side;
  /** The tab shows; a hidden tab keeps its orders, filter and scroll position. */
  active: boolean;
}

/** One tab of the order list: its filter chips with counts and its paged list of order cards. */
export function OrderTab({ side, active }: OrderTabProps) {
  const [filter, setFilter] = useState(FILTER_ALL);
  const [counts, setCounts] = useState(() => emptyCounts(side));
  const alive = useAlive();
  const filterNow = useRef(filter);
  const lastCounts = useRef(0);
  // Holds every further tap until the running action, and whatever it opened, has ended.
  // An order's action is tagged with it, so that its button shows it is busy; opening a page is not.
  const [hold, acting] = useTaggedFlight<{ order: ListOrder; action: OrderAction } | null>();

  useLayoutEffect(() => {
    filterNow.current = filter;
  }, [filter]);

  const loadCounts = useCallback(async () => {
    const asked = ++lastCounts.current;
    const reply = readReply(await (side === BUYER ? Api.getOrderMember() : Api.getOrderSeller()));
    if (!alive() || asked !== lastCounts.current) return;
    if (reply.kind !== "ok") return showToast(failureMessage(reply));
    const data = reply.data;
    if (!isJsonMap(data)) {
      void _reportError(new DecodeError("OrderCounts", "(data)", "expected an object"));
      return;
    }
    setCounts((previous) => countUpdate(side, previous, data) ?? previous);
  }, [side, alive]);

  // Page 1 comes with the counts, whether first load, filter, pull-down or reload; later pages without.
  const fetchPage = useCallback(
    async (page: number, _shown: readonly ListOrder[], signal: AbortSignal): Promise<Page<ListOrder>> => {
      if (page === 1) void loadCounts();
      const askedAt = askedNow();
      const { items } = await loadListPage<ListOrder>(
        () => (side === BUYER ? Api.getOrderListMember(filter, page) : Api.getOrderListSeller(filter, page)),
        (body) => (side === BUYER ? OrderListData.fromJson(body).data : Datas.fromJson(body).data),
        { signal, onRefused: (reply) => (reply.code === NO_MORE ? { items: [], end: true } : undefined) },
      );
      for (const order of items) {
        const id = wholeNumberOf(order.id);
        if (id !== undefined)
          settleShownOrder(side, { id, paySn: order.pay_sn, status: listOrderStatus(order) }, askedAt);
      }
      // The end is told by the code, not by an empty page.
      return { items, end: items.length === 0 && page > 1 };
    },
    [side, filter, loadCounts],
  );

  const list = usePagedList<ListOrder>(
    { fetchPage, keyOf: (order) => order.id, delayMs: LIST_DELAY_MS },
    filter,
  );
  const { refresh, retry } = list;
  // Over the first load of the tab that shows; the other tab loads meanwhile behind it.
  useFirstLoadOverlay(active && list.status === "loading");

  const reload = useCallback(
    (mode: ReloadMode) => {
      // A new filter starts its list over by itself.
      if (mode === "all" && filterNow.current !== FILTER_ALL) setFilter(FILTER_ALL);
      else void refresh().catch(() => undefined);
    },
    [refresh],
  );

  const choose = (code: number) => {
    ProgressOverlay.show();
    if (code === filterNow.current) retry();
    else setFilter(code);
  };

  const context: OrderActionContext = {
    side,
    place: "list",
    alive,
    reload,
    afterDelete: () => reload("current"),
    // The appeal form leaves "complain" after filing; the note stays for the next detail return.
    afterAppealForm: async () => {
      if ((await readOrderFresh()) === "complain" && alive()) reload("all");
    },
    // A finished web payment leaves "all" and closes the sheet.
    afterPaySheet: async () => {
      if ((await readOrderFresh()) !== "all" || !alive()) return;
      ProgressOverlay.show();
      reload("all");
      void removeSp();
    },
  };

  const openDetail = (order: ListOrder) => {
    const id = wholeNumberOf(order.id);
    if (id === undefined) return;
    hold(null, async () => {
      await pushOrderDetail({ chec: side, id });
      const fresh = await readOrderFresh();
      if (alive() && (fresh === "all" || fresh === "complain" || fresh === "current")) {
        ProgressOverlay.show();
        reload(fresh === "current" ? "current" : "all");
      }
      void removeSp();
    });
  };

  const openStore = (order: ListOrder) => {
    const storeid = wholeNumberOf(order.store_id);
    if (storeid !== undefined) hold(null, async () => void (await pushSheet(storeid)));
  };

  const act = (action: OrderAction, order: ListOrder) => {
    const target = actionOrder(order);
    if (target) hold({ order, action }, () => runOrderAction(action, target, context));
  };

  return (
    <TabPane
      active={active}
      head={<FilterChips side={side} filter={filter} counts={counts} onChoose={choose} />}
    >
      <PagedListBody
        list={list}
        rowsClassName={styles.rows}
        empty={<EmptyView />}
        renderItem={(order) => (
          <OrderCard
            order={order}
            side={side}
            onOpen={openDetail}
            onStore={openStore}
            onContact={(shown) => void launchTel(side === BUYER ? shown.telphone : shown.mobile)}
            onAction={act}
            busyAction={acting?.order === order ? acting.action : undefined}
          />
        )}
        refresh={{ indicator: "waterDrop" }}
        footer={{ releaseToLoad: true }}
      />
    </TabPane>
  );
}

function actionOrder(order: ListOrder): ActionOrder | undefined {
  const id = wholeNumberOf(order.id);
  if (id === undefined) return undefined;
  return {
    id,
    paySn: order.pay_sn,
    appealId: order.appeal_id,
    driverMobile: "driver_mobile" in order ? order.driver_mobile : "",
  };
}
