export { InlineSvg, type InlineSvgProps } from "./InlineSvg";
