/*
 * Shows the customer counts, a search field and two filters above a paged list of customers.
 * `filters` drives the labels, while the `asked` ref holds the same filters for the requests, and
 * both are written together. A search, a picked filter or a reset goes through `startOver`, which
 * also raises `round` so that `usePagedList` begins again; the pull-down sets both itself and
 * calls the list's own refresh. Typed text becomes part of the filters only when the search is
 * submitted.
 */
import { type FormEvent, useCallback, useRef, useState } from "react";

import { Api } from "@/api";
import { decodeDetail } from "@/models/decode";
import { CustomerSummary, type Customitem } from "@/models/member";

import { NavigatorUtil } from "@/router/navigatorUtil";

import { closeKeyboardOnBlankTap } from "@/widget/account";
import { EmptyView, PagedListBody } from "@/widget/list";
import { DateType, RwPickerTool } from "@/widget/rwPickerTool";
import { PageScaffold } from "@/widget/scaffold";

import { LIST_DELAY_MS, loadListPage } from "@/hooks/listPage";
import { useFirstLoadOverlay } from "@/hooks/useFirstLoadOverlay";
import { usePagedList } from "@/hooks/usePagedList";

import styles from "./customer.module.css";
import {
  type CustomerFilters,
  distributionQuery,
  GOODS_STATES,
  goodsLabel,
  type GoodsState,
  monthLabel,
  monthOf,
  NO_FILTERS,
} from "./customerFilters";
import { CustomerRow } from "./CustomerRow";
import down from "./img/down.svg";
import refreshIcon from "./img/refresh.svg";
import search from "./img/search2.svg";

/** "我的分销客户": the member's direct distribution customers, filtered by month, goods and keyword. */
export default function Customer() {
  return (
    <PageScaffold title="我的分销客户" shape="list" bodyClassName={styles.body}>
      <CustomerList />
    </PageScaffold>
  );
}

/**
 * Kept as the server's texts, since they are only shown, not calculated with.
 */
interface Counts {
  count: string;
  today: string;
}

/** A count the server left out ("null") keeps the one shown. */
const countOr = (text: string, shown: string) => (text === "null" ? shown : text);

function CustomerList() {
  const [filters, setFilters] = useState<CustomerFilters>(NO_FILTERS);
  // Each new filter, search or reset starts the list over, even when the filters stay the same.
  const [round, setRound] = useState(0);
  // Separate from `filters.keyword`, so typing alone sends no request.
  const [typed, setTyped] = useState("");
  const [counts, setCounts] = useState<Counts>({ count: "0", today: "0" });
  // A ref, because `fetchPage` is created once and would otherwise go on seeing the filters of the
  // first render.
  const asked = useRef(filters);

  // The empty dependency list keeps the function's identity across renders; what changes between
  // requests is read from `asked` at the moment a page is fetched.
  const fetchPage = useCallback(
    (page: number, _shown: readonly Customitem[], signal: AbortSignal) =>
      loadListPage(
        () => Api.getDistribution(...distributionQuery(asked.current, page)),
        (body) => {
          // The same reply carries the counts and the rows: the counts go into state here, and the
          // rows are returned to the list.
          const summary = decodeDetail(CustomerSummary, body.data);
          // The counts of a filter no longer shown do not replace the current one's.
          if (!signal.aborted)
            setCounts((shown) => ({
              count: countOr(summary.count, shown.count),
              today: countOr(summary.todayNewerCount, shown.today),
            }));
          return summary.result;
        },
        { signal },
      ),
    [],
  );

  // Customers carry no id: two alike (no mobile, same name and day) are both shown.
  const list = usePagedList({ fetchPage, delayMs: LIST_DELAY_MS }, round);
  useFirstLoadOverlay(list.status === "loading");

  const startOver = (next: CustomerFilters) => {
    // Written before the state changes, so the load that the new round starts already reads the
    // new filters.
    asked.current = next;
    setFilters(next);
    setRound((now) => now + 1);
  };

  const clear = () => {
    NavigatorUtil.unFocus();
    setTyped("");
    startOver(NO_FILTERS);
  };

  const onRefresh = () => {
    // The pull-down drops the search and both filters; the rows stay until page 1 has arrived.
    setTyped("");
    // Must come before `list.refresh()`, whose request for page 1 reads this ref. `round` is left
    // alone, as raising it would start the list over instead of keeping the rows.
    asked.current = NO_FILTERS;
    setFilters(NO_FILTERS);
    return list.refresh();
  };

  const submitSearch = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    NavigatorUtil.unFocus();
    startOver({ ...filters, keyword: typed });
  };

  const chooseMonth = () => {
    NavigatorUtil.unFocus();
    // The callback runs later, when a month is picked, so it builds on `asked.current` and not on
    // the `filters` of the render that opened the picker. With goods state 2 already set, picking
    // March 2024 gives month "2024-03" and keeps the 2.
    void RwPickerTool.showDatePicker(
      (_, dateTime) => startOver({ ...asked.current, month: monthOf(dateTime) }),
      DateType.YM,
      "日期",
    );
  };

  const chooseGoods = () => {
    NavigatorUtil.unFocus();
    // The picker works with text values, so 1 and 2 become "1" and "2" and are mapped back on
    // choice. It offers no entry for state 0; that returns through the reset or the pull-down.
    void RwPickerTool.openModalPicker(
      [GOODS_STATES.map(({ value, label }) => ({ value: String(value), label }))],
      ([value]) => startOver({ ...asked.current, goodsState: (value === "2" ? 2 : 1) as GoodsState }),
      "",
      { name: "商品筛选" },
    );
  };

  // The search form has no submit button: the Enter or search key in its single input submits it.
  return (
    <div className={styles.page} onClick={closeKeyboardOnBlankTap}>
      <div className={styles.top}>
        <div className={styles.count}>
          {counts.count}
          <span>人</span>
        </div>
        <div className={styles.caption}>直接分销客户(人)</div>
        <div className={styles.today}>今日新增{counts.today}人</div>
      </div>
      <form className={styles.search} action="" onSubmit={submitSearch}>
        <label className={styles.searchField}>
          <img src={search} alt="" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="搜索商户名、电话"
            aria-label="搜索商户名、电话"
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
        </label>
      </form>
      <div className={styles.screen}>
        <button type="button" onClick={chooseMonth}>
          {monthLabel(filters)}
          <img src={down} alt="" />
        </button>
        <button type="button" onClick={chooseGoods}>
          {goodsLabel(filters)}
          <img src={down} alt="" />
        </button>
        <span className={styles.divider} />
        <button type="button" onClick={clear}>
          <img src={refreshIcon} alt="" />
          {"  重置"}
        </button>
      </div>
      <PagedListBody
        list={list}
        rowsClassName={styles.rows}
        rowsLabel="分销客户"
        empty={<EmptyView />}
        renderItem={(customer) => <CustomerRow customer={customer} />}
        onRefresh={onRefresh}
        refresh={{ indicator: "waterDrop", quiet: true }}
        footer={{ releaseToLoad: true }}
      />
    </div>
  );
}
