/*
 * Draws the price of a goods and its name in one of two layouts, chosen by goods.promoted. Both
 * layouts follow the same rules: a negotiable price puts 面议 where the amount would stand, the
 * deposit appears when hasDeposit accepts it, and the minimum quantity is shown either way. The
 * icon beside a deposit opens the sheet that explains it.
 */
import type { ReactNode } from "react";
import { memo } from "react";

import { InlineSvg } from "@/widget/inlineSvg";

import { hasDeposit } from "@/utils/format";
import { isNegotiablePrice, shownText } from "@/utils/serverText";

import icon0 from "../../img/icon0.svg?raw";
import icon2 from "../../img/icon2.svg?raw";
import styles from "../detail.module.css";
import type { ShownGoods } from "../useGoodsDetail";
import { openInfoSheet } from "./openInfoSheet";
import { ShareButton } from "./ShareButton";

/**
 * The block is memoized, so these props are compared by identity: a new goods object or signIn
 * function draws it again even when nothing visible has changed.
 */
export interface PriceBlockProps {
  goods: ShownGoods;
  /**
   * Empty until the uuid is known; it is passed on to the share button for the shared link.
   */
  memberUuid: string;
  signIn: () => Promise<void>;
}

/** The price block: the plain price line or the promotion banner, then the goods' name. */
export const PriceBlock = memo(function PriceBlock({ goods, memberUuid, signIn }: PriceBlockProps) {
  // One element with two possible places, the plain price line or the name line of a promoted
  // goods. The two conditions below exclude each other, so it is mounted once.
  const share = <ShareButton goods={goods} memberUuid={memberUuid} signIn={signIn} />;
  return (
    <div className={styles.priceBlock}>
      {goods.promoted ? <PromotionBanner goods={goods} /> : <PlainPrice goods={goods} share={share} />}
      <div className={styles.nameLine}>
        <div className={styles.name}>{shownText(goods.info.name)}</div>
        {goods.promoted && share}
      </div>
    </div>
  );
});

function PlainPrice({ goods, share }: { goods: ShownGoods; share: ReactNode }) {
  const { price, unit, minNums, depositMoney } = goods.info;
  return (
    <div className={styles.plain}>
      <div className={styles.priceLine}>
        <div className={styles.priceTexts}>
          <span className={styles.label}>出厂价：</span>
          {isNegotiablePrice(price) ? (
            <span className={styles.negotiable}>面议</span>
          ) : (
            <span className={styles.priceGroup}>
              <span className={styles.yuan}>¥</span>
              <span className={styles.price}>{shownText(price)}</span>
              <span className={styles.unit}>/{shownText(unit)}</span>
            </span>
          )}
          <span className={styles.minNums}>{`${shownText(minNums)}${shownText(unit)}起售`}</span>
        </div>
        {share}
      </div>
      {hasDeposit(depositMoney) && (
        <div className={styles.depositLine}>
          <span className={styles.label}>预付款：</span>
          <span className={styles.deposit}>¥</span>
          <span className={styles.deposit}>{shownText(depositMoney)}</span>
          <DepositInfo icon={icon2} />
        </div>
      )}
    </div>
  );
}

function PromotionBanner({ goods }: { goods: ShownGoods }) {
  // price is the amount asked and salePrice the one struck through: with 100.00, 120.00 and the
  // unit 立方 the banner reads ¥100.00/立方, followed by ¥120.00/立方 crossed out.
  const { price, salePrice, unit, minNums, depositMoney } = goods.info;
  return (
    <div className={styles.banner}>
      <div className={styles.bannerLine}>
        {isNegotiablePrice(price) ? (
          <span className={styles.bannerNegotiable}>面议</span>
        ) : (
          <span className={styles.priceGroup}>
            <span className={styles.bannerYuan}>¥</span>
            <span className={styles.bannerPrice}>{shownText(price)}</span>
            <span className={styles.bannerUnit}>/{shownText(unit)}</span>
          </span>
        )}
        <s className={styles.salePrice}>{`¥${shownText(salePrice)}/${shownText(unit)}`}</s>
      </div>
      <div className={styles.bannerLine}>
        {hasDeposit(depositMoney) && (
          <span className={styles.bannerDeposit}>
            <span>预付款：</span>
            <span>¥</span>
            <span>{shownText(depositMoney)}</span>
            <DepositInfo icon={icon0} />
          </span>
        )}
        <span className={styles.bannerMin}>{`${shownText(minNums)}${shownText(unit)}起售`}</span>
      </div>
    </div>
  );
}

/**
 * icon is SVG markup, not an address: both callers import theirs with ?raw, and InlineSvg takes
 * markup.
 */
function DepositInfo({ icon }: { icon: string }) {
  return (
    <button
      type="button"
      className={styles.infoIcon}
      onClick={() => openInfoSheet("deposit")}
      aria-label="预付款说明"
    >
      <InlineSvg markup={icon} className={styles.infoIconImage} />
    </button>
  );
}
