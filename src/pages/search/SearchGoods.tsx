import { useCallback } from "react";

import type { SearchGoodsArguments } from "@/router/arguments";
import { useNavigator } from "@/router/hooks";
import { pushGoodsDetail, pushSearchPage, pushSheet } from "@/router/pushHelpers";
import { returnFromSearch } from "@/router/searchBack";
import { usePrefetchRoute } from "@/router/usePrefetchRoute";

import { FilterStack, GOODS_SORTS, type ListFilter } from "@/widget/dropdown";
import { PagedListBody } from "@/widget/list/PagedListBody";

import { GoodsResultCard, LikeCard, NotFoundNotice } from "./components/GoodsCards";
import { ResultsScaffold } from "./components/ResultsScaffold";
import { useFilteredList } from "./components/useFilteredList";
import { fetchSearchPage, type SearchRow, searchRowKey } from "./searchRows";

type SearchGoodsProps = Pick<SearchGoodsArguments, "keyword">;

/** "/search-goods": the goods matching a term, filtered by order and shipping area. */
export default function SearchGoods({ keyword = "" }: SearchGoodsProps) {
  const navigator = useNavigator();
  usePrefetchRoute("/goods-detail");
  // Back to the page that opened the search, past the search entry; the phone's back closes only this.
  return (
    <ResultsScaffold
      keyword={keyword}
      onBox={() => void pushSearchPage(keyword)}
      onBack={() => void returnFromSearch(navigator)}
    >
      <GoodsResults keyword={keyword} />
    </ResultsScaffold>
  );
}

const openGoods = (id: number | undefined) => id !== undefined && void pushGoodsDetail(id);
const openStore = (id: number | undefined) => id !== undefined && void pushSheet(id);

function GoodsResults({ keyword }: { keyword: string }) {
  const fetchRows = useCallback(
    (filter: ListFilter, page: number, shown: readonly SearchRow[]) =>
      fetchSearchPage(keyword, filter, page, shown),
    [keyword],
  );
  const { list, filter, setFilter } = useFilteredList(fetchRows, searchRowKey);

  return (
    <FilterStack conditions={GOODS_SORTS} areaTitle="发货地" filter={filter} onFilter={setFilter}>
      <PagedListBody list={list} renderItem={(row) => <ResultRow key={searchRowKey(row)} row={row} />} />
    </FilterStack>
  );
}

function ResultRow({ row }: { row: SearchRow }) {
  switch (row.kind) {
    case "notFound":
      return <NotFoundNotice likeEmpty={row.likeEmpty} />;
    case "goods":
    case "like": {
      const Card = row.kind === "goods" ? GoodsResultCard : LikeCard;
      return (
        <Card
          goods={row.goods}
          onOpen={() => openGoods(row.goods.id)}
          onStore={() => openStore(row.goods.storeId)}
        />
      );
    }
  }
}
