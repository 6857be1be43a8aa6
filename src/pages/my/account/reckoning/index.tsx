import { type TouchEvent, useEffect, useRef, useState } from "react";

import { Tabs } from "antd-mobile";

import type { ReckoningArguments } from "@/router/arguments";

import styles from "@/widget/list/TabbedPage.module.css";
import { PageScaffold } from "@/widget/scaffold";

import { ProgressOverlay } from "@/utils/progressOverlay";

import { StatementTab } from "./components/StatementTab";
import { statementTabs } from "./statement";

/** A horizontal move this long, and longer than it is high, switches the tab. */
const SWIPE_PX = 60;

/** "/Reckoning": the statement of the personal ("1") or the corporate ("2") account, tab by type. */
export default function Reckoning({ usertype = "" }: Pick<ReckoningArguments, "usertype">) {
  const tabs = statementTabs(usertype);
  const [index, setIndex] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    // Every tab loads at once; the HTTP client takes the overlay down with the first reply.
    ProgressOverlay.show();
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
    setIndex((current) => Math.min(tabs.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };

  return (
    <PageScaffold title="账单" shape="list" bodyClassName={styles.body}>
      <Tabs className={styles.tabs} activeKey={String(index)} onChange={(key) => setIndex(Number(key))}>
        {tabs.map((tab, position) => (
          <Tabs.Tab key={String(position)} title={tab.label} />
        ))}
      </Tabs>
      <div className={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {tabs.map((tab, position) => (
          <StatementTab key={tab.txnType} usertype={usertype} kind={tab} active={position === index} />
        ))}
      </div>
    </PageScaffold>
  );
}
