import { showBottomSheet } from "@/router/popups";

import share11 from "@/widget/share/share11.svg";
import share22 from "@/widget/share/share22.svg";
import share33 from "@/widget/share/share33.svg";
import share44 from "@/widget/share/share44.svg";
import share55 from "@/widget/share/share55.svg";
import share66 from "@/widget/share/share66.svg";

import styles from "./ShareSheet.module.css";
import { type ShareKey, type ShareSubject, userShare } from "./userShare";

/** One share channel of the sheet. */
export interface ShareIcons {
  key: ShareKey;
  name: string;
  icon: string;
}

export const shareIcons: readonly ShareIcons[] = [
  { key: "wechatSession", name: "微信好友", icon: share11 },
  { key: "wechatTimeline", name: "朋友圈", icon: share33 },
  { key: "sina", name: "微博", icon: share22 },
  { key: "qq", name: "QQ", icon: share44 },
  { key: "link", name: "复制链接", icon: share55 },
  { key: "poster", name: "生成海报", icon: share66 },
];

/**
 * Opens the share sheet; the channel picked there is shared once the sheet is gone. `subject` is read at
 * the pick, so it shares what the page shows then.
 */
export async function openShareSheet(subject: () => ShareSubject): Promise<void> {
  const key = await showBottomSheet<ShareKey>((close) => <ShareSheet onPick={close} />, {
    barrierDismissible: true,
  });
  if (key) await userShare(key, subject());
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
