import { type CSSProperties, type ReactNode, type Ref, useContext, useImperativeHandle, useRef } from "react";

import { useKeptScroll } from "@/router/hooks";
import { RouteContext } from "@/router/routeContext";

import styles from "./PageScaffold.module.css";

// The bar is drawn here, so that its back is a real button, in antd-mobile's look.
import "antd-mobile/es/components/nav-bar/nav-bar.css";

/** Form: grouped fields on grey; list: rows on grey; detail: white, often with a fixed bottom bar. */
export type PageScaffoldShape = "form" | "list" | "detail";

export interface PageScaffoldProps {
  /** The nav bar's title; without a title and `right` the page has no nav bar. A text title is its heading. */
  title?: ReactNode;
  /** The page's heading for screen readers where no text title names it (a search box, tabs, no bar). */
  heading?: string;
  /** The nav bar's right slot (a text button, an icon). */
  right?: ReactNode;
  /** Replaces the back arrow's default, the navigator's back (which a page's back handler may take). */
  onBack?: () => void;
  /** Shows the back arrow; by default it shows when an entry lies below this page. */
  showBack?: boolean;
  /** Stays at the bottom below the scrolling body. */
  bottomBar?: ReactNode;
  shape?: PageScaffoldShape;
  /** The scrolling body, for list hooks and scroll-to-top. */
  bodyRef?: Ref<HTMLElement>;
  bodyClassName?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The frame of every page: nav bar with title, back and right slot, a scroll body, an optional bottom bar. */
export function PageScaffold({
  title,
  heading,
  right,
  onBack,
  showBack,
  bottomBar,
  shape = "detail",
  bodyRef,
  bodyClassName,
  className,
  style,
  children,
}: PageScaffoldProps) {
  const route = useContext(RouteContext);
  const body = useRef<HTMLElement>(null);
  useImperativeHandle(bodyRef, () => body.current as HTMLElement, []);
  useKeptScroll(body);

  const canGoBack = route ? route.navigator.entries.indexOf(route.entry) > 0 : false;
  const back = onBack ?? (() => route?.navigator.back());
  const hasNavBar = title !== undefined || right !== undefined;
  const rootClass = [styles.scaffold, shape !== "detail" && styles.grey, className].filter(Boolean).join(" ");

  return (
    <div className={rootClass} style={style}>
      {heading && <h1 className={styles.offscreen}>{heading}</h1>}
      {hasNavBar && (
        <header className={`adm-nav-bar ${styles.navBar}`}>
          <div className="adm-nav-bar-left">
            {(showBack ?? canGoBack) && (
              <button
                type="button"
                className={`adm-nav-bar-back ${styles.back}`}
                aria-label="返回"
                onClick={back}
              >
                <span className="adm-nav-bar-back-arrow">
                  <BackIcon />
                </span>
              </button>
            )}
          </div>
          {typeof title === "string" && title !== "" ? (
            <h1 className={`adm-nav-bar-title ${styles.heading}`}>{title}</h1>
          ) : (
            <div className="adm-nav-bar-title">{title}</div>
          )}
          <div className="adm-nav-bar-right">{right}</div>
        </header>
      )}
      {/* It can take focus, so that a keyboard scrolls a page that holds no control. */}
      <main ref={body} tabIndex={0} className={[styles.body, bodyClassName].filter(Boolean).join(" ")}>
        {children}
      </main>
      {bottomBar !== undefined && <div className={styles.bottomBar}>{bottomBar}</div>}
    </div>
  );
}

function BackIcon() {
  return (
    <svg className={styles.backIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
