import { useLayoutEffect, useRef } from "react";

import { chipText, type Counts, FILTER_CHIPS, type Side } from "../../orderStates";
import styles from "./OrderTab.module.css";

export interface FilterChipsProps {
  side: Side;
  filter: number;
  counts: Counts;
  onChoose(code: number): void;
}

/** The row of state filters with their counts; it scrolls sideways. */
export function FilterChips({ side, filter, counts, onChoose }: FilterChipsProps) {
  const row = useRef<HTMLDivElement>(null);
  // The chosen chip stays on screen, also when the list itself goes back to another filter.
  useLayoutEffect(() => {
    const chosen = row.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (row.current && chosen) scrollIntoRow(row.current, chosen);
  }, [filter]);
  return (
    <div ref={row} className={styles.chips} role="toolbar">
      {FILTER_CHIPS[side].map(({ label, code }) => (
        <button
          key={code}
          type="button"
          className={[styles.chip, code === filter && styles.chosen].filter(Boolean).join(" ")}
          aria-pressed={code === filter}
          onClick={() => onChoose(code)}
        >
          {chipText(label, counts[code] ?? "")}
        </button>
      ))}
    </div>
  );
}

/** Scrolls the row sideways, the least it takes, so that the whole chip shows. */
function scrollIntoRow(row: HTMLElement, chip: HTMLElement): void {
  const left = chip.offsetLeft - row.offsetLeft;
  const right = left + chip.offsetWidth;
  if (left < row.scrollLeft) row.scrollLeft = left;
  else if (right > row.scrollLeft + row.clientWidth) row.scrollLeft = right - row.clientWidth;
}
