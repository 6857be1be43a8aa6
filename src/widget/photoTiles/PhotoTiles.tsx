import type { CSSProperties } from "react";

import noImg from "@/pages/goods/img/no_img.svg";
import { NetImage } from "@/pages/index/components/NetImage";

import deleteIcon from "./delete_icon.svg";
import styles from "./PhotoTiles.module.css";
import uploadIcon from "./upload_icon.svg";

export interface PhotoTilesProps {
  /** The photos' addresses, in order; the same photo may stand twice. */
  value: readonly string[];
  /** The add tile shows while fewer photos than this are held. */
  limit: number;
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** What the add tile is called for a screen reader. */
  addLabel?: string;
  className?: string;
  style?: CSSProperties & { "--tile-size"?: string };
}

/** A wrapping grid of photo squares, each with its delete mark, and the add tile while room is left. */
export function PhotoTiles({
  value,
  limit,
  onAdd,
  onRemove,
  addLabel = "上传图片",
  className,
  style,
}: PhotoTilesProps) {
  return (
    <div className={[styles.tiles, className].filter(Boolean).join(" ")} style={style}>
      {keyedPhotos(value).map(({ key, url }, index) => (
        <div key={key} className={styles.tile}>
          <NetImage className={styles.image} src={url} placeholder={noImg} />
          <button
            type="button"
            className={styles.delete}
            onClick={() => onRemove(index)}
            aria-label="删除图片"
          >
            <img src={deleteIcon} alt="" />
          </button>
        </div>
      ))}
      {value.length < limit && (
        <button type="button" className={styles.tile} onClick={onAdd} aria-label={addLabel}>
          <img className={styles.image} src={uploadIcon} alt="" />
        </button>
      )}
    </div>
  );
}

/** Each photo keeps its own key by its address and its occurrence. */
function keyedPhotos(urls: readonly string[]): { key: string; url: string }[] {
  const seen = new Map<string, number>();
  return urls.map((url) => {
    const count = seen.get(url) ?? 0;
    seen.set(url, count + 1);
    return { key: `${url}#${count}`, url };
  });
}
