export { DashedRect, type DashedRectProps } from "./DashedRect";
export { DashRectPainter, type Point } from "./dashRectPainter";
