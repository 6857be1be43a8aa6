import { useState } from "react";

import { SearchIcon } from "@/widget/icons/icons";

import styles from "../search.module.css";
import { ClearIcon } from "./SearchIcons";

export interface SearchFieldProps {
  defaultValue: string;
  /** Every edit, the clear button's included. */
  onChange: (text: string) => void;
  /** The keyboard's search key, with the field's text (maybe ""). */
  onSearch: (text: string) => void;
}

/**
 * The search entry's field: one line, hint "搜商机", the clear mark once the field has been typed in.
 * A text given at the opening shows without the clear mark.
 */
export function SearchField({ defaultValue, onChange, onSearch }: SearchFieldProps) {
  const [text, setText] = useState(defaultValue);
  const [hasText, setHasText] = useState(false);
  const change = (typed: string) => {
    setText(typed);
    setHasText(typed !== "");
    onChange(typed);
  };
  return (
    <form
      className={styles.searchBox}
      role="search"
      action=""
      onSubmit={(event) => {
        event.preventDefault();
        setHasText(text !== "");
        onSearch(text);
      }}
    >
      <SearchIcon className={styles.searchIcon} />
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder="搜商机"
        value={text}
        autoComplete="off"
        onChange={(event) => change(event.target.value)}
      />
      {hasText && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => change("")}>
          <ClearIcon className={styles.clearIcon} />
        </button>
      )}
    </form>
  );
}
