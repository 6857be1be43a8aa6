import type { OrderDesc, OrderDetailGoods } from "@/models/order";

import { occurrenceKeys } from "@/utils/occurrenceKeys";
import { shownText as shown } from "@/utils/serverText";

import { GoodsLine } from "../../components/GoodsLine";
import line from "../../img/line.svg";
import orderIcon from "../../img/order.svg";
import order1 from "../../img/order1.svg";
import order2 from "../../img/order2.svg";
import rig2 from "../../img/rig2.svg";
import { BUYER, type Side } from "../../orderStates";
import styles from "../detail.module.css";

/** The server's own heading and explanation of the order's state. */
export function StateHead({ order }: { order: OrderDesc }) {
  return (
    <div className={styles.head}>
      <img src={orderIcon} alt="" />
      <div>
        <div className={styles.headTitle}>{shown(order.orderStateTitle)}</div>
        <div className={styles.headDesc}>{shown(order.orderStateDesc)}</div>
      </div>
    </div>
  );
}

export function AddressBlock({ order }: { order: OrderDesc }) {
  return (
    <div className={styles.address}>
      <div className={styles.addressText}>
        <div>{`收货地址：${shown(order.reciverName)}  ${shown(order.reciverMobile)}`}</div>
        <div>{shown(order.reciverAddress)}</div>
      </div>
      <img className={styles.stripe} src={line} alt="" />
    </div>
  );
}

/** "普票 " or "专票 " and the title; an unknown kind shows nothing. */
function invoiceText(order: OrderDesc): string {
  switch (order.invoiceType) {
    case "0":
      return "不开票";
    case "1":
      return `普票 ${shown(order.invoiceTitle)}`;
    case "2":
      return `专票 ${shown(order.invoiceTitle)}`;
  }
  return "";
}

export interface GoodsCardProps {
  order: OrderDesc;
  onGoods(goods: OrderDetailGoods): void;
  /** The invoice row was tapped on an order with an invoice. */
  onInvoice(): void;
}

/** The goods lines, the buyer's message and the invoice choice. */
export function GoodsCard({ order, onGoods, onInvoice }: GoodsCardProps) {
  const invoiced = order.invoiceType !== "0";
  const withArrow = order.invoiceType === "1" || order.invoiceType === "2";
  // The line's own id, or "line" when the server sent none; an id sent twice is told apart by its place.
  const lineKeys = occurrenceKeys((order.goodsList ?? []).map((goods) => shown(goods.id) || "line"));
  return (
    <section className={styles.card}>
      {(order.goodsList ?? []).map((goods, index) => (
        <GoodsLine
          key={lineKeys[index]}
          goods={goods}
          tradeType={order.tradeType}
          onClick={() => onGoods(goods)}
        />
      ))}
      <div className={styles.row}>
        <span className={styles.rowLabel}>买家留言</span>
        <span className={styles.message}>{shown(order.orderMessage)}</span>
      </div>
      <div
        className={styles.row}
        role={invoiced ? "button" : undefined}
        onClick={invoiced ? onInvoice : undefined}
      >
        <span className={styles.rowLabel}>发票信息</span>
        <span className={styles.rowValue}>
          {invoiceText(order)}
          {withArrow && <img className={styles.arrow} src={rig2} alt="" />}
        </span>
      </div>
    </section>
  );
}

export interface OrderMessProps {
  order: OrderDesc;
  side: Side;
  onCopy(): void;
  onCallOther(): void;
  onCallPlatform(): void;
}

/** The order number with its copy control, the order time, and the two contact buttons. */
export function OrderMess({ order, side, onCopy, onCallOther, onCallPlatform }: OrderMessProps) {
  return (
    <section className={styles.card}>
      <h3 className={styles.heading}>订单信息</h3>
      <div className={styles.messRow}>
        <span>{`订单编号：${shown(order.orderSn)}`}</span>
        <button type="button" className={styles.copy} onClick={onCopy}>
          复制
        </button>
      </div>
      <div className={styles.messRow}>{`下单时间：${shown(order.createdAt)}`}</div>
      <div className={styles.contacts}>
        <button type="button" onClick={onCallOther}>
          <img src={order1} alt="" />
          {side === BUYER ? "联系卖家" : "联系买家"}
        </button>
        <button type="button" onClick={onCallPlatform}>
          <img src={order2} alt="" />
          联系平台
        </button>
      </div>
    </section>
  );
}

/** A row that opens a further page about the order. */
export function LinkRow({ title, onClick }: { title: string; onClick(): void }) {
  return (
    <button type="button" className={styles.link} onClick={onClick}>
      <span>{title}</span>
      <span className={styles.rowValue}>
        查看详情
        <img className={styles.arrow} src={rig2} alt="" />
      </span>
    </button>
  );
}
