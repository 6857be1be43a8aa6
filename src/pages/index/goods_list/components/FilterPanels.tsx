/*
 * Draws the category, sort and shipping area panels of the goods list. They keep no state: each
 * shows the filter or marks it is given and hands taps to callbacks, so the caller decides what
 * changes. The category and area panels end in a shared pair of buttons with a confirm step, while
 * a sort row reports its choice straight away.
 */
import type { Category, Child, Region } from "@/models/category";

import { CategoryColumn, ChipSection, FilterChip, NodeSections } from "@/widget/category";
import { GOODS_SORTS } from "@/widget/dropdown";

import { areaKey, type GoodsFilter, panelNodes } from "../goodsFilter";
import styles from "./FilterPanels.module.css";

/** The two buttons under a panel: the plain one and the green "确定". */
export function PanelButtons({
  plain,
  onPlain,
  onConfirm,
}: {
  /**
   * The label differs by panel: "取消" under the categories, "重置" under the areas.
   */
  plain: string;
  onPlain: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.plain} onClick={onPlain}>
        {plain}
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

export interface CategoryPanelProps {
  filter: GoodsFilter;
  categories: readonly Category[];
  onCategory: (category: Category) => void;
  onChild: (child: Child) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** First levels at the left, the marked one's second and third levels at the right. */
export function CategoryPanel({
  filter,
  categories,
  onCategory,
  onChild,
  onCancel,
  onConfirm,
}: CategoryPanelProps) {
  // The chip tapped last stays in tapped even after a second tap clears it, so without the
  // tappedMarked check a cleared chip would still look marked.
  const marked = filter.tappedMarked ? filter.tapped?.id : undefined;
  return (
    <div className={styles.panel}>
      <div className={styles.panes}>
        <CategoryColumn
          categories={categories}
          selectedIndex={categories.findIndex((category) => category.id === filter.currentId)}
          onSelect={(_, category) => onCategory(category)}
          boldSelected
        />
        <NodeSections
          nodes={panelNodes(filter, categories)}
          onChip={(_, child) => onChild(child)}
          isMarked={(child) => child.id === marked}
        />
      </div>
      <PanelButtons plain="取消" onPlain={onCancel} onConfirm={onConfirm} />
    </div>
  );
}

/** The six sort rows; the chosen one green with a check. */
export function SortPanel({ selected, onChoose }: { selected: number; onChoose: (index: number) => void }) {
  // The index handed to onChoose is the row's place in GOODS_SORTS, and chooseSort looks up the
  // key and value by that same index, so rows must not be filtered or reordered here. For the
  // other rows the class expression yields false, which filter(Boolean) drops.
  return (
    <ul className={styles.sortRows}>
      {GOODS_SORTS.map((row, index) => (
        <li key={row.name}>
          <button
            type="button"
            className={[styles.sortRow, index === selected && styles.sortChosen].filter(Boolean).join(" ")}
            aria-pressed={index === selected}
            onClick={() => onChoose(index)}
          >
            {row.name}
            {index === selected && <CheckIcon />}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The stroke follows the row's text colour through currentColor. It is hidden from screen readers
 * because aria-pressed already tells them which row is chosen.
 */
function CheckIcon() {
  return (
    <svg className={styles.check} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M4 10l4 4 8-8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export interface AreaPanelProps {
  regions: readonly Region[];
  marked: ReadonlySet<string>;
  onToggle: (key: string) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** The shipping areas by region; any number may be marked. */
export function AreaPanel({ regions, marked, onToggle, onReset, onConfirm }: AreaPanelProps) {
  return (
    <div className={styles.panel}>
      <div className={styles.groups}>
        {regions.map((region, groupIndex) => (
          <ChipSection key={region.name} title={region.name}>
            {region.areaList.map((area) => {
              // An area can be listed under two regions, so the region's index goes into the key
              // along with the area's id. The same key serves the mark lookup and the toggle; if
              // the two differed, a tapped chip would not show its mark.
              const key = areaKey(groupIndex, area.id);
              return (
                <FilterChip
                  key={key}
                  label={area.name}
                  marked={marked.has(key)}
                  onPress={() => onToggle(key)}
                />
              );
            })}
          </ChipSection>
        ))}
      </div>
      <PanelButtons plain="重置" onPlain={onReset} onConfirm={onConfirm} />
    </div>
  );
}
