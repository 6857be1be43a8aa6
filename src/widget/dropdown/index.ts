export {
  AREA_PANEL_HEIGHT,
  type AreaChip,
  AreaPanel,
  type AreaPanelProps,
  chosenAreas,
  toggleChip,
} from "./AreaPanel";
export { FilterStack, type FilterStackProps, type ListFilter } from "./FilterStack";
export { PanelButtons, type PanelButtonsProps } from "./PanelButtons";
export {
  PLWDropDownHeader,
  type PLWDropDownHeaderItem,
  type PLWDropDownHeaderProps,
} from "./PLWDropDownHeader";
export { PLWDropDownMenu, type PLWDropdownMenuBuilder, type PLWDropDownMenuProps } from "./PLWDropDownMenu";
export { PLWDropdownMenuController, useDropdownMenuController } from "./PLWDropdownMenuController";
export {
  GOODS_SORTS,
  SORT_ROW_HEIGHT,
  type SortCondition,
  SortPanel,
  type SortPanelProps,
} from "./SortPanel";
export { type AreaRegions, useAreaRegions } from "./useAreaRegions";
