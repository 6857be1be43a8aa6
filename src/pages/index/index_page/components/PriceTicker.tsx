import { memo, useEffect, useRef, useState } from "react";

import type { Indices } from "@/models/home";

import { pushExponentList } from "@/router/pushHelpers";

import { useOnScreen } from "@/hooks/useOnScreen";
import { identityKey } from "@/utils/identityKey";
import { isBlank } from "@/utils/serverText";

import pront from "../../assets/pront.svg?no-inline";
import styles from "./sections.module.css";

/** The ticker moves up a line every 3 s while on screen, only with two indices or more. */
export const TICKER_INTERVAL_MS = 3000;

/** The price-index row: the label at the left, a one-line ticker of the indices at the right. */
export interface PriceTickerProps {
  indices: readonly Indices[];
  /** Whether the label's picture may load yet. */
  pictures?: boolean;
}

export const PriceTicker = memo(function PriceTicker({ indices, pictures = true }: PriceTickerProps) {
  const [step, setStep] = useState(0);
  const count = indices.length;
  const line = count > 0 ? step % count : 0;
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(box);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (onScreen.current) setStep((shown) => shown + 1);
    }, TICKER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, onScreen]);

  return (
    <div ref={box} className={styles.ticker}>
      <img className={styles.tickerLabel} src={pictures ? pront : undefined} alt="" />
      <button type="button" className={styles.tickerLines} onClick={() => void pushExponentList()}>
        <span
          className={styles.tickerTrack}
          style={{ transform: `translateY(${count > 0 ? (-100 * line) / count : 0}%)` }}
        >
          {indices.map((index, position) => (
            <span
              key={identityKey(index)}
              className={styles.tickerLine}
              aria-hidden={position !== line || undefined}
            >
              <span className={styles.tickerName}>{index.name}</span>
              <span className={styles.tickerPrice}>{priceText(index.price)}</span>
            </span>
          ))}
        </span>
      </button>
    </div>
  );
});

/** An index's price in yuan; nothing for a price the server left out. */
export const priceText = (price: string | undefined): string => (isBlank(price) ? "" : `${price}元`);
