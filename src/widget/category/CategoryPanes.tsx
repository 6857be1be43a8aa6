import { type ReactNode, useRef } from "react";

import type { Category, Child, Node } from "@/models/category";

import { useKeptScroll } from "@/router/hooks";

import { FirstPageFailed } from "@/widget/list/FirstPageFailed";

import type { RecordStatus } from "@/hooks/useRecordLoad";
import { shownText } from "@/utils/serverText";

import styles from "./CategoryPanes.module.css";
import tick from "./delspe.svg";

export interface CategoryColumnProps {
  categories: readonly Category[];
  selectedIndex: number;
  onSelect: (index: number, category: Category) => void;
  /** The chosen row's name in bold brand green, beside the bar. */
  boldSelected?: boolean;
  className?: string;
  /** Of the tree's load: "failed" shows the retry in the column. */
  status?: RecordStatus;
  reload?: () => void;
}

/** The left column of first-level categories; it scrolls however many there are. */
export function CategoryColumn({
  categories,
  selectedIndex,
  onSelect,
  boldSelected = false,
  className,
  status,
  reload,
}: CategoryColumnProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useKeptScroll(scroller);
  return (
    <div ref={scroller} className={[styles.column, className].filter(Boolean).join(" ")}>
      {status === "failed" && reload && <FirstPageFailed onRetry={reload} />}
      {categories.map((category, index) => (
        <button
          key={category.id}
          type="button"
          className={[
            styles.row,
            index === selectedIndex && styles.selected,
            index === selectedIndex && boldSelected && styles.bold,
          ]
            .filter(Boolean)
            .join(" ")}
          aria-pressed={index === selectedIndex}
          onClick={() => onSelect(index, category)}
        >
          {shownText(category.name)}
        </button>
      ))}
    </div>
  );
}

export interface NodeSectionsProps {
  /** The second-level categories; none or none at all leaves the pane blank. */
  nodes: readonly Node[] | undefined;
  onChip: (node: Node, child: Child) => void;
  /** Chips drawn as chosen: light green with the tick in their corner. */
  isMarked?: (child: Child) => boolean;
  className?: string;
}

/** The right pane: each second-level category as a title over its third-level chips. */
export function NodeSections({ nodes, onChip, isMarked, className }: NodeSectionsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useKeptScroll(scroller);
  return (
    <div ref={scroller} className={[styles.sections, className].filter(Boolean).join(" ")}>
      {(nodes ?? []).map((node) => (
        <ChipSection key={node.id} title={shownText(node.name)}>
          {node.child?.map((child) => (
            <FilterChip
              key={child.id}
              label={child.name}
              marked={isMarked?.(child)}
              onPress={() => onChip(node, child)}
            />
          ))}
        </ChipSection>
      ))}
    </div>
  );
}

/** A title over a wrapping row of chips; without chips, the title alone. */
export function ChipSection({ title, children }: { title: ReactNode; children?: ReactNode }) {
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {children !== undefined && <div className={styles.chips}>{children}</div>}
    </section>
  );
}

export interface FilterChipProps {
  label: string | undefined;
  /** Drawn as chosen: light green with the tick in its corner; undefined for a chip that is never chosen. */
  marked?: boolean;
  onPress: () => void;
  className?: string;
}

/** A light grey chip of a filter or category pane, its name on one line. */
export function FilterChip({ label, marked, onPress, className }: FilterChipProps) {
  return (
    <button
      type="button"
      className={[styles.chip, marked && styles.marked, className].filter(Boolean).join(" ")}
      aria-pressed={marked}
      onClick={onPress}
    >
      <span className={styles.chipName}>{shownText(label)}</span>
      {marked && <img className={styles.tick} src={tick} alt="" />}
    </button>
  );
}
