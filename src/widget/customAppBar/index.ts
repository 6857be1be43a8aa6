export { CustomAppBar, type CustomAppBarProps } from "./CustomAppBar";
