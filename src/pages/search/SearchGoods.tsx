import { useCallback, useState } from "react";

import type { SearchGoodsArguments } from "@/router/arguments";
import { useNavigator } from "@/router/hooks";
import { pushGoodsDetail, pushSearchPage, pushSheet } from "@/router/pushHelpers";
import { usePrefetchRoute } from "@/router/usePrefetchRoute";

import { FilterStack, type ListFilter, type SortCondition } from "@/widget/dropdown";
import { PageScaffold } from "@/widget/scaffold";

import { useFirstLoadOverlay } from "@/hooks/useFirstLoadOverlay";
import { usePagedList } from "@/hooks/usePagedList";
import { PagedListBody } from "@/pages/index/components/PagedListBody";

import { GoodsResultCard, LikeCard, NotFoundNotice } from "./components/GoodsCards";
import { KeywordBox } from "./components/KeywordBox";
import styles from "./search.module.css";
import { returnFromSearch } from "./searchBack";
import { fetchSearchPage, type SearchRow, searchRowKey } from "./searchRows";

type SearchGoodsProps = Pick<SearchGoodsArguments, "keyword">;

/** The wait before a pull-down or a pull-up asks the server. */
const LIST_DELAY_MS = 1000;

/** The goods sort rows. */
const GOODS_SORTS: readonly SortCondition[] = [
  { name: "默认排序", key: "created_at", value: "desc" },
  { name: "浏览量排序", key: "views", value: "desc" },
  { name: "价格从低到高", key: "price", value: "asc" },
  { name: "价格从高到低", key: "price", value: "desc" },
  { name: "发布时间由新到旧", key: "updated_at", value: "desc" },
  { name: "发布时间由旧到新", key: "updated_at", value: "asc" },
];

/** "/search-goods": the goods matching a term, filtered by order and shipping area. */
export default function SearchGoods({ keyword = "" }: SearchGoodsProps) {
  const navigator = useNavigator();
  usePrefetchRoute("/goods-detail");
  return (
    <PageScaffold
      className={styles.searchNav}
      // Back to the page that opened the search, past the search entry; the phone's back closes only this.
      onBack={() => void returnFromSearch(navigator)}
      showBack
      title={<KeywordBox keyword={keyword} onTap={() => void pushSearchPage(keyword)} />}
      bodyClassName={styles.resultsBody}
    >
      <GoodsResults keyword={keyword} />
    </PageScaffold>
  );
}

function GoodsResults({ keyword }: { keyword: string }) {
  // The first request sends no order, though "默认排序" shows as chosen.
  const [filter, setFilter] = useState<ListFilter>({});
  const fetchPage = useCallback(
    (page: number, shown: readonly SearchRow[]) => fetchSearchPage(keyword, filter, page, shown),
    [keyword, filter],
  );
  const list = usePagedList<SearchRow>({ fetchPage, keyOf: searchRowKey, delayMs: LIST_DELAY_MS }, filter);
  useFirstLoadOverlay(list.status === "loading");

  const openGoods = (id: number | undefined) => id !== undefined && void pushGoodsDetail(id);
  const openStore = (id: number | undefined) => id !== undefined && void pushSheet(id);
  return (
    <FilterStack conditions={GOODS_SORTS} areaTitle="发货地" filter={filter} onFilter={setFilter}>
      <PagedListBody
        list={list}
        renderItem={(row) => {
          switch (row.kind) {
            case "goods":
              return (
                <GoodsResultCard
                  key={searchRowKey(row)}
                  goods={row.goods}
                  onOpen={() => openGoods(row.goods.id)}
                  onStore={() => openStore(row.goods.storeId)}
                />
              );
            case "notFound":
              return <NotFoundNotice key={searchRowKey(row)} likeEmpty={row.likeEmpty} />;
            case "like":
              return (
                <LikeCard
                  key={searchRowKey(row)}
                  goods={row.goods}
                  onOpen={() => openGoods(row.goods.id)}
                  onStore={() => openStore(row.goods.storeId)}
                />
              );
          }
        }}
      />
    </FilterStack>
  );
}
