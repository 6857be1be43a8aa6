/*
 * Draws one goods as a card in two variants, found and recommended, plus the notice that heads the
 * recommended ones. Both variants build on the same frame, name and store button, and differ in
 * their tags, price and store row. The frame handles clicks, which reach it by bubbling from the
 * parts inside; the store button holds its own click back, so one tap does not open both the goods
 * and the store.
 */
import type { ReactNode } from "react";

import type { Goods } from "@/models/search";

import { keyboardButton } from "@/widget/a11y/Pressable";
import { goodsBadge } from "@/widget/goodsCard/goodsBadge";
import { CornerBadge } from "@/widget/goodsCard/GoodsTile";
import { EmptyView } from "@/widget/list";
import { NetImage } from "@/widget/netImage/NetImage";

import rig2 from "@/assets/goods/rig2.svg";
import topTip from "@/assets/goods/top_tip.svg";
import indexHot from "@/assets/goodsList/index_hot.svg";
import noImg from "@/assets/goodsList/no_img.svg";
import { shortDecimal } from "@/utils/format";
import { shownText } from "@/utils/serverText";
import { UnitUtil } from "@/utils/unitUtil";

import styles from "../search.module.css";
import { goodsViews } from "../views";
import { NoticeIcon } from "./SearchIcons";

/**
 * Both cards take these same props, so one can stand in for the other; the frame, the name and the
 * store name each pick the part they need.
 */
interface CardProps {
  goods: Goods;
  /**
   * Called by the frame for a click that bubbles up to it, and by `CardName` for the keyboard.
   */
  onOpen: () => void;
  /** The store name opens the store. */
  onStore: () => void;
}

/**
 * The pictures `goodsBadge` chooses from, the same for each card.
 */
const BADGES = { top: topTip, hot: indexHot };

/**
 * Leaves `onStore` out: the frame cannot tell a store click from any other, so the store button
 * has to stop its own.
 */
type FrameProps = Pick<CardProps, "goods" | "onOpen"> & { children: ReactNode };

/**
 * The card's frame: the picture with its badge at the left, the lines at the right. A tap anywhere but on
 * the store name opens the goods; for the keyboard the name is the button (`CardName`), as the store name
 * is a button of its own that must not sit inside another.
 */
function CardFrame({ goods, onOpen, children }: FrameProps) {
  // May be empty, in which case the picture gets no corner badge.
  const badge = goodsBadge(goods.isTopText, goods.isPromoteText, BADGES);
  return (
    <div className={styles.goodsCard} onClick={onOpen}>
      <span className={styles.picture}>
        <NetImage className={styles.thumb} src={shownText(goods.thumb)} placeholder={noImg} />
        {badge && <CornerBadge src={badge} />}
      </span>
      <span className={styles.goodsInfo}>{children}</span>
    </div>
  );
}

function CardName({ className, goods, onOpen }: Pick<CardProps, "goods" | "onOpen"> & { className: string }) {
  // `keyboardButton` serves Enter and Space, while a tap is left to bubble to the frame's
  // `onClick`. A click handler here as well would call `onOpen` twice for one tap.
  return (
    <span className={className} {...keyboardButton(onOpen)}>
      {shownText(goods.name)}
    </span>
  );
}

function StoreName({ goods, onStore }: Pick<CardProps, "goods" | "onStore">) {
  return (
    <button
      type="button"
      className={styles.storeLink}
      onClick={(event) => {
        // The frame around this button opens the goods on a click, so without this line a tap on
        // the store name would call `onStore` and then `onOpen` too. A native button turns Enter
        // and Space into clicks, so the keyboard takes the same path.
        event.stopPropagation();
        onStore();
      }}
    >
      {shownText(goods.storeName)}
    </button>
  );
}

/** One goods found: name, category and prepay tags, price, views, store and city. */
export function GoodsResultCard({ goods, onOpen, onStore }: CardProps) {
  // Serves as both condition and content: an empty text leaves the tag out instead of drawing an
  // empty one.
  const storeType = shownText(goods.storeType);
  // A price of 0 or below reads 面议, with no unit and no struck-through price. At 168 the card
  // shows ¥ with the formatted amount and the unit after a slash, and adds `salePrice` struck
  // through only when `isPromote` is 1. The prepay tag needs a `tradeType` of exactly 1.
  return (
    <CardFrame goods={goods} onOpen={onOpen}>
      <CardName className={styles.goodsName} goods={goods} onOpen={onOpen} />
      <span className={styles.tags}>
        <span className={styles.classTag}>{shownText(goods.className)}</span>
        {goods.tradeType === 1 && <span className={styles.prepayTag}>预付款</span>}
      </span>
      <span className={styles.priceRow}>
        <span className={styles.prices}>
          {goods.price <= 0 ? (
            <span className={styles.price}>面议</span>
          ) : (
            <>
              <span className={styles.price}>¥{UnitUtil.get().moneyFormat(goods.price)}</span>
              <span className={styles.unit}>/{shownText(goods.unit)}</span>
              {goods.isPromote === 1 && <s className={styles.was}>{shortDecimal(goods.salePrice)}</s>}
            </>
          )}
        </span>
        <span className={styles.views}>{goodsViews(goods.views)}</span>
      </span>
      <span className={styles.storeRow}>
        <span className={styles.storePart}>
          {storeType && <span className={styles.storeType}>{storeType}</span>}
          <StoreName goods={goods} onStore={onStore} />
        </span>
        <span className={styles.city}>
          {shownText(goods.cityName)}
          <img className={styles.cityArrow} src={rig2} alt="" />
        </span>
      </span>
    </CardFrame>
  );
}

/** One goods recommended when nothing was found. */
export function LikeCard({ goods, onOpen, onStore }: CardProps) {
  // The prepay tag goes by the deposit here, not by `tradeType`: any `depositMoney` above 0 shows
  // it, 0 does not. The price is one plain decimal without a unit, and the 面议 rule of
  // `GoodsResultCard` does not apply.
  return (
    <CardFrame goods={goods} onOpen={onOpen}>
      <CardName className={styles.likeName} goods={goods} onOpen={onOpen} />
      <span className={styles.tags}>
        <span className={styles.classTag}>{shownText(goods.className)}</span>
        {goods.depositMoney > 0 && <span className={styles.likePrepayTag}>预付款</span>}
      </span>
      <span className={styles.priceRow}>
        <span className={styles.likePrice}>{shortDecimal(goods.price)}</span>
        <span className={styles.views}>{goodsViews(goods.views)}</span>
      </span>
      <span className={styles.storeRow}>
        <StoreName goods={goods} onStore={onStore} />
        <span className={styles.city}>{shownText(goods.cityName)}</span>
      </span>
    </CardFrame>
  );
}

/** Heads the goods recommended in place of a search that found nothing; without them, the empty view. */
export function NotFoundNotice({ notice, likeEmpty }: { notice: boolean; likeEmpty: boolean }) {
  // The two flags are independent. `notice` alone heads a list of recommended goods, both together
  // put the notice above the empty view, and with both false nothing is drawn.
  return (
    <>
      {notice && (
        <p className={styles.notice}>
          <NoticeIcon className={styles.noticeIcon} />
          抱歉，没有找到商品，为您推荐以下内容。
        </p>
      )}
      {likeEmpty && <EmptyView />}
    </>
  );
}
