/*
 * Draws one button per brand and opens the store its link id names. The cards appear at once,
 * while their pictures wait for the parent's permission.
 */
import { memo } from "react";

import type { Ppzq } from "@/models/home";

import { pushSheet } from "@/router/pushHelpers";

import { NetImage } from "@/widget/netImage/NetImage";

import { identityKey } from "@/utils/identityKey";

import noImg2 from "../../assets/no_img2.svg?no-inline";
import { wholeNumber } from "../feed";
import styles from "./sections.module.css";

/** The brand stores, one full-width card each; a card opens the store's page. */
export interface BrandCardsProps {
  /**
   * Cards keep this order; an empty list leaves an empty container.
   */
  brands: readonly Ppzq[];
  /** Whether the thumbs may load yet; until then the placeholder shows. */
  pictures?: boolean;
}

/**
 * With memo, the cards render again only when a prop changes identity, so the parent should pass a
 * stable array.
 */
export const BrandCards = memo(function BrandCards({ brands, pictures = true }: BrandCardsProps) {
  const open = (brand: Ppzq) => {
    const storeId = wholeNumber(brand.linkId);
    // A link id that yields no whole number leaves the card visible but without effect.
    if (storeId !== undefined) void pushSheet(storeId);
  };
  return (
    <div className={styles.brands}>
      {brands.map((brand) => (
        <button type="button" key={identityKey(brand)} className={styles.brand} onClick={() => open(brand)}>
          <NetImage
            className={styles.brandThumb}
            src={brand.thumb}
            pending={!pictures}
            placeholder={noImg2}
          />
          <span className={styles.brandTitle}>{brand.title}</span>
          <span className={styles.brandDesc}>{brand.desc}</span>
        </button>
      ))}
    </div>
  );
});
