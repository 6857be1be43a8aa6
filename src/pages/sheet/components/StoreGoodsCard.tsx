import type { SheetGoodsItem } from "@/models/store";

import { CornerBadge } from "@/widget/goodsCard/GoodsTile";
import { NetImage } from "@/widget/netImage/NetImage";

import indexHot from "@/assets/goods/index_hot.svg";
import noImg from "@/assets/goods/no_img.svg";
import topTip from "@/assets/goods/top_tip.svg";
import { keyedByOccurrence } from "@/utils/occurrenceKeys";
import { isNegotiablePrice, shownText } from "@/utils/serverText";

import styles from "./StoreGoodsCard.module.css";

/** A goods on top wears the top badge; a promoted one, not on top, the hot badge. */
const badgeOf = (item: SheetGoodsItem): string | undefined =>
  item.isTop === "1" ? topTip : item.isPromote === "1" && item.isTop === "0" ? indexHot : undefined;

/** One goods of the store's two-column grid. */
export function StoreGoodsCard({ item, onOpen }: { item: SheetGoodsItem; onOpen: () => void }) {
  const badge = badgeOf(item);
  const tags = (item.tags ?? []).filter((tag): tag is string => typeof tag === "string");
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
