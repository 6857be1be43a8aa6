/*
 * Draws the form part of an order confirmation page, from the notice strip down to the invoice row
 * and reference total. The blocks hold no state: values come in as props, and taps or typed text
 * go back through callbacks, so the parent must feed each change back for it to appear. Checking
 * the address, quantity and minimum is left to the submit step. Blank or zero values get a
 * fallback text in several places, so the blocks can draw a partly filled order.
 */
import { Image, Input, TextArea } from "antd-mobile";

import noImg from "@/assets/goods/no_img.svg";
import rig2 from "@/assets/goods/rig2.svg";
import systemWorn from "@/assets/goods/system_worn.svg";
import { shortDecimal, shownImage, twoDecimals } from "@/utils/format";
import { isNegotiablePrice } from "@/utils/serverText";

import location from "../../img/location.svg";
import rig3 from "../../img/rig3.svg";
import store from "../../img/store.svg";
import type { OrderAddress, OrderGoods, OrderInvoice } from "../orderForm";
import styles from "../surePay.module.css";

/** The red strip at the top of the form. */
export function TopInfo() {
  return (
    <div className={styles.topInfo}>
      <img src={systemWorn} alt="" />
      请自行与卖家协商运输方式及运输费用
    </div>
  );
}

/** The receiving address; a tap opens the address list to choose another. */
export function AddressBlock({ address, onTap }: { address: OrderAddress; onTap: () => void }) {
  // Name and address text fall back separately, so an address with a name but no text shows the
  // name above "管理收货地址". The mobile has no fallback and stays blank.
  return (
    <button type="button" className={styles.address} onClick={onTap}>
      <span className={styles.addressTexts}>
        <span className={styles.addressName}>
          <span>{address.name === "" ? "您还没有收货地址" : address.name}</span>
          <span>{address.mobile}</span>
        </span>
        <span className={styles.addressLine}>
          <img src={location} alt="" />
          {address.text === "" ? "管理收货地址" : address.text}
        </span>
      </span>
      <img className={styles.arrow} src={rig2} alt="" />
    </button>
  );
}

/** The store and the goods: name, class and deposit tags, price and deposit. */
export function GoodsCard({ goods, onStore }: { goods: OrderGoods; onStore: () => void }) {
  // One flag drives both the tag and the deposit price, so they appear together or not at all. A
  // deposit of 500 reads "预付款：￥500.0", and a deposit of 0 shows neither.
  const deposit = goods.deposit > 0;
  // The negativeToo option makes a price below zero read "面议" as well; without it, "-1" does not
  // count as negotiable. A price of 1200 with unit "吨" reads "￥1200.0/吨".
  return (
    <div className={styles.card}>
      <button type="button" className={styles.storeHead} onClick={onStore}>
        <img src={store} alt="店铺" />
        <span className={styles.storeName}>{goods.storeName}</span>
        <img src={rig3} alt="" />
      </button>
      <div className={styles.goodsRow}>
        <Image
          className={styles.goodsImage}
          src={shownImage(goods.thumb)}
          alt={goods.name}
          fit="cover"
          placeholder={<img src={noImg} alt="" />}
          fallback={<img src={noImg} alt="" />}
        />
        <div className={styles.goodsTexts}>
          <div className={styles.goodsTitle}>{goods.name}</div>
          <div className={styles.goodsTags}>
            <span className={styles.classTag}>{goods.className}</span>
            {deposit && <span className={styles.depositTag}>预付款</span>}
          </div>
          <div className={styles.goodsPrice}>
            <span className={styles.price}>
              {isNegotiablePrice(goods.price, { negativeToo: true })
                ? "面议"
                : `￥${shortDecimal(goods.price)}/${goods.unit}`}
            </span>
            {deposit && (
              <span className={styles.depositPrice}>{`预付款：￥${shortDecimal(goods.deposit)}`}</span>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

export interface BuyNumMsgProps {
  /**
   * Kept as text, since a half-typed value such as "" or "12." has no faithful number form.
   */
  quantity: string;
  /**
   * Used for the placeholder here; typing less is not blocked in this block, and orderProblem
   * compares the two on submit.
   */
  minNums: string;
  unit: string;
  note: string;
  onQuantity: (text: string) => void;
  onNote: (text: string) => void;
}

/** The quantity with its unit, and the note to the seller with its counter. */
export function BuyNumMsg({ quantity, minNums, unit, note, onQuantity, onNote }: BuyNumMsgProps) {
  // The maxLength of 4 matches the cut in quantityText, so change both together. The counter uses
  // string length, in which an emoji usually counts as two or more.
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        <span className={styles.lineLabel}>购买数量</span>
        <Input
          className={styles.quantity}
          value={quantity}
          onChange={onQuantity}
          inputMode="decimal"
          maxLength={4}
          placeholder={`购买量不低于${minNums}`}
          aria-label="购买数量"
        />
        <span className={styles.unit}>{unit}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.lineLabel}>买家留言</span>
        <span className={styles.counter}>{`${note.length}/40`}</span>
      </div>
      <TextArea
        className={styles.note}
        value={note}
        onChange={onNote}
        rows={2}
        placeholder="选填，可以告诉卖家您的特殊要求"
        aria-label="买家留言"
      />
    </div>
  );
}

/**
 * Indexed by OrderInvoice.type, so the order must stay none, plain, special: type 2 gives "增值税专票".
 * As a fixed tuple, it makes the compiler reject an index type that reaches past its end.
 */
const INVOICE_NAMES = ["不开具发票", "增值税普票", "增值税专票"] as const;

/** The invoice row and the reference total. */
export function PricePage({
  invoice,
  total,
  onInvoice,
}: {
  invoice: OrderInvoice;
  /**
   * Zero stands for no known total and shows "待确定", the same rule BottomBar applies when there is
   * no deposit.
   */
  total: number;
  /**
   * Runs on each tap of the row; the page decides whether a choice opens or a toast explains why
   * not.
   */
  onInvoice: () => void;
}) {
  return (
    <div className={styles.card}>
      <button type="button" className={styles.line} onClick={onInvoice}>
        <span className={styles.lineLabel}>发票信息</span>
        <span className={styles.lineValue}>{INVOICE_NAMES[invoice.type]}</span>
        <img className={styles.arrow} src={rig2} alt="" />
      </button>
      <p className={styles.hint}>不开具发票采用个人账号交易，开具发票采用企业账号交易。</p>
      <div className={styles.line}>
        <span className={styles.lineLabel}>参考价格</span>
        <span className={styles.total}>{total > 0 ? `${twoDecimals(total)}元` : "待确定"}</span>
      </div>
      <p className={styles.hint}>具体价格需与卖家沟通，实际价格以卖家出库确认的价格为准。</p>
    </div>
  );
}
