import { useCallback, useLayoutEffect, useRef, useState } from "react";

import { PullToRefresh } from "antd-mobile";

import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { isJsonMap } from "@/models/json";
import { type Reckitem, ReckonDetail } from "@/models/wallet";

import { ListFooter, TabPane } from "@/widget/list";
import { showToast } from "@/widget/loading/toast";
import { DateType, RwPickerTool } from "@/widget/rwPickerTool";

import { _reportError } from "@/errorScope";
import { LIST_DELAY_MS } from "@/hooks/listPage";
import { useAlive } from "@/hooks/useAlive";
import { type Page, usePagedList } from "@/hooks/usePagedList";
import { ProgressOverlay } from "@/utils/progressOverlay";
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
  lineKey,
  monthOfDate,
  monthOfDateText,
  type StatementMonth,
  type StatementTabKind,
} from "../statement";
import styles from "./StatementTab.module.css";

const ICONS: Record<string, string> = {
  recharge: zd1,
  withdraw: zd2,
  consume: zd3,
  income: zd4,
  rewards: zd5,
  activity: zd6,
};

interface Line {
  key: string;
  line: Reckitem;
}

interface Totals {
  month: string;
  income: string;
  payout: string;
}

/** A reply that brought no page; what it showed has been shown already. */
class StatementRequestFailed extends Error {}

export interface StatementTabProps {
  usertype: string;
  kind: StatementTabKind;
  /** The tab shows; a hidden tab keeps its month, lines and scroll position. */
  active: boolean;
}

/** One tab of the statement: its month with the month's totals, and the month's lines page by page. */
export function StatementTab({ usertype, kind, active }: StatementTabProps) {
  const [month, setMonth] = useState<StatementMonth>(() => monthOfDate(new Date()));
  const [totals, setTotals] = useState<Totals | null>(null);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const alive = useAlive();
  const monthNow = useRef(month.key);
  const activeNow = useRef(active);

  useLayoutEffect(() => {
    monthNow.current = month.key;
    activeNow.current = active;
  }, [month.key, active]);

  const fetchPage = useCallback(
    async (page: number): Promise<Page<Line>> => {
      const reply = readReply(await Api.getMemberWalletLog(usertype, month.key, kind.txnType, page));
      if (reply.kind !== "ok") {
        // Every tab loads at once: only the one on screen speaks.
        if (alive() && activeNow.current) showToast(failureMessage(reply));
        throw new StatementRequestFailed(failureMessage(reply));
      }
      let detail: ReckonDetail;
      try {
        detail = ReckonDetail.fromJson(isJsonMap(reply.data) ? reply.data : {});
      } catch (error) {
        if (alive()) void _reportError(error);
        throw error;
      }
      // A month no longer shown keeps its totals to itself.
      if (alive() && month.key === monthNow.current) {
        setTotals({
          month: month.key,
          income: shownText(detail.totalIncomeAmount),
          payout: shownText(detail.totalPayoutAmount),
        });
      }
      const lines = detail.items ?? [];
      const seen = new Map<string, number>();
      const keyed = lines.map((line) => {
        const key = lineKey(line);
        const count = seen.get(key) ?? 0;
        seen.set(key, count + 1);
        return { key: `${key}#${count}`, line };
      });
      // A page without lines is past the last one.
      return { items: keyed, end: keyed.length === 0 };
    },
    [usertype, month.key, kind.txnType, alive],
  );

  const list = usePagedList<Line>(
    { fetchPage, keyOf: (line) => line.key, delayMs: LIST_DELAY_MS },
    month.key,
  );

  const pickMonth = () =>
    void RwPickerTool.showDatePicker(
      (_text, value) => {
        const picked = monthOfDateText(value);
        ProgressOverlay.show();
        if (picked.key === monthNow.current) list.retry();
        else setMonth(picked);
      },
      DateType.YM,
      "日期",
    );

  // A pull-down always brings the tab back to this month, from its first page.
  const onRefresh = async () => {
    const current = monthOfDate(new Date());
    if (current.key !== monthNow.current) {
      setMonth(current);
      return;
    }
    try {
      await list.refresh();
      setRefreshFailed(false);
    } catch {
      setRefreshFailed(true);
    }
  };

  const shownTotals = totals?.month === month.key ? totals : undefined;

  const head = (
    <div className={styles.head}>
      <button type="button" className={styles.month} onClick={pickMonth}>
        {month.label}
        <img src={down} alt="" />
      </button>
      <div className={styles.totals}>
        {kind.payout && <span>支出：¥{shownTotals?.payout}</span>}
        {kind.income && <span>收入：¥{shownTotals?.income}</span>}
      </div>
    </div>
  );

  return (
    <TabPane active={active} head={head}>
      {list.items.length === 0 ? (
        // Without lines there is nothing to pull: only the month head reloads the tab.
        <div className={styles.empty}>
          <img src={empty} alt="" />
          <span>暂无数据 ~</span>
        </div>
      ) : (
        <PullToRefresh onRefresh={onRefresh} completeText={refreshFailed ? "" : "刷新成功"}>
          <div className={styles.lines}>
            {list.items.map(({ key, line }) => (
              <StatementLine key={key} line={line} />
            ))}
            <ListFooter list={list} />
          </div>
        </PullToRefresh>
      )}
    </TabPane>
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
