/*
 * Shows the goods' stock location and specification between two rows of fixed text, whose buttons
 * each open an explanatory sheet by passing its key to openInfoSheet.
 */
import { memo } from "react";

import { shownText } from "@/utils/serverText";

import icon2 from "../../img/icon2.svg";
import styles from "../detail.module.css";
import type { ShownGoods } from "../useGoodsDetail";
import { openInfoSheet } from "./openInfoSheet";

/** The rows "流程", "存货地", "规格" (when there is one) and "服务". */
export const InfoRows = memo(function InfoRows({ goods }: { goods: ShownGoods }) {
  // Read once for both the test and the value: an empty specification removes its whole row, label
  // included. The stock location has no such test, so its label stays even beside an empty value.
  const spec = shownText(goods.info.specDesc);
  // The icon button needs its aria-label, because the image inside has an empty alt and would
  // leave it without a name.
  return (
    <div className={styles.rows}>
      <div className={styles.row}>
        <span className={styles.rowLabel}>流程</span>
        <span className={styles.rowValue}>1.支付预付款 - 2.出库后支付尾款 - 3.发货</span>
        <button
          type="button"
          className={styles.infoIcon}
          onClick={() => openInfoSheet("process")}
          aria-label="流程说明"
        >
          <img src={icon2} alt="" />
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.rowLabel}>存货地</span>
        <span className={styles.rowValue}>{shownText(goods.info.deliveryAddress)}</span>
      </div>
      {spec !== "" && (
        <div className={styles.row}>
          <span className={styles.rowLabel}>规格</span>
          <span className={styles.rowValue}>{spec}</span>
        </div>
      )}
      <div className={styles.row}>
        <span className={styles.rowLabel}>服务</span>
        <button type="button" className={styles.service} onClick={() => openInfoSheet("service")}>
          <span className={styles.serviceTag}>担保交易</span>
          <span className={styles.serviceText}>担保交易是指用户享受“平台”信…</span>
        </button>
      </div>
    </div>
  );
});
