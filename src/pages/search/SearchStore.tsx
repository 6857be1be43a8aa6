/*
 * Shows the stores that match a search term as a paged list under a sort and area bar. The page
 * component draws the frame with the term's box, while the inner component owns the data: it binds
 * a fetch function to the term, hands it to `useFilteredList` and renders the list that comes
 * back. A choice in the bar goes through `setFilter`, which gives the list a new fetch.
 */
import { useCallback } from "react";

import { Api } from "@/api";
import { type Store, StoreItem } from "@/models/search";

import type { SearchStoreArguments } from "@/router/arguments";
import { pushSheet } from "@/router/pushHelpers";

import { FilterStack, type ListFilter, type SortCondition } from "@/widget/dropdown";
import { EmptyView } from "@/widget/list";
import { PagedListBody } from "@/widget/list";

import { loadListPage } from "@/hooks/listPage";
import { useCloseSelf } from "@/hooks/useCloseSelf";

import { ResultsScaffold } from "./components/ResultsScaffold";
import { StoreCard } from "./components/StoreCard";
import { useFilteredList } from "./components/useFilteredList";

type SearchStoreProps = Pick<SearchStoreArguments, "keyword">;

/** The store sort rows; there is no price order for stores. */
const STORE_SORTS: readonly SortCondition[] = [
  { name: "默认排序", key: "", value: "" },
  { name: "浏览量排序", key: "views", value: "desc" },
  { name: "发布时间由新到旧", key: "updated_at", value: "desc" },
  { name: "发布时间由旧到新", key: "updated_at", value: "asc" },
];

/**
 * May give undefined, which the list's `keyOf` allows. Defined outside the component, it is the
 * same function on every render.
 */
const storeKey = (store: Store) => store.storeId;

/** "/search-store": the stores whose name matches the term, filtered by order and area. */
export default function SearchStore({ keyword = "" }: SearchStoreProps) {
  const closeSelf = useCloseSelf();
  // The box goes back to the search entry below, its term still in place.
  return (
    <ResultsScaffold heading="商户搜索结果" keyword={keyword} onBox={() => closeSelf()}>
      <StoreResults keyword={keyword} />
    </ResultsScaffold>
  );
}

function StoreResults({ keyword }: { keyword: string }) {
  // Memoised on the term alone: `useFilteredList` rebuilds its page fetch whenever this function
  // changes identity, and an inline function would change on each render. The filter comes in as
  // an argument, so it is no dependency.
  const fetchStores = useCallback(
    (filter: ListFilter, page: number, _shown: readonly Store[], signal: AbortSignal) =>
      loadListPage(
        () => Api.getStoreSearch(keyword, page, filter.areas, filter.sortKey, filter.sortValue),
        (body) => StoreItem.fromJson(body).data,
        { signal },
      ),
    [keyword],
  );
  const { list, filter, setFilter } = useFilteredList(fetchStores, storeKey);

  // A store without an id still gets its card, but a tap on it does nothing, as the check stops
  // before `pushSheet`.
  return (
    <FilterStack conditions={STORE_SORTS} areaTitle="存货地" filter={filter} onFilter={setFilter}>
      <PagedListBody
        list={list}
        empty={<EmptyView />}
        renderItem={(store) => (
          <StoreCard
            store={store}
            onOpen={() => store.storeId !== undefined && void pushSheet(store.storeId)}
          />
        )}
        footer={{ look: "standard" }}
      />
    </FilterStack>
  );
}
