import type { ReactNode } from "react";

import { NetImage } from "@/widget/netImage/NetImage";

import { shownText as shown } from "@/utils/serverText";

import noImg from "../img/no_img.svg";
import styles from "./AppealGoods.module.css";

export interface AppealGoodsLine {
  goodsName?: string;
  goodsImage?: string;
  className?: string;
}

export interface AppealGoodsProps {
  goods: AppealGoodsLine;
  /** The order's trade type: "1" tags the line "预付款". */
  tradeType: string;
  /** The name's lines before it is cut with an ellipsis. */
  nameLines: 1 | 2;
  /** At the right end of the tag row. */
  action?: ReactNode;
}

/** One goods line of an appealed order: picture, name, category and deposit tags. */
export function AppealGoods({ goods, tradeType, nameLines, action }: AppealGoodsProps) {
  const image = shown(goods.goodsImage);
  return (
    <div className={styles.line}>
      <NetImage className={styles.image} src={image === "" ? undefined : image} placeholder={noImg} />
      <div className={styles.text}>
        <div className={nameLines === 1 ? styles.oneLine : styles.twoLines}>{shown(goods.goodsName)}</div>
        <div className={styles.tags}>
          <span className={styles.classTag}>{shown(goods.className)}</span>
          {tradeType === "1" && <span className={styles.classTag}>预付款</span>}
          {action && <span className={styles.action}>{action}</span>}
        </div>
      </div>
    </div>
  );
}
