/*
 * Draws one order as a card and reports taps to its owner; it holds no state and sends no
 * requests. The status read from the order, together with the side, decides the state label and
 * the buttons, while the money row is worked out from the order itself. A button's text doubles as
 * the action's name: it is what onAction receives and what busyAction is compared with.
 */
import { Image } from "antd-mobile";

import { Pressable } from "@/widget/a11y/Pressable";
import { BusyButton } from "@/widget/button/BusyButton";

import phone from "@/assets/phone.svg";
import { identityKey } from "@/utils/identityKey";
import { isBlank, shownText } from "@/utils/serverText";

import { GoodsLine } from "../../components/GoodsLine";
import noImg from "../../img/no_img.svg";
import rig3 from "../../img/rig3.svg";
import store from "../../img/store.svg";
import { type OrderAction, type OrderButton, orderButtons } from "../../orderButtons";
import { moneyRow } from "../../orderMoney";
import { BUYER, cardStateLabel, type ListOrder, listOrderStatus, type Side } from "../../orderStates";
import styles from "./OrderCard.module.css";

export interface OrderCardProps {
  /**
   * Callbacks hand back this same object. OrderTab compares it by identity to find the card whose
   * action is running, so passing a copy would lose the busy state.
   */
  order: ListOrder;
  side: Side;
  /** The goods lines or the money row were tapped. */
  onOpen(order: ListOrder): void;
  /** The store's name on a buyer card was tapped. */
  onStore(order: ListOrder): void;
  /**
   * Gets the whole order because the number to call depends on the side: OrderTab dials telphone
   * for a buyer and mobile for a seller.
   */
  onContact(order: ListOrder): void;
  onAction(action: OrderAction, order: ListOrder): void;
  /** The action of this order that runs now: its button shows it is busy. */
  busyAction?: OrderAction;
}

/** One order of the order list: who it is with and its state, its goods, its money, its actions. */
export function OrderCard({ order, side, onOpen, onStore, onContact, onAction, busyAction }: OrderCardProps) {
  const status = listOrderStatus(order);
  // An empty label leaves its element out of the head altogether.
  const label = cardStateLabel(side, status);
  // Either button may be absent, and its pill is then not drawn.
  const { left, right } = orderButtons(side, status, "list");
  return (
    <article className={styles.card}>
      <div className={styles.head}>
        {side === BUYER ? (
          <button type="button" className={styles.party} onClick={() => onStore(order)}>
            <img className={styles.storeIcon} src={store} alt="" />
            <span className={styles.name}>{shownText(order.store_name)}</span>
            <img className={styles.arrow} src={rig3} alt="" />
          </button>
        ) : (
          <div className={styles.party}>
            <Image
              className={styles.avatar}
              src={"avatatr" in order && !isBlank(order.avatatr) ? order.avatatr : noImg}
              alt="头像"
              fit="cover"
              placeholder={<img className={styles.avatar} src={noImg} alt="" />}
              fallback={<img className={styles.avatar} src={noImg} alt="" />}
            />
            <span className={styles.name}>{"nick_name" in order ? shownText(order.nick_name) : ""}</span>
          </div>
        )}
        {label !== "" && <span className={styles.label}>{label}</span>}
      </div>
      <Pressable className={styles.body} onPress={() => onOpen(order)}>
        {(order.jsonarr ?? []).map((goods) => (
          // Goods lines carry no id of their own.
          <GoodsLine key={identityKey(goods)} goods={goods} tradeType={order.trade_type} />
        ))}
        <MoneyRow order={order} side={side} />
      </Pressable>
      <div className={styles.foot}>
        <button type="button" className={styles.contact} onClick={() => onContact(order)}>
          <img src={phone} alt="" />
          {side === BUYER ? "联系卖家" : "联系买家"}
        </button>
        <div className={styles.pills}>
          {left && (
            <Pill button={left} busy={busyAction === left.text} onTap={() => onAction(left.text, order)} />
          )}
          {right && (
            <Pill button={right} busy={busyAction === right.text} onTap={() => onAction(right.text, order)} />
          )}
        </div>
      </div>
    </article>
  );
}

function MoneyRow({ order, side }: { order: ListOrder; side: Side }) {
  const row = moneyRow(side, order);
  // A gap still renders an element, so the space between goods and buttons is styled rather than
  // left out.
  if (row.kind === "gap") return <div className={styles.gap} />;
  // Quantity and amount appear independently. Only a null quantity is hidden, so an empty text
  // would still show its caption.
  return (
    <div className={styles.money}>
      {row.quantity !== null && <span className={styles.quantity}>实发数量：{row.quantity}</span>}
      {row.amount && (
        <span>
          {row.amount.label}：
          <span className={styles.amount}>
            ¥<b>{row.amount.value}</b>
          </span>
        </span>
      )}
    </div>
  );
}

function Pill({ button, busy, onTap }: { button: OrderButton; busy: boolean; onTap(): void }) {
  // Any style other than "primary" gets the plain look.
  return (
    <BusyButton
      className={[styles.pill, button.style === "primary" ? styles.primary : styles.plain].join(" ")}
      busy={busy}
      onClick={onTap}
    >
      {button.text}
    </BusyButton>
  );
}
