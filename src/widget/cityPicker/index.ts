export { BaseView, type BaseViewProps } from "./BaseView";
export { type CityPickerOptions, CityPickers } from "./CityPickers";
export { loadRegionTree, type RegionTreeLoad } from "./regionTree";
export { Mods, ShowType } from "./showTypes";
