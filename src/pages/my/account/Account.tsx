import { type RefObject, useRef, useState } from "react";

import { Swiper, type SwiperRef, Tabs } from "antd-mobile";

import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { PageScaffold } from "@/widget/scaffold";

import { logger } from "@/utils/logger";

import { rowTarget, type TabIndex, tabView } from "./accountView";
import styles from "./components/account.module.css";
import { TabBody } from "./components/TabBody";
import { openTarget } from "./openTarget";
import { useAccounts } from "./useAccounts";

const TABS = ["个人账户", "对公账户"] as const;
const TAB_INDEXES: readonly TabIndex[] = [0, 1];

/** "/Account": the member's personal and corporate wallet accounts, the hub of every wallet page. */
export default function Account() {
  const [tabIndex, setTabIndex] = useState<TabIndex>(0);
  const swiper = useRef<SwiperRef>(null);

  const choose = (index: TabIndex) => {
    logger.print(String(index));
    setTabIndex(index);
  };

  return (
    <PageScaffold
      title={
        <Tabs
          className={styles.tabs}
          activeKey={String(tabIndex)}
          onChange={(key) => {
            const index: TabIndex = key === "1" ? 1 : 0;
            choose(index);
            swiper.current?.swipeTo(index);
          }}
        >
          {TABS.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
      }
    >
      <AccountTabs swiper={swiper} tabIndex={tabIndex} onSettled={choose} />
    </PageScaffold>
  );
}

interface AccountTabsProps {
  swiper: RefObject<SwiperRef | null>;
  tabIndex: TabIndex;
  /** A swipe between the tabs has settled on this one. */
  onSettled: (index: TabIndex) => void;
}

function AccountTabs({ swiper, tabIndex, onSettled }: AccountTabsProps) {
  const { accounts, status, reload } = useAccounts();
  // Before the accounts have come, no tab may offer to add one.
  if (!accounts) return status === "failed" ? <FirstPageFailed onRetry={reload} /> : null;
  const context = {
    tabIndex,
    phone: accounts.person?.phone ?? "",
    phoneE: accounts.enterprise?.phone ?? "",
    reload,
  };

  return (
    <Swiper
      ref={swiper}
      className={styles.swiper}
      indicator={() => null}
      onIndexChange={(index) => onSettled(index === 1 ? 1 : 0)}
    >
      {TAB_INDEXES.map((tab) => (
        <Swiper.Item key={tab}>
          {/* The other tab lies beside this one in the carousel: out of reach until it is swiped in. */}
          <div inert={tab !== tabIndex} aria-hidden={tab !== tabIndex}>
            <TabBody
              tab={tab}
              view={tabView(tab, accounts)}
              account={tab === 0 ? accounts.person : accounts.enterprise}
              onTarget={(target) => openTarget(target, context)}
              onRow={(id) => openTarget(rowTarget(id, tabIndex, accounts), context)}
            />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
