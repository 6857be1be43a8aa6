export {
  PLWDropDownHeader,
  type PLWDropDownHeaderItem,
  type PLWDropDownHeaderProps,
} from "./PLWDropDownHeader";
export { PLWDropDownMenu, type PLWDropdownMenuBuilder, type PLWDropDownMenuProps } from "./PLWDropDownMenu";
export { PLWDropdownMenuController, useDropdownMenuController } from "./PLWDropdownMenuController";
