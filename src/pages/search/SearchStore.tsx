import { useCallback, useState } from "react";

import { Api } from "@/api";
import { type Store, StoreItem } from "@/models/search";

import type { SearchStoreArguments } from "@/router/arguments";
import { useNavigator } from "@/router/hooks";
import { pushSheet } from "@/router/pushHelpers";

import { FilterStack, type ListFilter, type SortCondition } from "@/widget/dropdown";
import { PageScaffold } from "@/widget/scaffold";

import { useFirstLoadOverlay } from "@/hooks/useFirstLoadOverlay";
import { usePagedList } from "@/hooks/usePagedList";
import { ListEmpty } from "@/pages/index/components/ListEmpty";
import { loadListPage } from "@/pages/index/components/listPage";
import { PagedListBody } from "@/pages/index/components/PagedListBody";

import { KeywordBox } from "./components/KeywordBox";
import { StoreCard } from "./components/StoreCard";
import styles from "./search.module.css";

type SearchStoreProps = Pick<SearchStoreArguments, "keyword">;

/** The wait before a pull-down or a pull-up asks the server. */
const LIST_DELAY_MS = 1000;

/** The store sort rows; there is no price order for stores. */
const STORE_SORTS: readonly SortCondition[] = [
  { name: "默认排序", key: "", value: "" },
  { name: "浏览量排序", key: "views", value: "desc" },
  { name: "发布时间由新到旧", key: "updated_at", value: "desc" },
  { name: "发布时间由旧到新", key: "updated_at", value: "asc" },
];

/** "/search-store": the stores whose name matches the term, filtered by order and area. */
export default function SearchStore({ keyword = "" }: SearchStoreProps) {
  const navigator = useNavigator();
  return (
    <PageScaffold
      className={styles.searchNav}
      // The box goes back to the search entry below, its term still in place.
      title={<KeywordBox keyword={keyword} onTap={() => navigator.pop()} />}
      bodyClassName={styles.resultsBody}
    >
      <StoreResults keyword={keyword} />
    </PageScaffold>
  );
}

function StoreResults({ keyword }: { keyword: string }) {
  const [filter, setFilter] = useState<ListFilter>({});
  const fetchPage = useCallback(
    (page: number) =>
      loadListPage(
        () => Api.getStoreSearch(keyword, page, filter.areas, filter.sortKey, filter.sortValue),
        (body) => StoreItem.fromJson(body).data,
      ),
    [keyword, filter],
  );
  const list = usePagedList<Store>(
    { fetchPage, keyOf: (store) => store.storeId ?? -1, delayMs: LIST_DELAY_MS },
    filter,
  );
  useFirstLoadOverlay(list.status === "loading");

  return (
    <FilterStack conditions={STORE_SORTS} areaTitle="存货地" filter={filter} onFilter={setFilter}>
      <PagedListBody
        list={list}
        empty={<ListEmpty />}
        renderItem={(store) => (
          <StoreCard
            key={store.storeId}
            store={store}
            onOpen={() => store.storeId !== undefined && void pushSheet(store.storeId)}
          />
        )}
      />
    </FilterStack>
  );
}
