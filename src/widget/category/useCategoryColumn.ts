import { useEffect, useLayoutEffect, useRef, useState } from "react";

import type { Category } from "@/models/category";

import { useAlive } from "@/hooks/useAlive";

import { loadCategoryTree } from "./categoryTree";

export interface CategoryColumnOptions {
  /** A first-level category is chosen: the first once the tree arrives, then each tapped one. */
  choose: (category: Category) => void;
  /** Runs before the tree is asked for. */
  before?: () => Promise<void>;
  /** The tree's reply is in (undefined when it could not be had) and the column still shows. */
  onReply?: (tree: readonly Category[] | undefined) => void;
}

/** The left column's categories and its chosen row, loaded once; a reply after the column has gone is dropped. */
export function useCategoryColumn(options: CategoryColumnOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [categories, setCategories] = useState<readonly Category[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);

  const alive = useAlive();
  useEffect(() => {
    void (async () => {
      await latest.current.before?.();
      const tree = await loadCategoryTree();
      if (!alive()) return;
      latest.current.onReply?.(tree);
      if (!tree) return;
      setCategories(tree);
      const first = tree.at(0);
      if (first) latest.current.choose(first);
    })();
  }, [alive]);

  const onSelect = (index: number, category: Category) => {
    latest.current.choose(category);
    setSelectedIndex(index);
  };
  return { categories, selectedIndex, onSelect };
}
