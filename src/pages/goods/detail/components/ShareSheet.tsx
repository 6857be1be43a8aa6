/*
 * Asks where to share a goods and then hands the answer to userShare. openShareSheet shows
 * ShareSheet in a bottom sheet and passes the sheet's own close function as onPick, so a tapped
 * cell's key becomes the result of the awaited promise. Cancelling calls onPick without a key,
 * which ends the flow with nothing shared.
 */
import { showBottomSheet } from "@/router/popups";

import share11 from "../../img/share11.svg";
import share22 from "../../img/share22.svg";
import share33 from "../../img/share33.svg";
import share44 from "../../img/share44.svg";
import share55 from "../../img/share55.svg";
import share66 from "../../img/share66.svg";
import { type ShareKey, userShare } from "../share";
import styles from "../sheets.module.css";
import type { ShownGoods } from "../useGoodsDetail";

/** One share target of the sheet. */
export interface ShareIcons {
  /**
   * Serves as the React key of the cell and as the sheet's result, so no two targets may have the
   * same one.
   */
  key: ShareKey;
  name: string;
  icon: string;
}

/**
 * The cells appear in this order. The picture numbers do not follow it: the second cell takes
 * share33 and the third share22.
 */
export const shareIcons: readonly ShareIcons[] = [
  { key: "wechatSession", name: "微信好友", icon: share11 },
  { key: "wechatTimeline", name: "朋友圈", icon: share33 },
  { key: "sina", name: "微博", icon: share22 },
  { key: "qq", name: "QQ", icon: share44 },
  { key: "link", name: "复制链接", icon: share55 },
  { key: "poster", name: "生成海报", icon: share66 },
];

/** Opens the share sheet; the channel picked there is shared once the sheet is gone. */
export async function openShareSheet(goods: ShownGoods, memberUuid: string): Promise<void> {
  const key = await showBottomSheet<ShareKey>((close) => <ShareSheet onPick={close} />, {
    barrierDismissible: true,
  });
  // Awaited, so a failure while sharing reaches the caller of openShareSheet.
  if (key) await userShare(key, { goods, memberUuid });
}

/** The sheet of the six channels and "取消"; picking one closes it with the channel's key. */
export function ShareSheet({ onPick }: { onPick: (key?: ShareKey) => void }) {
  return (
    <div className={styles.shareSheet}>
      <div className={styles.shareTitle}>分享到</div>
      <div className={styles.shareCells}>
        {shareIcons.map((target) => (
          <button
            type="button"
            key={target.key}
            className={styles.shareCell}
            onClick={() => onPick(target.key)}
          >
            <img src={target.icon} alt="" />
            <span>{target.name}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.shareCancel} onClick={() => onPick()}>
        取消
      </button>
    </div>
  );
}
