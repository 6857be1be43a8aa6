/*
 * Shows the member's personal and corporate accounts as two tabs, changed by a tap on a title or
 * by a swipe. Account holds the tab index because the title bar and the swiper both read and
 * change it. AccountTabs gets the accounts from useAccounts, derives a view for each tab and
 * passes what was tapped to openTarget.
 */
import { useState } from "react";

import { Tabs } from "antd-mobile";

import { FirstPageFailed, TabSwiper } from "@/widget/list";
import { PageScaffold } from "@/widget/scaffold";

import { logger } from "@/utils/logger";

import { rowTarget, type TabIndex, tabView } from "./accountView";
import styles from "./components/account.module.css";
import { TabBody } from "./components/TabBody";
import { openTarget } from "./openTarget";
import { useAccounts } from "./useAccounts";

const TABS = ["个人账户", "对公账户"] as const;
/**
 * Mapping over typed values keeps each one a TabIndex; the index argument of map would be a plain
 * number.
 */
const TAB_INDEXES: readonly TabIndex[] = [0, 1];

/** "/Account": the member's personal and corporate wallet accounts, the hub of every wallet page. */
export default function Account() {
  const [tabIndex, setTabIndex] = useState<TabIndex>(0);

  const choose = (index: TabIndex) => {
    logger.print(String(index));
    setTabIndex(index);
  };

  return (
    <PageScaffold
      heading="我的账户"
      title={
        <Tabs
          className={styles.tabs}
          activeKey={String(tabIndex)}
          onChange={(key) => choose(key === "1" ? 1 : 0)}
        >
          {TABS.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
      }
    >
      <AccountTabs tabIndex={tabIndex} onSettled={choose} />
    </PageScaffold>
  );
}

interface AccountTabsProps {
  /**
   * Also decides what a row tap does: mid-swipe, a row of the other tab is judged by this index.
   */
  tabIndex: TabIndex;
  /** A swipe between the tabs has settled on this one. */
  onSettled: (index: TabIndex) => void;
}

function AccountTabs({ tabIndex, onSettled }: AccountTabsProps) {
  const { accounts, status, reload } = useAccounts();
  // Before the accounts have come, no tab may offer to add one.
  if (!accounts) return status === "failed" ? <FirstPageFailed onRetry={reload} /> : null;
  // An account the member lacks gives an empty phone. reload goes along so that the accounts can
  // be loaded again once a page such as recharge has closed.
  const context = {
    tabIndex,
    phone: accounts.person?.phone ?? "",
    phoneE: accounts.enterprise?.phone ?? "",
    reload,
  };

  return (
    <TabSwiper index={tabIndex} onSettled={(index) => onSettled(index === 1 ? 1 : 0)}>
      {TAB_INDEXES.map((tab) => (
        <TabBody
          key={tab}
          tab={tab}
          view={tabView(tab, accounts)}
          account={tab === 0 ? accounts.person : accounts.enterprise}
          onTarget={(target) => openTarget(target, context)}
          onRow={(id) => openTarget(rowTarget(id, tabIndex, accounts), context)}
        />
      ))}
    </TabSwiper>
  );
}
