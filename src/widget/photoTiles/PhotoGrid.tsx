import type { CSSProperties } from "react";

import { NetImage } from "@/widget/netImage/NetImage";

import noImg from "@/assets/goods/no_img.svg";
import { keyedByOccurrence } from "@/utils/occurrenceKeys";

import styles from "./PhotoTiles.module.css";

export interface PhotoGridProps {
  /** The photos' addresses, in order; the same photo may stand twice. */
  value: readonly string[];
  /** A tap on a photo (the gallery at that photo); photos are not tappable without it. */
  onOpen?: (index: number) => void;
  /** Each photo is called this and its position ("凭证2") for a screen reader. */
  label: string;
  className?: string;
  style?: CSSProperties & { "--tile-size"?: string; "--tile-gap"?: string };
}

/** Photos only to look at: a wrapping grid of squares, each stretched to fill, without delete or add. */
export function PhotoGrid({ value, onOpen, label, className, style }: PhotoGridProps) {
  return (
    <div className={[styles.tiles, className].filter(Boolean).join(" ")} style={style}>
      {keyedByOccurrence(value).map(({ key, text: url }, index) => {
        const name = `${label}${index + 1}`;
        const image = (
          <NetImage className={[styles.image, styles.stretched].join(" ")} src={url} placeholder={noImg} />
        );
        return onOpen ? (
          <button
            key={key}
            type="button"
            className={styles.tile}
            onClick={() => onOpen(index)}
            aria-label={name}
          >
            {image}
          </button>
        ) : (
          <div key={key} className={styles.tile} role="img" aria-label={name}>
            {image}
          </div>
        );
      })}
    </div>
  );
}
