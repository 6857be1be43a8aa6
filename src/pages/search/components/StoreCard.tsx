/*
 * Draws one store as a single button: the whole card is the tap target, and what a tap does is
 * left to the caller's `onOpen`.
 */
import type { Store } from "@/models/search";

import { NetImage } from "@/widget/netImage/NetImage";

import noImg from "@/assets/goodsList/no_img.svg";
import { shownText } from "@/utils/serverText";

import styles from "../search.module.css";
import { mainBusiness, storeViews } from "../views";

export interface StoreCardProps {
  store: Store;
  /**
   * Called whatever the store holds; a caller that needs `storeId` has to check for a missing one,
   * as `SearchStore` does.
   */
  onOpen: () => void;
}

/** One store of the merchant results: logo, name, main business, goods count, views and area. */
export function StoreCard({ store, onOpen }: StoreCardProps) {
  // The texts are spans because HTML allows only phrasing content inside a button. A missing
  // `goodsNum` is drawn as 0, so the count never stands blank.
  return (
    <button type="button" className={styles.storeCard} onClick={onOpen}>
      <NetImage className={styles.storeLogo} src={shownText(store.storeLogo)} placeholder={noImg} />
      <span className={styles.storeInfo}>
        <span className={styles.storeName}>{shownText(store.storeName)}</span>
        <span className={styles.business}>{mainBusiness(store.companyProduct)}</span>
        <span className={styles.storeCounts}>
          <span className={styles.counts}>
            <span className={styles.goodsNum}>{store.goodsNum ?? 0}</span>
            {storeViews(store.viewsNum)}
          </span>
          <span className={styles.area}>{shownText(store.area)}</span>
        </span>
      </span>
    </button>
  );
}
