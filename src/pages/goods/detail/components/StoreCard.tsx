/*
 * Draws the card of the goods' store with its verification badges and, below it, the recommended
 * goods in pages of three. badgesOf and recommendationPages turn the server's values into what is
 * drawn and keep no state, while the components lay out the result. A tap on a recommended goods
 * goes to the page through onOpen, whereas the store button pushes the store's page itself.
 */
import { memo } from "react";

import { Image, Swiper } from "antd-mobile";

import type { GoodsRecommendItem } from "@/models/goods";

import { pushSheet } from "@/router/pushHelpers";

import { goodsBadge } from "@/widget/goodsCard/goodsBadge";
import { accountBadgeIcon, type VerifyBadgeIcon, verifyBadgeIcons } from "@/widget/verifyBadges";

import indexHot from "@/assets/goods/index_hot.svg";
import noImg from "@/assets/goods/no_img.svg";
import topTip from "@/assets/goods/top_tip.svg";
import { shownImage } from "@/utils/format";
import { occurrenceKeys } from "@/utils/occurrenceKeys";
import { isNegotiablePrice, shownText } from "@/utils/serverText";

import styles from "../detail.module.css";
import type { Recommendations, ShownGoods } from "../useGoodsDetail";

/** A badge picture and the name tests and styles know it by. */
export interface BadgeIcon {
  /**
   * Ends up in the badge's data-icon attribute, where it tells the states of one badge apart.
   */
  name: string;
  src: string;
}

/**
 * Looks the picture up by the same name it returns, so name and src cannot disagree.
 */
const icon = (name: VerifyBadgeIcon): BadgeIcon => ({ name, src: verifyBadgeIcons[name] });

/** The three verification badges of the goods' store. */
export function badgesOf(goods: ShownGoods): {
  person: BadgeIcon;
  enterprise: BadgeIcon;
  account: BadgeIcon;
} {
  // Only the string "1" counts as verified for person and enterprise; any other value, undefined
  // included, gives the other icon. The account badge has its own mapping in accountBadgeIcon.
  const { person, enterprise, accountStatus } = goods.info;
  return {
    person: icon(person === "1" ? "riconc" : "ricon"),
    enterprise: icon(enterprise === "1" ? "riconc1" : "ricon1"),
    account: icon(accountBadgeIcon(accountStatus)),
  };
}

/** A recommended goods with its React key: the server may recommend one goods twice. */
export interface KeyedRecommendation {
  key: string;
  item: GoodsRecommendItem;
}

/** At most nine recommendations, in pages of three, each keyed by its goods and how often it came before. */
export function recommendationPages(items: readonly GoodsRecommendItem[]): KeyedRecommendation[][] {
  // Keys are made for the whole list and matched by index after the cut to nine, so each stays
  // with its item. For the ids 5, 8, 5 the second 5 gets a key of its own; goods without an id all
  // count as "undefined" and are told apart the same way.
  const keys = occurrenceKeys(items.map((item) => String(item.id)));
  const shown = items.slice(0, 9).map((item, index) => ({ key: keys[index], item }));
  const pages: KeyedRecommendation[][] = [];
  // Seven goods give pages of 3, 3 and 1; twelve are first cut to nine and give three full pages.
  for (let start = 0; start < shown.length; start += 3) pages.push(shown.slice(start, start + 3));
  // No goods still show the heading over an empty row.
  return pages.length > 0 ? pages : [[]];
}

export interface StoreCardProps {
  goods: ShownGoods;
  /**
   * Undefined until the first answer, and loaded is false when the server refused: both leave the
   * whole section out. A loaded but empty list still draws it.
   */
  recommendations: Recommendations | undefined;
  onOpen: (id: number) => void;
}

/** The store's card with its badges, then the recommended goods. */
export const StoreCard = memo(function StoreCard({ goods, recommendations, onOpen }: StoreCardProps) {
  const { info } = goods;
  const badges = badgesOf(goods);
  return (
    <div className={styles.store}>
      <div className={styles.storeHead}>
        <Image
          className={styles.storeLogo}
          src={shownImage(info.storeLogo)}
          alt={shownText(info.storeName)}
          fallback={<img src={noImg} alt="" />}
        />
        <div className={styles.storeTexts}>
          <div className={styles.storeName}>{shownText(info.storeName)}</div>
          <div className={styles.storeBusiness}>{`主营业务:${shownText(info.companyProduct)}`}</div>
        </div>
        <button type="button" className={styles.storeEnter} onClick={() => void pushSheet(info.storeId)}>
          进入主页
        </button>
      </div>
      <div className={styles.badges}>
        <Badge icon={badges.person} label="实名认证" />
        <Badge icon={badges.enterprise} label="企业认证" />
        <Badge icon={badges.account} label="对公账户认证" />
      </div>
      {recommendations?.loaded && <RecommendList items={recommendations.items} onOpen={onOpen} />}
    </div>
  );
});

/**
 * The prop is renamed to badge because icon is already the helper function above.
 */
function Badge({ icon: badge, label }: { icon: BadgeIcon; label: string }) {
  return (
    <span className={styles.badge} data-icon={badge.name}>
      <img src={badge.src} alt="" />
      {label}
    </span>
  );
}

function RecommendList({
  items,
  onOpen,
}: {
  items: readonly GoodsRecommendItem[];
  onOpen: (id: number) => void;
}) {
  // A single page, which may be the empty one, is drawn without a Swiper. With several pages each
  // holds at least one goods, so goods[0].key can identify the slide.
  const pages = recommendationPages(items);
  const page = (goods: KeyedRecommendation[]) => (
    <div className={styles.recommendPage}>
      {goods.map(({ key, item }) => (
        <GoodItem key={key} item={item} onOpen={onOpen} />
      ))}
    </div>
  );
  return (
    <section className={styles.recommend} aria-label="相关推荐">
      <div className={styles.recommendTitle}>相关推荐</div>
      <div className={styles.recommendBox}>
        {pages.length === 1 ? (
          page(pages[0])
        ) : (
          <Swiper className={styles.recommendSwiper} indicatorProps={{ className: styles.recommendDots }}>
            {pages.map((goods) => (
              <Swiper.Item key={goods[0].key}>{page(goods)}</Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </section>
  );
}

function GoodItem({ item, onOpen }: { item: GoodsRecommendItem; onOpen: (id: number) => void }) {
  // The badge picture is drawn only when goodsBadge returns one. A goods without an id is still
  // shown, but tapping it does nothing; the check is against undefined, so an id of 0 would open.
  const badge = goodsBadge(item.isTop, item.isPromote, { top: topTip, hot: indexHot });
  return (
    <button
      type="button"
      className={styles.goodItem}
      onClick={() => item.id !== undefined && onOpen(item.id)}
    >
      <span className={styles.goodImageBox}>
        <Image
          className={styles.goodImage}
          src={shownImage(item.thumb)}
          alt={shownText(item.name)}
          fit="cover"
          placeholder={<img className={styles.goodImage} src={noImg} alt="" />}
          fallback={<img className={styles.goodImage} src={noImg} alt="" />}
        />
        {badge && <img className={styles.goodBadge} src={badge} alt="" />}
      </span>
      <span className={styles.goodName}>{shownText(item.name)}</span>
      <span className={styles.goodPrice}>
        {isNegotiablePrice(item.price) ? "面议" : `¥${shownText(item.price)}`}
      </span>
    </button>
  );
}
