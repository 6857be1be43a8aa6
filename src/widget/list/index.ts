export { EmptyView, type EmptyViewProps } from "./EmptyView";
export { ListFooter, type ListFooterProps } from "./ListFooter";
export { TabPane, type TabPaneProps } from "./TabPane";
