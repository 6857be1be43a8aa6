/*
 * Draws the amounts part of the order page. billRows decides which rows the order and side call
 * for and in what order; the card maps them one to one, and BillLine picks the markup by `kind`.
 * Nothing is calculated here, so a wrong amount or a missing row is to be looked for in billRows.
 */
import line2 from "../../img/line2.svg";
import { UNDECIDED } from "../../orderMoney";
import type { Side } from "../../orderStates";
import styles from "../detail.module.css";
import { type BillOrder, type BillRow, billRows } from "../orderBill";

/** The amounts card: prices, the total, the seller's fee, what was paid, what is due, any refund. */
export function BillCard({ order, side }: { order: BillOrder; side: Side }) {
  return (
    <section className={styles.card}>
      {billRows(order, side).map((row, index) => (
        // The rows are derived in a fixed order: their place is their identity.
        <BillLine key={`${row.kind}-${index}`} row={row} />
      ))}
    </section>
  );
}

function BillLine({ row }: { row: BillRow }) {
  // There is no default branch: a kind added to BillRow needs its own case here.
  switch (row.kind) {
    // An undecided price is printed bare; any other gets the currency sign, so "12.50" reads
    // ¥12.50.
    case "price":
      return (
        <div className={styles.row}>
          <span>{row.label}</span>
          <span>{row.value === UNDECIDED ? UNDECIDED : `¥${row.value}`}</span>
        </div>
      );
    // Printed as it comes, so a currency sign has to be part of the value already.
    case "plainTotal":
      return (
        <div className={styles.row}>
          <span>{row.label}</span>
          <span>{row.value}</span>
        </div>
      );
    case "boldTotal":
      return (
        <div className={[styles.row, styles.total].join(" ")}>
          <span>{row.quantity}</span>
          <span>
            {row.label}：<span className={styles.alert}>{row.value}</span>
          </span>
        </div>
      );
    case "serviceFee":
      // Only the fee comes from the row; the rate is fixed text and does not follow the
      // calculation.
      return <div className={styles.fee}>{`服务费${row.fee}元 （费率0.2%）`}</div>;
    case "payHeading":
      return (
        <div className={styles.payHeading}>
          <img className={styles.stripe} src={line2} alt="" />
          <span>支付明细</span>
        </div>
      );
    case "payLine":
      return (
        <div className={[styles.row, styles.payLine].join(" ")}>
          <span>{row.label}</span>
          <span>{row.value}</span>
        </div>
      );
    case "refund":
      // The amount comes without a sign, since 元 follows it in the sentence.
      return (
        <div className={styles.refund}>
          该笔订单有<span className={styles.alert}>{row.amount}</span>元退款，已原路返回
        </div>
      );
  }
}
