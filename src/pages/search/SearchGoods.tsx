import { useCallback, useRef } from "react";

import type { SearchGoodsArguments } from "@/router/arguments";
import { useNavigator } from "@/router/hooks";
import { pushSearchPage, pushSheet } from "@/router/pushHelpers";
import { returnFromSearch } from "@/router/searchBack";
import { useOpenGoodsDetail } from "@/router/useOpenGoodsDetail";
import { usePrefetchRoute } from "@/router/usePrefetchRoute";

import { FilterStack, GOODS_SORTS, type ListFilter } from "@/widget/dropdown";
import { PagedListBody } from "@/widget/list";

import { GoodsResultCard, LikeCard, NotFoundNotice } from "./components/GoodsCards";
import { ResultsScaffold } from "./components/ResultsScaffold";
import { useFilteredList } from "./components/useFilteredList";
import styles from "./search.module.css";
import { fetchSearchPage, type LikeShown, type SearchRow, searchRowKey } from "./searchRows";

type SearchGoodsProps = Pick<SearchGoodsArguments, "keyword">;

/** "/search-goods": the goods matching a term, filtered by order and shipping area. */
export default function SearchGoods({ keyword = "" }: SearchGoodsProps) {
  const navigator = useNavigator();
  usePrefetchRoute("/goods-detail");
  // Back to the page that opened the search, past the search entry; the phone's back closes only this.
  return (
    <ResultsScaffold
      heading="商品搜索结果"
      keyword={keyword}
      onBox={() => void pushSearchPage(keyword)}
      onBack={() => void returnFromSearch(navigator)}
    >
      <GoodsResults keyword={keyword} />
    </ResultsScaffold>
  );
}

const openStore = (id: number | undefined) => id !== undefined && void pushSheet(id);

function GoodsResults({ keyword }: { keyword: string }) {
  // Set only while a pull-down on the guess-you-like goods asks for their first page.
  const likeAsked = useRef<LikeShown>(undefined);
  const fetchRows = useCallback(
    (filter: ListFilter, page: number, shown: readonly SearchRow[], signal: AbortSignal) =>
      fetchSearchPage(keyword, filter, page, shown, signal, page === 1 ? likeAsked.current : undefined),
    [keyword],
  );
  const { list, filter, setFilter } = useFilteredList(fetchRows, searchRowKey);

  // Without results (none found, or a first page without goods) the pull-down reloads the guess-you-like
  // goods at once; the notice stays as it was.
  const head = list.items[0];
  const noResults = list.status === "empty" || head?.kind === "notFound";
  const onRefresh = () => {
    if (!noResults) return list.refresh();
    likeAsked.current = { notice: head?.kind === "notFound" && head.notice };
    const reloaded = list.reload();
    likeAsked.current = undefined;
    return reloaded;
  };

  return (
    <FilterStack conditions={GOODS_SORTS} areaTitle="发货地" filter={filter} onFilter={setFilter}>
      <PagedListBody
        list={list}
        renderItem={(row) => <ResultRow row={row} />}
        empty={<div className={styles.noResult} />}
        onRefresh={onRefresh}
        footer={{ look: "standard" }}
      />
    </FilterStack>
  );
}

function ResultRow({ row }: { row: SearchRow }) {
  const openGoods = useOpenGoodsDetail();
  switch (row.kind) {
    case "notFound":
      return <NotFoundNotice notice={row.notice} likeEmpty={row.likeEmpty} />;
    case "goods":
    case "like": {
      const Card = row.kind === "goods" ? GoodsResultCard : LikeCard;
      return (
        <Card
          goods={row.goods}
          onOpen={() => void openGoods(row.goods.id)}
          onStore={() => openStore(row.goods.storeId)}
        />
      );
    }
  }
}
