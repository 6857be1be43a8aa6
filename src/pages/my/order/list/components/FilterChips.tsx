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
  return (
    <div className={styles.chips} role="toolbar">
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
