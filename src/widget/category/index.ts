export {
  CategoryColumn,
  type CategoryColumnProps,
  ChipSection,
  FilterChip,
  type FilterChipProps,
  NodeSections,
  type NodeSectionsProps,
} from "./CategoryPanes";
export { loadCategoryTree } from "./categoryTree";
export { type CategoryColumnOptions, useCategoryColumn } from "./useCategoryColumn";
