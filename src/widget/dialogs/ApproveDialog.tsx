import { useRoute } from "@/router/hooks";
import { pushIdentifyB, pushIdentifyP } from "@/router/pushHelpers";

import closeIcon from "./closeIconw.svg";
import { showCardDialog } from "./dialogFrame";
import styles from "./dialogs.module.css";
import arrow from "./z.svg";

/**
 * The prompt "请进行身份认证" with the two kinds of verification. A card asks for its (guarded) page and
 * closes the prompt, so the prompt is gone when the page, or the sign-in page, opens.
 */
export function ApproveDialog() {
  const { navigator, entry } = useRoute();
  const close = () => navigator.remove(entry.key);
  const choose = (open: () => Promise<unknown>) => {
    void open();
    close();
  };

  return (
    <div className={styles.approve}>
      <div className={styles.approvePanel}>
        <div className={styles.approveTitle}>请进行身份认证</div>
        <div className={styles.approveSubtitle}>认证身份信息 更好使用栎川汇</div>
        <button type="button" className={styles.approveCard} onClick={() => choose(pushIdentifyP)}>
          <span className={styles.approveCardTitle}>
            实名认证(基础资料+身份证)
            <img src={arrow} alt="" />
          </span>
          <span className={styles.approveCardText}>
            适用于贸易商等个体，通过提交资料认证成为个人独资企业，买卖商品
          </span>
        </button>
        <button type="button" className={styles.approveCard} onClick={() => choose(pushIdentifyB)}>
          <span className={styles.approveCardTitle}>
            企业认证(基础资料+营业执照)
            <img src={arrow} alt="" />
          </span>
          <span className={styles.approveCardText}>
            适用于企业法人等，通过提交资料成为认证企业，大宗交易平台担保，享受更多曝光机会
          </span>
        </button>
      </div>
      <button type="button" className={styles.approveClose} onClick={close} aria-label="关闭">
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

/** Shows the prompt; a tap beside it does not close it. */
export const showApproveDialog = (): Promise<unknown> =>
  showCardDialog(<ApproveDialog />, { barrierDismissible: false });
