export { SEARCH_DEBOUNCE_MS, SearchBloc, type SearchKind } from "./searchBloc";
export { SearchService } from "./searchService";
export {
  type AnySearchState,
  SearchEmpty,
  SearchGoodsResult,
  SearchLoading,
  SearchNoTerm,
  SearchState,
  SearchStoreResult,
} from "./searchState";
