import { memo } from "react";

import type { Tjsp } from "@/models/home";

import { pushGoodsDetail } from "@/router/pushHelpers";

import indexHot from "../../assets/index_hot.svg?no-inline";
import noImg from "../../assets/no_img.svg?no-inline";
import { NetImage } from "../../components/NetImage";
import styles from "./sections.module.css";

/** The special offers in one row that scrolls sideways; a card opens the goods. */
export interface SpecialOffersProps {
  offers: readonly Tjsp[];
  /** Whether the thumbs may load yet; until then the placeholder shows. */
  pictures?: boolean;
}

export const SpecialOffers = memo(function SpecialOffers({ offers, pictures = true }: SpecialOffersProps) {
  return (
    <div className={styles.offers}>
      {offers.map((goods) => (
        <button
          type="button"
          key={goods.id}
          className={styles.offer}
          onClick={() => goods.id !== undefined && void pushGoodsDetail(goods.id)}
        >
          <span className={styles.offerPicture}>
            <NetImage
              className={styles.offerThumb}
              src={goods.thumb}
              pending={!pictures}
              placeholder={noImg}
            />
            {pictures && <img className={styles.badge} src={indexHot} alt="" />}
          </span>
          <span className={styles.offerName}>{goods.name}</span>
          <span className={styles.offerPrice}>￥{goods.price}</span>
        </button>
      ))}
    </div>
  );
});
