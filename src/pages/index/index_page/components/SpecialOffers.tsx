/*
 * Maps each offer to a goods tile whose press opens the goods by id. The `pictures` flag holds
 * back both the thumb, through `pending`, and the badge, while name and price show at once.
 */
import { memo } from "react";

import type { Tjsp } from "@/models/home";

import { useOpenGoodsDetail } from "@/router/useOpenGoodsDetail";
import { usePrefetchRoute } from "@/router/usePrefetchRoute";

import { GoodsTile } from "@/widget/goodsCard/GoodsTile";

import indexHot from "@/assets/goodsList/index_hot.svg?no-inline";
import noImg from "@/assets/goodsList/no_img.svg?no-inline";
import { identityKey } from "@/utils/identityKey";

import styles from "./sections.module.css";

/** The special offers in one row that scrolls sideways; a card opens the goods. */
export interface SpecialOffersProps {
  /**
   * The home page mounts this row only for a non-empty list and once pictures may load, so it
   * leaves `pictures` at its default there.
   */
  offers: readonly Tjsp[];
  /** Whether the thumbs may load yet; until then the placeholder shows. */
  pictures?: boolean;
}

/**
 * An offer without an id gets its key from `identityKey`. Only an undefined price leaves the price
 * span empty; a price of 0 still prints.
 */
export const SpecialOffers = memo(function SpecialOffers({ offers, pictures = true }: SpecialOffersProps) {
  usePrefetchRoute("/goods-detail");
  const openGoods = useOpenGoodsDetail();
  return (
    <div className={styles.offers}>
      {offers.map((goods) => (
        <GoodsTile
          key={goods.id ?? identityKey(goods)}
          thumb={goods.thumb}
          placeholder={noImg}
          pending={!pictures}
          badge={pictures ? indexHot : undefined}
          name={goods.name}
          nameClassName={styles.offerName}
          onPress={() => void openGoods(goods.id)}
        >
          <span className={styles.offerPrice}>{goods.price !== undefined && `￥${goods.price}`}</span>
        </GoodsTile>
      ))}
    </div>
  );
});
