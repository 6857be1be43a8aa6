import { useState } from "react";

import { Api } from "@/api";
import type { Category } from "@/models/category";

import { useRecordLoad } from "@/hooks/useRecordLoad";

import { categoryTreeOf } from "./categoryTree";

export interface CategoryColumnOptions {
  /** A first-level category is chosen: the first once the tree arrives, then each tapped one. */
  choose: (category: Category) => void;
  /** Runs before the tree is asked for. */
  before?: () => Promise<void>;
  /** The tree has come. */
  onLoaded?: (tree: readonly Category[]) => void;
}

/**
 * The left column's categories and its chosen row, loaded with "加载中..." over the page; a failed load
 * offers a retry, and a reply after the column has gone is dropped.
 */
export function useCategoryColumn({ choose, before, onLoaded }: CategoryColumnOptions) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const {
    record: categories = [],
    status,
    reload,
  } = useRecordLoad({
    request: async () => {
      await before?.();
      return Api.getCates();
    },
    decode: categoryTreeOf,
    overlay: true,
    onLoaded: (tree) => {
      onLoaded?.(tree);
      setSelectedIndex(0);
      const first = tree.at(0);
      if (first) choose(first);
    },
  });

  const onSelect = (index: number, category: Category) => {
    choose(category);
    setSelectedIndex(index);
  };
  return { categories, selectedIndex, onSelect, status, reload };
}
