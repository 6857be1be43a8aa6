import styles from "./UnknownSide.module.css";

/** In place of an order page opened for a side that is neither the buyer's nor the seller's. */
export function UnknownSide() {
  return <p className={styles.unknown}>无法识别订单所属，请返回后重试</p>;
}
