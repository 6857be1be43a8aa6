export {
  CategoryColumn,
  type CategoryColumnProps,
  FilterChip,
  type FilterChipProps,
  NodeSections,
  type NodeSectionsProps,
} from "./CategoryPanes";
export { loadCategoryTree } from "./categoryTree";
