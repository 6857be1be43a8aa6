import { useCallback, useLayoutEffect, useRef, useState } from "react";

import { Api } from "@/api";
import { isJsonMap } from "@/models/json";
import { type Reckitem, ReckonDetail } from "@/models/wallet";

import { PagedListBody, TabPane } from "@/widget/list";
import { DateType, RwPickerTool } from "@/widget/rwPickerTool";

import { loadListPage } from "@/hooks/listPage";
import { useFirstLoadOverlay } from "@/hooks/useFirstLoadOverlay";
import { usePagedList } from "@/hooks/usePagedList";
import { shownText } from "@/utils/serverText";

import down from "../img/down.svg";
import empty from "../img/Wechat.svg";
import zd1 from "../img/zd1.svg";
import zd2 from "../img/zd2.svg";
import zd3 from "../img/zd3.svg";
import zd4 from "../img/zd4.svg";
import zd5 from "../img/zd5.svg";
import zd6 from "../img/zd6.svg";
import {
  lineAmount,
  monthOfDate,
  monthOfDateText,
  type StatementMonth,
  type StatementTabKind,
} from "../statement";
import styles from "./StatementTab.module.css";

/** The statement waits a second before each pull-down and pull-up. */
const LIST_DELAY_MS = 1000;

const ICONS: Record<string, string> = {
  recharge: zd1,
  withdraw: zd2,
  consume: zd3,
  income: zd4,
  rewards: zd5,
  activity: zd6,
};

interface Totals {
  income: string;
  payout: string;
}

export interface StatementTabProps {
  usertype: string;
  kind: StatementTabKind;
  /** The tab is the one on screen: only it speaks and shows the loading overlay. */
  active: boolean;
}

/** One tab of the statement: its month with the month's totals, and the month's lines page by page. */
export function StatementTab({ usertype, kind, active }: StatementTabProps) {
  const [month, setMonth] = useState<StatementMonth>(() => monthOfDate(new Date()));
  // Each pick starts the month's lines over, also a pick of the month shown.
  const [round, setRound] = useState(0);
  const [totals, setTotals] = useState<Totals | null>(null);

  const pickMonth = () =>
    void RwPickerTool.showDatePicker(
      (_text, value) => {
        setMonth(monthOfDateText(value));
        setTotals(null);
        setRound((now) => now + 1);
      },
      DateType.YM,
      "日期",
    );

  // A pull-down on another month brings the tab back to this one.
  const backToThisMonth = () => {
    setMonth(monthOfDate(new Date()));
    setTotals(null);
  };

  const head = (
    <div className={styles.head}>
      <button type="button" className={styles.month} onClick={pickMonth}>
        {month.label}
        <img src={down} alt="" />
      </button>
      <div className={styles.totals}>
        {kind.payout && <span>支出：¥{totals?.payout}</span>}
        {kind.income && <span>收入：¥{totals?.income}</span>}
      </div>
    </div>
  );

  // The tabs lie side by side in the swiper, each keeping its own scroll position.
  return (
    <TabPane active head={head}>
      <MonthLines
        key={`${month.key} ${round}`}
        usertype={usertype}
        kind={kind}
        month={month}
        active={active}
        onTotals={setTotals}
        onOtherMonthPulled={backToThisMonth}
      />
    </TabPane>
  );
}

interface MonthLinesProps {
  usertype: string;
  kind: StatementTabKind;
  month: StatementMonth;
  active: boolean;
  onTotals: (totals: Totals) => void;
  onOtherMonthPulled: () => void;
}

/** The lines of one month, under the loading overlay until their first page has come. */
function MonthLines({ usertype, kind, month, active, onTotals, onOtherMonthPulled }: MonthLinesProps) {
  const activeNow = useRef(active);
  useLayoutEffect(() => {
    activeNow.current = active;
  }, [active]);

  const fetchPage = useCallback(
    (page: number, _shown: readonly Reckitem[], signal: AbortSignal) =>
      loadListPage(
        () => Api.getMemberWalletLog(usertype, month.key, kind.txnType, page),
        (body) => {
          const detail = ReckonDetail.fromJson(isJsonMap(body.data) ? body.data : {});
          if (!signal.aborted)
            onTotals({
              income: shownText(detail.totalIncomeAmount),
              payout: shownText(detail.totalPayoutAmount),
            });
          return detail.items;
        },
        // Every tab loads at once: only the one on screen speaks.
        { signal, onScreen: () => activeNow.current },
      ),
    [usertype, month.key, kind.txnType, onTotals],
  );

  // Statement lines carry no id: none is ever taken for another.
  const list = usePagedList<Reckitem>({ fetchPage, delayMs: LIST_DELAY_MS });
  useFirstLoadOverlay(active && list.status === "loading");

  const onRefresh = () => {
    if (month.key === monthOfDate(new Date()).key) return list.refresh();
    onOtherMonthPulled();
    return Promise.resolve();
  };

  const emptyView = (
    <div className={styles.empty}>
      <img src={empty} alt="" />
      <span>暂无数据 ~</span>
    </div>
  );
  return (
    <PagedListBody
      list={list}
      rowsClassName={styles.lines}
      renderItem={(line) => <StatementLine line={line} />}
      // Without lines there is nothing to pull: only the month head reloads the tab.
      empty={emptyView}
      failed={emptyView}
      pullOnlyRows
      onRefresh={onRefresh}
      refresh={{ indicator: "waterDrop" }}
      footer={{ releaseToLoad: true, paused: !active }}
    />
  );
}

function StatementLine({ line }: { line: Reckitem }) {
  const icon = ICONS[line.txnType];
  const amount = lineAmount(line);
  return (
    <div className={styles.line}>
      <span className={styles.icon}>{icon && <img src={icon} alt="" />}</span>
      <div className={styles.texts}>
        <div className={styles.firstRow}>
          <span className={styles.desc}>{shownText(line.desc)}</span>
          {amount && <span className={amount.credit ? styles.credit : styles.debit}>{amount.text}</span>}
        </div>
        <div className={styles.grey}>{shownText(line.title)}</div>
        <div className={styles.grey}>{shownText(line.txnTime)}</div>
      </div>
    </div>
  );
}
