/*
 * Draws one goods item as a single large button, cleaning the server's texts on the way: blank
 * tags are dropped, and a price that counts as negotiable shows "面议" in place of the amount and
 * unit. The card keeps no state and leaves the tap to its parent.
 */
import type { SheetGoodsItem } from "@/models/store";

import { goodsBadge } from "@/widget/goodsCard/goodsBadge";
import { CornerBadge } from "@/widget/goodsCard/GoodsTile";
import { NetImage } from "@/widget/netImage/NetImage";

import indexHot from "@/assets/goods/index_hot.svg";
import noImg from "@/assets/goods/no_img.svg";
import topTip from "@/assets/goods/top_tip.svg";
import { keyedByOccurrence } from "@/utils/occurrenceKeys";
import { isBlank, isNegotiablePrice, shownText } from "@/utils/serverText";

import styles from "./StoreGoodsCard.module.css";

/**
 * The pictures this card offers goodsBadge for its two flags; a falsy answer means no corner
 * badge.
 */
const BADGES = { top: topTip, hot: indexHot };

interface StoreGoodsCardProps {
  item: SheetGoodsItem;
  onOpen: () => void;
}

/** One goods of the store's two-column grid. */
export function StoreGoodsCard({ item, onOpen }: StoreGoodsCardProps) {
  const badge = goodsBadge(item.isTop, item.isPromote, BADGES);
  // The list may be missing or hold entries that are not text: ["A", null, ""] leaves ["A"]. The
  // type guard lets the rest be used as string[].
  const tags = (item.tags ?? []).filter((tag): tag is string => typeof tag === "string" && !isBlank(tag));
  // The content is built of spans because HTML allows no block elements such as div inside a
  // button. Tags are keyed by occurrence, so a repeated tag does not give two siblings the same
  // key.
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <span className={styles.picture}>
        <NetImage className={styles.thumb} src={shownText(item.thumb) || undefined} placeholder={noImg} />
        {badge && <CornerBadge src={badge} />}
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{shownText(item.name)}</span>
        <span className={styles.chips}>
          <span className={styles.className}>{shownText(item.className)}</span>
          {keyedByOccurrence(tags).map(({ key, text }) => (
            <span key={key} className={styles.tag}>
              {text}
            </span>
          ))}
        </span>
        <span className={styles.city}>存货地：{shownText(item.cityName)}</span>
        {isNegotiablePrice(item.price) ? (
          <span className={styles.negotiable}>面议</span>
        ) : (
          <span className={styles.priceRow}>
            <span className={styles.yuan}>¥</span>
            <span className={styles.price}>{shownText(item.price)}</span>
            <span className={styles.unit}>/{shownText(item.unit)}</span>
          </span>
        )}
      </span>
    </button>
  );
}
