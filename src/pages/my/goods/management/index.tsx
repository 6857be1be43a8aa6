import { type CSSProperties, useCallback, useRef, useState } from "react";

import { Tabs } from "antd-mobile";

import { pushReleaseGoods } from "@/router/pushHelpers";

import tabbed from "@/widget/list/TabbedPage.module.css";
import { useStartOverlay } from "@/widget/loading/useStartOverlay";
import { PageScaffold } from "@/widget/scaffold";

import { useAlive } from "@/hooks/useAlive";
import { useSingleFlight } from "@/hooks/useSingleFlight";

import sendIcon from "../img/send_icon.svg";
import { type ClaimCounts, GoodsTab } from "./components/GoodsTab";
import styles from "./GoodsManagement.module.css";
import { GOODS_TABS, type GoodsCounts, tabTitle } from "./goodsTabs";
import { useGoodsActions } from "./useGoodsActions";

const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** The loading overlay covers the page's first second, and the first second of each tab shown. */
const OVERLAY_MS = 1000;

/** "/goods-management": the seller's goods in three tabs, with their counts and the rows' actions. */
export default function GoodsManagement() {
  const [current, setCurrent] = useState(0);
  // Tabs load when first shown and then stay, each with its own list.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [started, setStarted] = useState(false);
  const [tabChanges, setTabChanges] = useState(0);
  const [reloads, setReloads] = useState(0);
  const [counts, setCounts] = useState<GoodsCounts>();
  const actions = useGoodsActions();
  const alive = useAlive();
  const [hold] = useSingleFlight();

  // The first list request goes once the first second's overlay is down.
  useStartOverlay(OVERLAY_MS, { onEnd: useCallback(() => setStarted(true), []) });

  // Counts of a request that a later one's have overtaken are not shown.
  const asked = useRef(0);
  const applied = useRef(0);
  const claimCounts = useCallback<ClaimCounts>(() => {
    const request = ++asked.current;
    return (next) => {
      if (request < applied.current) return;
      applied.current = request;
      setCounts(next);
    };
  }, []);

  const choose = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    setShown((previous) => new Set(previous).add(index));
    setTabChanges((count) => count + 1);
  };

  const publish = () =>
    hold(async () => {
      await pushReleaseGoods();
      // The form may have published a goods; the tab shown loads again whatever it returned.
      if (alive()) setReloads((count) => count + 1);
    });

  return (
    <PageScaffold
      title="商品管理"
      right={
        <button type="button" className={styles.publish} onClick={publish}>
          <img src={sendIcon} alt="" />
          发布商品
        </button>
      }
      shape="list"
      style={pageStyle}
      bodyClassName={tabbed.body}
    >
      <Tabs className={tabbed.tabs} activeKey={String(current)} onChange={(key) => choose(Number(key))}>
        {GOODS_TABS.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tabTitle(tab, counts)} />
        ))}
      </Tabs>
      {tabChanges > 0 && <TabOverlay key={tabChanges} />}
      <div className={tabbed.pages}>
        {started &&
          GOODS_TABS.map(
            (tab, index) =>
              shown.has(index) && (
                <GoodsTab
                  key={tab.kind}
                  tab={tab}
                  active={index === current}
                  reloadSignal={reloads}
                  claimCounts={claimCounts}
                  actions={actions}
                />
              ),
          )}
      </div>
    </PageScaffold>
  );
}

/** One second of the loading overlay after a tab change; a newer change takes its place. */
function TabOverlay() {
  useStartOverlay(OVERLAY_MS);
  return null;
}
