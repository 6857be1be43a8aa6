export {
  CategoryColumn,
  type CategoryColumnProps,
  ChipSection,
  FilterChip,
  type FilterChipProps,
  NodeSections,
  type NodeSectionsProps,
} from "./CategoryPanes";
export { type CategoryTreeLoad, readCategoryTree } from "./categoryTree";
export { type CategoryColumnOptions, useCategoryColumn } from "./useCategoryColumn";
