/*
 * Confirms a published goods and offers one tile for each entry of shareIcons. A tap on a tile
 * builds a share subject from the page's arguments and the member uuid, then hands it to userShare
 * together with the channel's key. The close button leaves through the navigator instead. The page
 * holds no state of its own, so the arguments and the uuid hook decide what is shared.
 */
import { type CSSProperties, useEffect } from "react";

import type { SharePageArguments } from "@/router/arguments";
import { useNavigator } from "@/router/hooks";

import { PageScaffold } from "@/widget/scaffold";
import { shareIcons, userShare } from "@/widget/share";
import { goodsShareSubject } from "@/widget/share/goodsShare";

import { useMemberUuid } from "@/hooks/useMemberUuid";
import { logger } from "@/utils/logger";

import close from "../img/close.svg";
import success from "../img/icon_p4.svg";
import styles from "./SharePage.module.css";

type SharePageProps = Pick<SharePageArguments, "idx" | "name" | "img" | "space">;

/**
 * The cast is needed because CSSProperties declares no custom properties such as
 * --page-background.
 */
const pageStyle = { "--page-background": "#eeeeee" } as CSSProperties;

/** The poster's wait shows the loading overlay with this status. */
const POSTER_PROGRESS = { kind: "status", text: "loading..." } as const;

/** "/share-page": a goods just published, with its six share channels; closing leads to goods management. */
export default function SharePage({ idx = 0, name = "", img = "", space }: SharePageProps) {
  const navigator = useNavigator();
  const memberUuid = useMemberUuid();

  // Logs again only when one of the four values changes, not on each render.
  useEffect(() => {
    logger.print(`idx=${idx} name=${name} img=${img} space=${space ?? "null"}`);
  }, [idx, name, img, space]);

  // The link carries the uuid held at the tap, empty until it has arrived.
  const share = (key: string) => {
    // space has no default, so a goods without one passes description as undefined, while a
    // missing name or img goes out as empty text.
    const subject = goodsShareSubject(
      { id: idx, name, imageUrl: img, description: space },
      memberUuid,
      POSTER_PROGRESS,
    );
    // The page does not wait for the share to end; void marks the promise as left unawaited on
    // purpose.
    void userShare(key, subject);
  };

  return (
    <PageScaffold style={pageStyle} bodyClassName={styles.body}>
      <img className={styles.success} src={success} alt="" />
      <h1 className={styles.title}>发布成功</h1>
      <div className={styles.hint}>分享到更多平台卖的更快哦～</div>
      <div className={styles.caption}>
        <span className={styles.line} />
        分享到更多平台
        <span className={styles.line} />
      </div>
      <div className={styles.tiles}>
        {shareIcons.map((channel) => (
          <button key={channel.key} type="button" className={styles.tile} onClick={() => share(channel.key)}>
            <img src={channel.icon} alt="" />
            <span>{channel.name}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => void navigator.pushAndRemoveUntil("/goods-management", "/")}
      >
        <img src={close} alt="" />
      </button>
    </PageScaffold>
  );
}
