/*
 * Draws the category panel from a filter and a tree that its caller owns, keeping no state and
 * reporting each tap through a callback. A failure text replaces both columns with the message and
 * a retry, while the cancel and confirm buttons stay below in either case.
 */
import type { Category, Child } from "@/models/category";

import { CategoryColumn, NodeSections } from "@/widget/category";
import { PanelButtons } from "@/widget/dropdown";
import { FirstPageFailed } from "@/widget/list/FirstPageFailed";

import { type GoodsFilter, panelNodes } from "../goodsFilter";
import styles from "./CategoryPanel.module.css";

export interface CategoryPanelProps {
  filter: GoodsFilter;
  categories: readonly Category[];
  /** Why the tree did not arrive; shown in place of the columns with a retry. */
  failure: string | undefined;
  onRetry: () => void;
  onCategory: (category: Category) => void;
  onChild: (child: Child) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** First levels at the left, the marked one's second and third levels at the right. */
export function CategoryPanel({
  filter,
  categories,
  failure,
  onRetry,
  onCategory,
  onChild,
  onCancel,
  onConfirm,
}: CategoryPanelProps) {
  // A second tap clears only tappedMarked and leaves the chip in tapped, so the id counts only
  // while the flag is set.
  const marked = filter.tappedMarked ? filter.tapped?.id : undefined;
  // Before any category is marked, findIndex gives -1 for the left column while panelNodes still
  // falls back to the first category's nodes.
  return (
    <div className={styles.panel}>
      {failure !== undefined ? (
        <div className={styles.failed}>
          <FirstPageFailed message={failure} onRetry={onRetry} />
        </div>
      ) : (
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
      )}
      <PanelButtons plain="取消" onPlain={onCancel} onConfirm={onConfirm} />
    </div>
  );
}
