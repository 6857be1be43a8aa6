/*
 * Draws one goods line of an order as a row that can also act as a button. goodsPrice decides
 * between a unit price and "面议", and shownText turns blank server texts into empty ones before
 * they are drawn or tested. One local picture stands in for the photo when its address is blank,
 * while it loads and when it fails.
 */
import { Image } from "antd-mobile";

import { keyboardButton } from "@/widget/a11y/Pressable";

import { shownText as shown } from "@/utils/serverText";

import noImg from "../img/no_img.svg";
import { type GoodsLineFields, goodsPrice } from "../orderMoney";
import styles from "./GoodsLine.module.css";

export interface GoodsLineProps {
  /**
   * A type of fields, not one model, so the ship page can pass its stock-out lines as they are.
   */
  goods: GoodsLineFields;
  /** The order's trade type: "1" tags the line "预付款". */
  tradeType: string;
  /** Stands before the unit price, such as "单价：". */
  priceLabel?: string;
  /**
   * Without a handler the row is plain: it gets no keyboard props either.
   */
  onClick?: () => void;
}

/** One goods line of an order: image, name, category and deposit tags, unit price and quantity. */
export function GoodsLine({ goods, tradeType, priceLabel = "", onClick }: GoodsLineProps) {
  // The price and its unit are read only when the line is not negotiable; the quantity is shown in
  // both cases, with the unit from the goods.
  const price = goodsPrice(goods);
  // The text "null" becomes empty here, so it leads to the local picture and is not requested as
  // an address.
  const image = shown(goods.goodsImage);
  // Spreading an undefined handler adds nothing. The spread comes last, so a prop of the same name
  // from keyboardButton would win over those before it.
  return (
    <div className={styles.goods} onClick={onClick} {...(onClick && keyboardButton(onClick))}>
      <Image
        className={styles.goodsImage}
        src={image === "" ? noImg : image}
        alt={shown(goods.goodsName)}
        fit="cover"
        lazy
        placeholder={<img className={styles.goodsImage} src={noImg} alt="" />}
        fallback={<img className={styles.goodsImage} src={noImg} alt="" />}
      />
      <div className={styles.goodsText}>
        <div className={styles.goodsName}>{shown(goods.goodsName)}</div>
        <div className={styles.tags}>
          {shown(goods.className) !== "" && <span className={styles.classTag}>{shown(goods.className)}</span>}
          {tradeType === "1" && <span className={styles.depositTag}>预付款</span>}
        </div>
        <div className={styles.priceRow}>
          {price.negotiable ? (
            <span className={styles.price}>面议</span>
          ) : (
            <span>
              <span className={styles.price}>
                {priceLabel}￥<b>{price.price}</b>
              </span>
              <span className={styles.grey}>/{price.unit}</span>
            </span>
          )}
          <span className={styles.grey}>
            x{shown(goods.goods_num)}
            {shown(goods.unit)}
          </span>
        </div>
      </div>
    </div>
  );
}
