import type { ReactNode } from "react";

import type { Goods } from "@/models/search";

import { keyboardButton } from "@/widget/a11y/Pressable";
import { goodsBadge } from "@/widget/goodsCard/goodsBadge";
import { CornerBadge } from "@/widget/goodsCard/GoodsTile";
import { NetImage } from "@/widget/netImage/NetImage";

import indexHot from "@/assets/goodsList/index_hot.svg";
import noImg from "@/assets/goodsList/no_img.svg";
import topTip from "@/assets/goodsList/top_tip.svg";
import { UnitUtil } from "@/utils/unitUtil";

import styles from "./GoodsRowCard.module.css";

const BADGES = { top: topTip, hot: indexHot };

export interface GoodsRowCardProps {
  goods: Goods;
  onPress: () => void;
  /** The picture's own size, where a page gives one. */
  pictureClassName?: string;
  /** The lines under the name and the category tags. */
  children: ReactNode;
}

/**
 * One goods of a category list: the picture at the left, the name, its tags and the page's own lines. A
 * tap anywhere opens it; for the keyboard the name is the button, as the page's lines may hold buttons
 * of their own (the store) that must not sit inside another.
 */
export function GoodsRowCard({ goods, onPress, pictureClassName, children }: GoodsRowCardProps) {
  const badge = goodsBadge(goods.isTopText, goods.isPromoteText, BADGES);
  return (
    <div className={styles.card} onClick={onPress}>
      <span className={[styles.picture, pictureClassName].filter(Boolean).join(" ")}>
        <NetImage className={styles.thumb} src={goods.thumb} placeholder={noImg} />
        {badge && <CornerBadge src={badge} />}
      </span>
      <span className={styles.info}>
        <span className={styles.title} {...keyboardButton(onPress)}>
          {goods.name}
        </span>
        <GoodsTags category={goods.className} tag={goods.tradeType === 1 ? "预付款" : undefined} />
        {children}
      </span>
    </div>
  );
}

/** The goods' category in a green outline, and beside it one more tag on light green when given. */
export function GoodsTags({ category, tag }: { category: string | undefined; tag?: string }) {
  return (
    <span className={styles.tags}>
      <span className={styles.category}>{category}</span>
      {tag !== undefined && <span className={styles.tag}>{tag}</span>}
    </span>
  );
}

export interface GoodsPriceProps {
  price: number;
  salePrice: number;
  unit: string | undefined;
  /** Whether the factory price follows, struck through. */
  showSalePrice: boolean;
  /** At the right end of the line. */
  trailing?: ReactNode;
}

/** The price line: "面议" for a price of 0, else "￥" with the price and "/" with the unit. */
export function GoodsPrice({ price, salePrice, unit, showSalePrice, trailing }: GoodsPriceProps) {
  const format = UnitUtil.get();
  return (
    <span className={styles.priceLine}>
      <span className={styles.prices}>
        {price === 0 ? (
          <span className={styles.negotiable}>面议</span>
        ) : (
          <>
            <span className={styles.currency}>￥</span>
            <span className={styles.price}>{format.moneyFormat(price)}</span>
            <span className={styles.unit}>/{unit}</span>
            {showSalePrice && <s className={styles.salePrice}>￥{format.moneyFormat(salePrice)}</s>}
          </>
        )}
      </span>
      {trailing}
    </span>
  );
}
