import type { ReactNode } from "react";

import styles from "./improve.module.css";

export interface PhotoTileProps {
  /** The uploaded photo's address; empty while there is none. */
  url: string;
  icon: string;
  caption: string;
  onPress: () => void;
}

/** One photo to upload: the camera and its caption, or the photo once uploaded; a tap uploads (again). */
export function PhotoTile({ url, icon, caption, onPress }: PhotoTileProps) {
  return (
    <button
      type="button"
      className={[styles.tile, url !== "" && styles.tileFilled].filter(Boolean).join(" ")}
      aria-label={caption}
      onClick={onPress}
    >
      {url === "" ? (
        <>
          <img className={styles.tileIcon} src={icon} alt="" />
          {caption}
        </>
      ) : (
        <img className={styles.tileImage} src={url} alt="" />
      )}
    </button>
  );
}

/** The photo block: its title, the note, and its tiles side by side. */
export function PhotoBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.photoBox}>
      <div className={styles.photoTitle}>{title}</div>
      <div className={styles.photoNote}>请上传身份证原件或复印件盖公章</div>
      <div className={styles.tiles}>{children}</div>
    </div>
  );
}
