import { useCallback, useLayoutEffect, useRef, useState } from "react";

import { PullToRefresh } from "antd-mobile";

import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { DecodeError } from "@/models/decode";
import { isJsonMap } from "@/models/json";
import { Datas, OrderListData } from "@/models/order";

import { pushOrderDetail, pushSheet } from "@/router/pushHelpers";

import { EmptyView, ListFooter, TabPane } from "@/widget/list";
import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";
import { LIST_DELAY_MS } from "@/hooks/listPage";
import { useAlive } from "@/hooks/useAlive";
import { type Page, usePagedList } from "@/hooks/usePagedList";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { ProgressOverlay } from "@/utils/progressOverlay";

import {
  type ActionOrder,
  launchTel,
  type OrderActionContext,
  type ReloadMode,
  runOrderAction,
} from "../../orderActions";
import type { OrderAction } from "../../orderButtons";
import { readOrderFresh, removeSp } from "../../orderFresh";
import {
  BUYER,
  countUpdate,
  emptyCounts,
  FILTER_ALL,
  type ListOrder,
  type Side,
  wholeNumberOf,
} from "../../orderStates";
import { FilterChips } from "./FilterChips";
import { OrderCard } from "./OrderCard";
import styles from "./OrderTab.module.css";

/** The order lists' own code for a page past the last one. */
const NO_MORE = "999";

/** A list reply that brought no page; what it showed has been shown already. */
class ListRequestFailed extends Error {}

type Row = { kind: "empty" } | { kind: "order"; order: ListOrder };

export interface OrderTabProps {
  side: Side;
  /** The tab shows; a hidden tab keeps its orders, filter and scroll position. */
  active: boolean;
}

/** One tab of the order list: its filter chips with counts and its paged list of order cards. */
export function OrderTab({ side, active }: OrderTabProps) {
  const [filter, setFilter] = useState(FILTER_ALL);
  const [counts, setCounts] = useState(() => emptyCounts(side));
  const [refreshFailed, setRefreshFailed] = useState(false);
  const alive = useAlive();
  const filterNow = useRef(filter);
  const lastFetch = useRef(0);
  const lastCounts = useRef(0);
  // Holds every further tap until the running action, and whatever it opened, has ended.
  const hold = useSingleFlight();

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
    async (page: number): Promise<Page<ListOrder>> => {
      const asked = ++lastFetch.current;
      if (page === 1) void loadCounts();
      const result = await (side === BUYER
        ? Api.getOrderListMember(filter, page)
        : Api.getOrderListSeller(filter, page));
      const reply = readReply(result);
      if (reply.kind === "refused" && reply.code === NO_MORE) return { items: [], end: true };
      // A load that a newer one replaced says nothing.
      const heard = alive() && asked === lastFetch.current;
      if (reply.kind !== "ok") {
        if (heard) showToast(failureMessage(reply));
        throw new ListRequestFailed(failureMessage(reply));
      }
      try {
        const items =
          side === BUYER ? OrderListData.fromJson(reply.body).data : Datas.fromJson(reply.body).data;
        return { items: items ?? [], end: false };
      } catch (error) {
        if (alive()) void _reportError(error);
        throw error;
      }
    },
    [side, filter, loadCounts, alive],
  );

  const list = usePagedList<ListOrder>(
    { fetchPage, keyOf: (order) => order.id, delayMs: LIST_DELAY_MS },
    filter,
  );
  const { refresh, retry } = list;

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

  const onRefresh = async () => {
    try {
      await refresh();
      setRefreshFailed(false);
    } catch {
      // The header must not say it succeeded; the rows stay as they were.
      setRefreshFailed(true);
    }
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
    hold(async () => {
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
    if (storeid !== undefined) hold(async () => void (await pushSheet(storeid)));
  };

  const act = (action: OrderAction, order: ListOrder) => {
    const target = actionOrder(order);
    if (target) hold(() => runOrderAction(action, target, context));
  };

  const rows: Row[] =
    list.status === "empty"
      ? [{ kind: "empty" }]
      : list.items.map((order): Row => ({ kind: "order", order }));

  return (
    <TabPane
      active={active}
      head={<FilterChips side={side} filter={filter} counts={counts} onChoose={choose} />}
    >
      <PullToRefresh onRefresh={onRefresh} completeText={refreshFailed ? "" : "刷新成功"}>
        <div className={styles.rows}>
          {rows.map((row) => {
            switch (row.kind) {
              case "empty":
                return <EmptyView key="empty" />;
              case "order":
                return (
                  <OrderCard
                    key={row.order.id}
                    order={row.order}
                    side={side}
                    onOpen={openDetail}
                    onStore={openStore}
                    onContact={(order) => void launchTel(side === BUYER ? order.telphone : order.mobile)}
                    onAction={act}
                  />
                );
            }
          })}
          {list.status === "ready" && <ListFooter list={list} />}
        </div>
      </PullToRefresh>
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
