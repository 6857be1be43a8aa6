import { memo } from "react";

import type { Class1 } from "@/models/home";

import { pushGoodsList } from "@/router/pushHelpers";

import { identityKey } from "@/utils/identityKey";

import styles from "./sections.module.css";

export interface CategoryGridProps {
  categories: readonly Class1[];
  /** Whether the thumbs may load yet. */
  pictures?: boolean;
}

/** One cell per first-level category, wrapping into rows; a cell opens that category's goods. */
export const CategoryGrid = memo(function CategoryGrid({ categories, pictures = true }: CategoryGridProps) {
  return (
    <div className={styles.grid}>
      {categories.map((category) => (
        <button
          type="button"
          key={category.id ?? identityKey(category)}
          className={styles.gridCell}
          onClick={() => category.id !== undefined && void pushGoodsList({ catId: category.id })}
        >
          <img className={styles.gridThumb} src={pictures ? category.thumb : undefined} alt="" />
          <span className={styles.gridName}>{category.name}</span>
        </button>
      ))}
    </div>
  );
});
