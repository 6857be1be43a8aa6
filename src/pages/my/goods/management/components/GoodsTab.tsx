import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { PullToRefresh } from "antd-mobile";

import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { MemberData } from "@/models/goods";

import { EmptyView, ListFooter, TabPane } from "@/widget/list";
import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";
import { useAlive } from "@/hooks/useAlive";
import { type Page, usePagedList } from "@/hooks/usePagedList";

import empty from "../../img/Wechat.svg";
import { countsOf, type GoodsCounts, type GoodsKind, type GoodsTab as Tab } from "../goodsTabs";
import { isManaged, type ManagedGoods } from "../managedGoods";
import type { GoodsActions } from "../useGoodsActions";
import { GoodsRow } from "./GoodsRow";
import styles from "./GoodsTab.module.css";

const PAGE_SIZE = 10;
/** The lists wait a second before each pull-down and pull-up. */
const LIST_DELAY_MS = 1000;

const HINTS: Readonly<Record<GoodsKind, readonly string[]>> = {
  normal: ["•普通商品转促销需平台审核", "•审核通过后商品类型变更为促销商品，可在特价区查看"],
  promote: ["•发布促销商品需平台审核，审核通过后可在特价区查看", "•选择移除促销商品后，会恢复为普通商品"],
  offline: [],
};

/** A list reply that brought no page; what it showed has been shown already. */
class GoodsPageFailed extends Error {}

/** Hands over the counts of a reply, unless a later request's have been shown already. */
export type ClaimCounts = () => (counts: GoodsCounts) => void;

export interface GoodsTabProps {
  tab: Tab;
  /** The tab shows; coming back to it reloads its first page, keeping its rows until they arrive. */
  active: boolean;
  /** A change reloads the first page of the tab shown. */
  reloadSignal: number;
  claimCounts: ClaimCounts;
  actions: GoodsActions;
}

/** One tab of the goods management page: its hints and its own paged list of the seller's goods. */
export function GoodsTab({ tab, active, reloadSignal, claimCounts, actions }: GoodsTabProps) {
  const alive = useAlive();
  const activeNow = useRef(active);
  const [refreshFailed, setRefreshFailed] = useState(false);

  useLayoutEffect(() => {
    activeNow.current = active;
  }, [active]);

  const fetchPage = useCallback(
    async (page: number): Promise<Page<ManagedGoods>> => {
      const showCounts = claimCounts();
      const reply = readReply(await Api.getGoodsList(tab.kind, tab.goodsState, page, PAGE_SIZE));
      if (reply.kind !== "ok") {
        // Only the tab on screen speaks.
        if (alive() && activeNow.current) showToast(failureMessage(reply));
        throw new GoodsPageFailed(failureMessage(reply));
      }
      let data: MemberData;
      try {
        data = decodeDetail(MemberData, reply.data);
      } catch (error) {
        if (alive()) void _reportError(error);
        throw error;
      }
      if (alive()) showCounts(countsOf(data));
      const items = (data.listData ?? []).filter(isManaged);
      // A page without goods is past the last one.
      return { items, end: items.length === 0 };
    },
    [tab, claimCounts, alive],
  );

  const list = usePagedList<ManagedGoods>({ fetchPage, keyOf: (goods) => goods.id, delayMs: LIST_DELAY_MS });
  const { reload } = list;
  const reloadTab = useCallback(() => void reload().catch(() => undefined), [reload]);

  // The tab's first showing starts its list; every later one, and every reload signal, reloads page 1.
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!active) return;
    if (shownBefore.current) reloadTab();
    shownBefore.current = true;
  }, [active, reloadSignal, reloadTab]);

  const onRefresh = async () => {
    try {
      await list.refresh();
      setRefreshFailed(false);
    } catch {
      // The header must not say it succeeded; the rows stay as they were.
      setRefreshFailed(true);
    }
  };

  const hints = HINTS[tab.kind];
  return (
    <TabPane active={active}>
      <PullToRefresh onRefresh={onRefresh} completeText={refreshFailed ? "" : "刷新成功"}>
        {hints.length > 0 && (
          <div className={styles.hints}>
            {hints.map((hint) => (
              <p key={hint}>{hint}</p>
            ))}
          </div>
        )}
        {list.status === "empty" && <EmptyView image={empty} />}
        {list.status === "error" && <FirstPageFailed onRetry={list.retry} />}
        {list.items.map((goods) => (
          <GoodsRow
            key={goods.id}
            kind={tab.kind}
            goods={goods}
            onOpen={actions.open}
            onAction={(action, target) => actions.act(action, target, reloadTab)}
          />
        ))}
        {list.status === "ready" && <ListFooter list={list} />}
      </PullToRefresh>
    </TabPane>
  );
}
