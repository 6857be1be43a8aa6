import empty from "@/pages/my/order/img/empty.svg";

import styles from "./ListEmpty.module.css";

/** The empty view of a list: its picture over "暂无数据~". */
export function ListEmpty() {
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src={empty} alt="" />
      <span>暂无数据~</span>
    </div>
  );
}
