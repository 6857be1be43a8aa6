/*
 * Draws one button per sub-zone and opens the prefecture list with the zone as parent and the
 * tapped entry as child. The fill comes from `zoneColour`, which falls back to a default for
 * unreadable text, so a bad colour never stops a card from rendering.
 */
import { memo } from "react";

import type { Children } from "@/models/home";

import { pushPrefectureList } from "@/router/pushHelpers";

import { identityKey } from "@/utils/identityKey";
import { logger } from "@/utils/logger";

import { zoneColour } from "../feed";
import styles from "./sections.module.css";

/** The procurement zone's cards, two to a row, each in its own colour; a card opens its sub-zone. */
export interface ZoneCardsProps {
  /**
   * The feed passes 0 here when the reply names no zone.
   */
  zoneId: number;
  entries: readonly Children[];
  /** Whether the thumbs may load yet. */
  pictures?: boolean;
}

export const ZoneCards = memo(function ZoneCards({ zoneId, entries, pictures = true }: ZoneCardsProps) {
  // An entry may lack an id; it is then keyed by `identityKey`, and `childId` goes out as
  // undefined.
  const open = (entry: Children) => {
    logger.print(`采购专区=${zoneId}===${entry.id}`);
    void pushPrefectureList({ parentId: zoneId, childId: entry.id });
  };
  return (
    <div className={styles.zones}>
      {entries.map((entry) => (
        <button
          type="button"
          key={entry.id ?? identityKey(entry)}
          className={styles.zoneCard}
          style={{ background: zoneColour(entry.background) }}
          onClick={() => open(entry)}
        >
          <span className={styles.zoneText}>
            <span className={styles.zoneName}>{entry.name}</span>
            <span className={styles.zoneDesc}>{entry.desc}</span>
          </span>
          <img className={styles.zoneThumb} src={pictures ? entry.thumb : undefined} alt="" />
        </button>
      ))}
    </div>
  );
});
