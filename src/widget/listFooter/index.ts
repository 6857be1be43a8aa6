export { EmptyView, ListFooter } from "./ListFooter";
