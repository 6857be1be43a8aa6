export { getNavigator, setNavigator } from "./appNavigator";
export * from "./arguments";
export { AuthGrard } from "./authGrard";
export { attachBrowserHistory } from "./browserHistory";
export { createAppNavigator } from "./createAppNavigator";
export {
  useBackHandler,
  useKeptScroll,
  useMemberReload,
  useNavigator,
  usePageShown,
  useRoute,
} from "./hooks";
export type { BackHandler, NavEntry, NavigatorOptions, PopupOptions, RouteGuard } from "./navigator";
export { Navigator } from "./navigator";
export { NavigatorUtil } from "./navigatorUtil";
export { NavigatorView } from "./NavigatorView";
export { type PopupContent, showBottomSheet, showDialog } from "./popups";
export * from "./pushHelpers";
export { AppRouter, routeList } from "./routes";
export type { PageLoader, RouteDefinition } from "./routeTable";
export { RouteArgumentError, UnknownRouteError } from "./routeTable";
