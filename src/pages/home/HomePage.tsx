import { type ComponentType, useRef, useState } from "react";

import { SafeArea } from "antd-mobile";

import { useBackHandler, usePageShown } from "@/router/hooks";
import { PageShownContext } from "@/router/routeContext";
import { routeList } from "@/router/routes";
import type { RouteDefinition } from "@/router/routeTable";
import { useRoutePage } from "@/router/useRoutePage";

import { PageLoading } from "@/widget/loading/PageLoading";
import { showToast } from "@/widget/loading/toast";

import { prefetchFeed } from "@/pages/index/index_page/feed";
import { exitApp } from "@/platform/app";

import styles from "./HomePage.module.css";
import { CategoryIcon, IndexIcon, MineIcon, WarehouseIcon } from "./TabIcons";

// The bar is drawn here, so that its items are real buttons, in antd-mobile's look.
import "antd-mobile/es/components/tab-bar/tab-bar.css";

interface Tab {
  title: string;
  path: string;
  route: RouteDefinition | undefined;
  Icon: ComponentType<{ selected: boolean }>;
}

const tab = (title: string, path: string, Icon: Tab["Icon"]): Tab => ({
  title,
  path,
  route: routeList.find((candidate) => candidate.path === path),
  Icon,
});

const TABS: readonly Tab[] = [
  tab("首页", "/index-page", IndexIcon),
  tab("分类", "/category-page", CategoryIcon),
  tab("仓储现货", "/supple-page", WarehouseIcon),
  tab("我的", "/my-page", MineIcon),
];

// The first tab's page and its feed are asked for while the tab home loads, so its first frame can show them.
void TABS[0].route?.load();
prefetchFeed();

/** Within this many milliseconds (inclusive) a second back press on the home leaves the app. */
export const EXIT_WINDOW_MS = 1000;

/** Whether a back press at `now` leaves the app, given the time of the previous one. */
export const isSecondBackPress = (last: number | undefined, now: number): boolean =>
  last !== undefined && now - last <= EXIT_WINDOW_MS;

/** A tab's title: brand green when it is the current tab, body text colour otherwise. */
export function getTabTitle(index: number, current: number) {
  return <span style={{ color: index === current ? "#48AE72" : "#333333" }}>{TABS[index].title}</span>;
}

/**
 * The four-tab home. Each tab page is built the first time its tab shows and then kept, hidden, with its
 * state and scroll position; tabs change only by the tab bar. On the home, a back press asks for a second
 * one within a second before the app closes.
 */
export default function HomePage() {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const lastBackPress = useRef<number | undefined>(undefined);
  const homeShown = usePageShown();

  useBackHandler(() => {
    const now = Date.now();
    const leave = isSecondBackPress(lastBackPress.current, now);
    lastBackPress.current = now;
    if (leave) void exitApp();
    else showToast("再次点击退出程序");
    return true;
  });

  const selectTab = (index: number) => {
    setCurrent(index);
    setBuilt((tabs) => (tabs.includes(index) ? tabs : [...tabs, index]));
  };

  return (
    <div className={styles.home}>
      <div className={styles.pages}>
        {TABS.map(({ path, route }, index) =>
          route && built.includes(index) ? (
            <TabFrame key={path} route={route} shown={homeShown && index === current} first={index === 0} />
          ) : null,
        )}
      </div>
      <nav className={`adm-tab-bar ${styles.tabBar}`}>
        <div className="adm-tab-bar-wrap">
          {TABS.map(({ path, Icon }, index) => (
            <button
              type="button"
              key={path}
              className={["adm-tab-bar-item", index === current && "adm-tab-bar-item-active", styles.tabItem]
                .filter(Boolean)
                .join(" ")}
              aria-current={index === current ? "page" : undefined}
              onClick={() => selectTab(index)}
            >
              <span className={styles.iconFrame}>
                <span className="adm-tab-bar-item-icon">
                  <Icon selected={index === current} />
                </span>
              </span>
              <span className="adm-tab-bar-item-title adm-tab-bar-item-title-with-icon">
                {getTabTitle(index, current)}
              </span>
            </button>
          ))}
        </div>
        <SafeArea position="bottom" />
      </nav>
    </div>
  );
}

/** `first`: the tab the app starts on, which shows its loading state while its code comes. */
function TabFrame({ route, shown, first }: { route: RouteDefinition; shown: boolean; first: boolean }) {
  const Page = useRoutePage(route);
  return (
    <div
      className={[styles.tab, !shown && styles.hidden].filter(Boolean).join(" ")}
      inert={!shown}
      aria-hidden={!shown || undefined}
    >
      <PageShownContext.Provider value={shown}>
        {/* eslint-disable-next-line react-hooks/static-components -- the page comes from its module, loaded once */}
        {Page ? <Page /> : first && <PageLoading />}
      </PageShownContext.Provider>
    </div>
  );
}
