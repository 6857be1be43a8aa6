import type { CSSProperties } from "react";

import { NetImage } from "@/pages/index/components/NetImage";

import styles from "./PhotoTiles.module.css";

export interface PhotoTilesProps {
  /** The photos' addresses, in the order they show. */
  photos: readonly string[];
  /** The add tile shows while fewer photos than this are there. */
  max: number;
  addIcon: string;
  deleteIcon: string;
  /** Shown while a photo loads and when it cannot be had. */
  placeholder: string;
  /** The add tile's name; each delete mark is `removeLabel` (with the photo's number when `numbered`). */
  addLabel: string;
  removeLabel: string;
  numbered?: boolean;
  onAdd(): void;
  onRemove(index: number): void;
  className?: string;
  style?: CSSProperties;
}

/**
 * Uploaded photos as square tiles, each with its delete mark, then the add tile until `max` are there.
 * The tile's size and gap are the CSS variables `--tile-size` and `--tile-gap`.
 */
export function PhotoTiles({
  photos,
  max,
  addIcon,
  deleteIcon,
  placeholder,
  addLabel,
  removeLabel,
  numbered = false,
  onAdd,
  onRemove,
  className,
  style,
}: PhotoTilesProps) {
  return (
    <div className={[styles.tiles, className].filter(Boolean).join(" ")} style={style}>
      {keyedPhotos(photos).map(({ key, url }, index) => (
        <div key={key} className={styles.tile}>
          <NetImage className={styles.image} src={url} placeholder={placeholder} />
          <button
            type="button"
            className={styles.delete}
            onClick={() => onRemove(index)}
            aria-label={numbered ? `${removeLabel}${index + 1}` : removeLabel}
          >
            <img src={deleteIcon} alt="" />
          </button>
        </div>
      ))}
      {photos.length < max && (
        <button type="button" className={styles.tile} onClick={onAdd} aria-label={addLabel}>
          <img className={styles.image} src={addIcon} alt="" />
        </button>
      )}
    </div>
  );
}

/** The same photo may stand twice: each keeps its own key by its address and its occurrence. */
function keyedPhotos(photos: readonly string[]): { key: string; url: string }[] {
  const seen = new Map<string, number>();
  return photos.map((url) => {
    const count = seen.get(url) ?? 0;
    seen.set(url, count + 1);
    return { key: `${url}#${count}`, url };
  });
}
