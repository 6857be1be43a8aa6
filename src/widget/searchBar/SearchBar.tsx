import { type CSSProperties, useContext, useRef, useState } from "react";

import { SearchBar as AdmSearchBar, type SearchBarRef } from "antd-mobile";

import { RouteContext } from "@/router/routeContext";

import { logger } from "@/utils/logger";

import styles from "./SearchBar.module.css";

export interface SearchBarProps {
  /** The field's placeholder. */
  hintText?: string;
  /** Called with the field's text (maybe "") when the keyboard's search key is pressed. */
  onSearch: (text: string) => void;
  defaultValue?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An app bar holding a back button, a rounded search field with a clear icon, and "取消" while the field
 * has the focus. "取消" closes the keyboard and keeps the text; clearing never searches.
 */
export function SearchBar({ hintText, onSearch, defaultValue = "", className, style }: SearchBarProps) {
  const route = useContext(RouteContext);
  const field = useRef<SearchBarRef>(null);
  const [text, setText] = useState(defaultValue);

  const back = () => {
    field.current?.blur();
    // Like the system back: the page may refuse, and the last page is not left.
    if (route && route.navigator.entries.length > 1) route.navigator.back();
  };

  return (
    <div className={[styles.bar, className].filter(Boolean).join(" ")} style={style}>
      <button type="button" className={styles.back} aria-label="返回" onClick={back}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <AdmSearchBar
        ref={field}
        className={styles.search}
        placeholder={hintText}
        value={text}
        onChange={(value) => {
          logger.print(value);
          setText(value);
        }}
        onSearch={onSearch}
        showCancelButton
        clearOnCancel={false}
        cancelText="取消"
      />
    </div>
  );
}
