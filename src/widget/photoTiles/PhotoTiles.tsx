import type { CSSProperties } from "react";

import { NetImage } from "@/widget/netImage/NetImage";

import noImg from "@/assets/goods/no_img.svg";
import { keyedByOccurrence } from "@/utils/occurrenceKeys";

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
  /** A tap on a photo (the gallery at that photo); photos are not tappable without it. */
  onOpen?: (index: number) => void;
  /** What the add tile, each delete mark and each photo are called for a screen reader. */
  addLabel?: string;
  removeLabel?: string;
  openLabel?: string;
  /** The delete marks and photos are named with their position ("删除主图2"). */
  numbered?: boolean;
  /** The add tile's picture; the plain upload square by default. */
  addIcon?: string;
  className?: string;
  style?: CSSProperties & { "--tile-size"?: string; "--tile-gap"?: string };
}

/** A wrapping grid of photo squares, each with its delete mark, and the add tile while room is left. */
export function PhotoTiles({
  value,
  limit,
  onAdd,
  onRemove,
  onOpen,
  addLabel = "上传图片",
  removeLabel = "删除图片",
  openLabel = "查看图片",
  numbered = false,
  addIcon = uploadIcon,
  className,
  style,
}: PhotoTilesProps) {
  const named = (label: string, index: number) => (numbered ? `${label}${index + 1}` : label);
  return (
    <div className={[styles.tiles, className].filter(Boolean).join(" ")} style={style}>
      {keyedByOccurrence(value).map(({ key, text: url }, index) => (
        <div key={key} className={styles.tile}>
          {onOpen ? (
            <button
              type="button"
              className={styles.open}
              onClick={() => onOpen(index)}
              aria-label={named(openLabel, index)}
            >
              <NetImage className={styles.image} src={url} placeholder={noImg} />
            </button>
          ) : (
            <NetImage className={styles.image} src={url} placeholder={noImg} />
          )}
          <button
            type="button"
            className={styles.delete}
            onClick={() => onRemove(index)}
            aria-label={named(removeLabel, index)}
          >
            <img src={deleteIcon} alt="" />
          </button>
        </div>
      ))}
      {value.length < limit && (
        <button type="button" className={styles.tile} onClick={onAdd} aria-label={addLabel}>
          <img className={styles.image} src={addIcon} alt="" />
        </button>
      )}
    </div>
  );
}
