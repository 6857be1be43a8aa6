/*
 * Shows the account statement as a tab bar above a swiper with one StatementTab per kind. A single
 * `index` drives both: a tap on the bar or a settled swipe sets it, and the tab at that position
 * becomes the active one.
 */
import { useState } from "react";

import { Tabs } from "antd-mobile";

import type { ReckoningArguments } from "@/router/arguments";

import { TabSwiper } from "@/widget/list";
import styles from "@/widget/list/TabbedPage.module.css";
import { PageScaffold } from "@/widget/scaffold";

import { StatementTab } from "./components/StatementTab";
import { statementTabs } from "./statement";

/** "/Reckoning": the statement of the personal ("1") or the corporate ("2") account, tab by type. */
export default function Reckoning({ usertype = "" }: Pick<ReckoningArguments, "usertype">) {
  // Only "1" gives six tabs; any other value, including the default empty string, gives the five
  // without rewards.
  const tabs = statementTabs(usertype);
  const [index, setIndex] = useState(0);

  return (
    <PageScaffold title="账单" shape="list" bodyClassName={styles.body}>
      <Tabs className={styles.tabs} activeKey={String(index)} onChange={(key) => setIndex(Number(key))}>
        {tabs.map((tab, position) => (
          <Tabs.Tab key={String(position)} title={tab.label} />
        ))}
      </Tabs>
      <TabSwiper className={styles.swiped} index={index} onSettled={setIndex}>
        {tabs.map((tab, position) => (
          <StatementTab key={tab.txnType} usertype={usertype} kind={tab} active={position === index} />
        ))}
      </TabSwiper>
    </PageScaffold>
  );
}
