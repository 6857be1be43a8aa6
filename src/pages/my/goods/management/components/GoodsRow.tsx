/*
 * Draws one goods as a row of two sibling parts: a large button that opens the detail, and a bar
 * with the review state and the action buttons. The decisions are made elsewhere, in `rowLook`,
 * `rowActions` and `shownPrice`; the component turns their answers into markup. It keeps no state,
 * so a tap only calls back to the parent, and a button turns busy when the parent passes its
 * action back as `busyAction`.
 */
import { BusyButton } from "@/widget/button/BusyButton";
import { NetImage } from "@/widget/netImage/NetImage";

import indexHot from "@/assets/goods/index_hot.svg";
import noImg from "@/assets/goods/no_img.svg";
import { shownText } from "@/utils/serverText";

import updataIcon from "../../img/updata_icon.svg";
import { ACTION_TEXT, type RowAction, rowActions, rowLook, shownPrice } from "../goodsRows";
import type { GoodsKind } from "../goodsTabs";
import type { ManagedGoods } from "../managedGoods";
import styles from "./GoodsRow.module.css";

/** "编辑" and "查看原因", which end their rows, are drawn in the brand colour. */
const GREEN: ReadonlySet<RowAction> = new Set(["edit", "reason"]);

export interface GoodsRowProps {
  /**
   * The tab the row stands in, not the type of the goods: an offline row may hold a normal or a
   * promotion goods, told apart by `goodsType`.
   */
  kind: GoodsKind;
  goods: ManagedGoods;
  onOpen: (goods: ManagedGoods) => void;
  /**
   * Gets the same goods object the row was given; the row neither waits for the action nor handles
   * its failure.
   */
  onAction: (action: RowAction, goods: ManagedGoods) => void;
  /** The action of this row that runs now: its button shows it is busy. */
  busyAction?: RowAction;
}

/** One goods of a management tab: its picture, texts and prices, and the buttons its tab and state give. */
export function GoodsRow({ kind, goods, onOpen, onAction, busyAction }: GoodsRowProps) {
  // For an offline row, `goodsType` "2" gives the badge and the struck price, while any other type
  // gives the lowered price line instead.
  const look = rowLook(kind, goods);
  // Each action occurs at most once in the list, which lets it serve as the React key below.
  const actions = rowActions(kind, goods);
  // `price` and `unit` exist only when `negotiable` is false, so the markup has to test that flag
  // before reading them.
  const price = shownPrice(goods);
  // Only the first tag is shown; with an empty list `at(0)` is undefined, and an empty text leaves
  // the badge out.
  const tag = shownText(goods.tags.at(0));
  // Belongs to the struck factory price; the current price brings its own unit from `shownPrice`,
  // built the same way, such as "/立方米".
  const unit = `/${shownText(goods.unit)}`;

  return (
    <article className={styles.row}>
      {/* The row's own tap opens the detail; the buttons below keep their taps to themselves. */}
      <button type="button" className={styles.open} onClick={() => onOpen(goods)}>
        {look.updateStrip && (
          <span className={styles.strip}>
            <img src={updataIcon} alt="" />
            更新时间：{shownText(goods.publishTime)}
          </span>
        )}
        <span className={styles.body}>
          <span className={styles.picture}>
            <NetImage
              className={styles.thumb}
              src={shownText(goods.thumb) || undefined}
              placeholder={noImg}
            />
            {look.promoted && <img className={styles.hot} src={indexHot} alt="促销" />}
          </span>
          <span className={styles.texts}>
            <span className={styles.name}>{shownText(goods.name)}</span>
            <span className={styles.badges}>
              <span className={styles.className}>{shownText(goods.className)}</span>
              {tag !== "" && <span className={styles.tag}>{tag}</span>}
            </span>
            {look.promoted && (
              <span className={styles.struck}>
                ￥<s>{shownText(goods.salePrice)}</s>
                {unit}
              </span>
            )}
            <span className={[styles.priceLine, look.lowered && styles.lowered].filter(Boolean).join(" ")}>
              {price.negotiable ? (
                <span className={styles.negotiable}>面议</span>
              ) : (
                <span className={styles.price}>
                  <span className={styles.amount}>￥{price.price}</span>
                  <span className={styles.unit}>{price.unit}</span>
                </span>
              )}
              <span className={styles.city}>存货地：{shownText(goods.cityName)}</span>
            </span>
          </span>
        </span>
      </button>
      <div className={styles.bar}>
        {look.review && (
          <span className={styles.review}>
            <img src={look.review.icon} alt="" />
            {look.review.label}
          </span>
        )}
        <span className={styles.buttons}>
          {actions.map((action) => (
            <BusyButton
              key={action}
              className={GREEN.has(action) ? styles.green : styles.grey}
              busy={busyAction === action}
              onClick={() => onAction(action, goods)}
            >
              {ACTION_TEXT[action]}
            </BusyButton>
          ))}
        </span>
      </div>
    </article>
  );
}
