import { useCallback, useEffect, useLayoutEffect, useRef } from "react";

import { Api } from "@/api";
import { decodeDetail } from "@/models/decode";
import { MemberData } from "@/models/goods";

import { EmptyView, PagedListBody, TabPane } from "@/widget/list";

import { LIST_DELAY_MS, loadListPage } from "@/hooks/listPage";
import { usePagedList } from "@/hooks/usePagedList";

import empty from "../../img/Wechat.svg";
import { countsOf, type GoodsCounts, type GoodsKind, type GoodsTab as Tab } from "../goodsTabs";
import { isManaged, type ManagedGoods } from "../managedGoods";
import type { GoodsActions } from "../useGoodsActions";
import { GoodsRow } from "./GoodsRow";
import styles from "./GoodsTab.module.css";

const PAGE_SIZE = 10;

const HINTS: Readonly<Record<GoodsKind, readonly string[]>> = {
  normal: ["•普通商品转促销需平台审核", "•审核通过后商品类型变更为促销商品，可在特价区查看"],
  promote: ["•发布促销商品需平台审核，审核通过后可在特价区查看", "•选择移除促销商品后，会恢复为普通商品"],
  offline: [],
};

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
  const activeNow = useRef(active);

  useLayoutEffect(() => {
    activeNow.current = active;
  }, [active]);

  const fetchPage = useCallback(
    (page: number, _shown: readonly ManagedGoods[], signal: AbortSignal) => {
      const showCounts = claimCounts();
      return loadListPage(
        () => Api.getGoodsList(tab.kind, tab.goodsState, page, PAGE_SIZE),
        (body) => {
          const data = decodeDetail(MemberData, body.data);
          if (!signal.aborted) showCounts(countsOf(data));
          return (data.listData ?? []).filter(isManaged);
        },
        // Only the tab on screen speaks.
        { signal, onScreen: () => activeNow.current },
      );
    },
    [tab, claimCounts],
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

  const hints = HINTS[tab.kind];
  return (
    <TabPane active={active}>
      <PagedListBody
        list={list}
        head={
          hints.length > 0 && (
            <div className={styles.hints}>
              {hints.map((hint) => (
                <p key={hint}>{hint}</p>
              ))}
            </div>
          )
        }
        empty={<EmptyView image={empty} />}
        renderItem={(goods) => (
          <GoodsRow
            kind={tab.kind}
            goods={goods}
            onOpen={actions.open}
            onAction={(action, target) => actions.act(action, target, reloadTab)}
            busyAction={actions.busyAction(goods)}
          />
        )}
      />
    </TabPane>
  );
}
