import { memo } from "react";

import { pushPrefectureList, pushSpecialGoods } from "@/router/pushHelpers";

import { ArrowRightIcon } from "@/widget/icons/icons";

import indexPp from "../../assets/index_pp.svg?no-inline";
import indexSp from "../../assets/index_sp.svg?no-inline";
import indexVip from "../../assets/index_vip.svg?no-inline";
import styles from "./sections.module.css";

/** "1" the procurement zone, "2" the special offers, "3" the brand zone. */
export type SectionKind = "1" | "2" | "3";

const SECTIONS = {
  "1": {
    title: "采购专区",
    subtitle: "生态板厂特供",
    tag: indexVip,
    colour: "rgba(249, 220, 164, 0.698)",
    more: true,
  },
  "2": { title: "特价爆品", subtitle: "抢购进行中", tag: indexSp, colour: "#feefed", more: true },
  "3": { title: "品牌专区", subtitle: "你要的，我们都有", tag: indexPp, colour: "#feefed", more: false },
} as const;

export interface SectionTitleProps {
  kind: SectionKind;
  /** The procurement zone the "more" link of kind "1" opens. */
  zoneId?: number;
  /** Whether the tag's picture may load yet. */
  pictures?: boolean;
}

/** A section header: bold title, the tag with its image and subtitle, and the "more" link. */
export const SectionTitle = memo(function SectionTitle({
  kind,
  zoneId = 0,
  pictures = true,
}: SectionTitleProps) {
  const section = SECTIONS[kind];
  const more = () => {
    if (kind === "1") void pushPrefectureList({ parentId: zoneId });
    else if (kind === "2") void pushSpecialGoods();
  };
  return (
    <div className={styles.sectionTitle}>
      <h2 className={styles.sectionName}>{section.title}</h2>
      <span className={styles.sectionTag} style={{ background: section.colour }}>
        {pictures && <img src={section.tag} alt="" />}
        {section.subtitle}
      </span>
      {section.more && (
        <button type="button" className={styles.more} onClick={more}>
          查看更多
          <ArrowRightIcon className={styles.moreIcon} />
        </button>
      )}
    </div>
  );
});
