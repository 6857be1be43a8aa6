import type { KeyboardEvent } from "react";

import { pressOnKey } from "@/widget/a11y/Pressable";

import styles from "./FilterPanels.module.css";

/** One row of a list's sort panel: its label, and the sort field and direction it sends. */
export interface SortCondition {
  name: string;
  key: string;
  value: string;
}

/** The sort rows of every goods list: a category's goods and the search results alike. */
export const GOODS_SORTS: readonly SortCondition[] = [
  { name: "默认排序", key: "created_at", value: "desc" },
  { name: "浏览量排序", key: "views", value: "desc" },
  { name: "价格从低到高", key: "price", value: "asc" },
  { name: "价格从高到低", key: "price", value: "desc" },
  { name: "发布时间由新到旧", key: "updated_at", value: "desc" },
  { name: "发布时间由旧到新", key: "updated_at", value: "asc" },
];

/** The height of one sort row, in px: a panel of n rows opens to n times this. */
export const SORT_ROW_HEIGHT = 40;

export interface SortPanelProps {
  conditions: readonly SortCondition[];
  /** The chosen row, drawn in the brand colour with a check mark. */
  selected: SortCondition;
  onChoose: (condition: SortCondition) => void;
}

const STEPS: Partial<Record<string, (at: number, count: number) => number>> = {
  ArrowDown: (at, count) => Math.min(at + 1, count - 1),
  ArrowUp: (at) => Math.max(at - 1, 0),
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The arrow keys, Home and End move the focus along the options. */
function moveFocus(event: KeyboardEvent<HTMLElement>): void {
  const step = STEPS[event.key];
  if (!step) return;
  const options = [...event.currentTarget.querySelectorAll<HTMLElement>("[role='option']")];
  const at = options.indexOf(document.activeElement as HTMLElement);
  event.preventDefault();
  options[step(at, options.length)]?.focus();
}

/**
 * The sort panel of a filter bar: one option per order, the chosen one checked. The chosen option is the
 * list's one Tab stop; the arrow keys move along the options, a tap, Enter or Space chooses one.
 */
export function SortPanel({ conditions, selected, onChoose }: SortPanelProps) {
  return (
    <ul className={styles.sortList} role="listbox" aria-label="排序" onKeyDown={moveFocus}>
      {conditions.map((condition) => {
        const chosen = condition === selected;
        return (
          <li
            key={condition.name}
            role="option"
            aria-selected={chosen}
            tabIndex={chosen ? 0 : -1}
            className={[styles.sortRow, chosen && styles.chosen].filter(Boolean).join(" ")}
            onClick={() => onChoose(condition)}
            onKeyDown={pressOnKey(() => onChoose(condition))}
          >
            {condition.name}
            {chosen && <CheckMark />}
          </li>
        );
      })}
    </ul>
  );
}

function CheckMark() {
  return (
    <svg className={styles.check} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M4 10.5l4 4 8-9" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
