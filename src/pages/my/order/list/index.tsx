import { type CSSProperties, useEffect, useState } from "react";

import { Tabs } from "antd-mobile";

import { PageScaffold } from "@/widget/scaffold";

import { removeSp } from "../orderFresh";
import { BUYER, SELLER, type Side } from "../orderStates";
import { OrderTab } from "./components/OrderTab";
import styles from "./OrderList.module.css";

const TABS: readonly { side: Side; title: string }[] = [
  { side: BUYER, title: "买到的订单" },
  { side: SELLER, title: "卖出的订单" },
];

const pageStyle = { "--page-background": "#f7f7f7" } as CSSProperties;

/** The member's orders: those bought and those the member's store sold, each tab with its filters. */
export default function OrderList() {
  const [side, setSide] = useState<Side>(BUYER);
  return (
    <PageScaffold
      heading="订单管理"
      title={
        <Tabs
          className={styles.tabs}
          activeKey={String(side)}
          onChange={(key) => setSide(key === String(SELLER) ? SELLER : BUYER)}
        >
          {TABS.map((tab) => (
            <Tabs.Tab key={String(tab.side)} title={tab.title} />
          ))}
        </Tabs>
      }
      shape="list"
      style={pageStyle}
      bodyClassName={styles.body}
    >
      <OrderTabs side={side} />
    </PageScaffold>
  );
}

/** Both tabs load at once and stay mounted; switching tabs loads nothing. */
function OrderTabs({ side }: { side: Side }) {
  // The note is meant for this list only while it is open.
  useEffect(() => () => void removeSp(), []);
  return TABS.map((tab) => <OrderTab key={tab.side} side={tab.side} active={tab.side === side} />);
}
