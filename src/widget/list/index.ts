export { EmptyView, type EmptyViewProps } from "./EmptyView";
export { FirstPageFailed } from "./FirstPageFailed";
export { type FooterLook, ListFooter, type ListFooterProps } from "./ListFooter";
export { ListRefresh, type ListRefreshProps, type RefreshIndicator } from "./ListRefresh";
export { PagedListBody, type PagedListBodyProps } from "./PagedListBody";
export { TabPane, type TabPaneProps } from "./TabPane";
export { TabSwiper, type TabSwiperProps } from "./TabSwiper";
