import { memo, useEffect, useRef, useState } from "react";

import type { Banners } from "@/models/home";

import { pushGoodsList, pushSpecialGoods, pushWebScene } from "@/router/pushHelpers";

import { bannerTarget } from "../feed";
import styles from "./sections.module.css";

/** The carousel turns by itself, every 5 s, only with two banners or more. */
export const BANNER_INTERVAL_MS = 5000;

function openBanner(banner: Banners): void {
  const target = bannerTarget(banner);
  switch (target.kind) {
    case "web":
      void pushWebScene({ title: "栎川汇", url: target.url });
      return;
    case "goodsList":
      void pushGoodsList({ catId: 0 });
      return;
    case "specialGoods":
      void pushSpecialGoods();
      return;
    case "none":
      return;
  }
}

/**
 * The banner carousel under the floating search bar: one picture per page, swiped sideways, turning
 * by itself (back to the first after the last), with dots at its foot.
 */
export interface HomeBannerProps {
  banners: readonly Banners[];
  /** Whether the pictures after the first may load (the first always does). */
  restShown?: boolean;
  /** The first picture has loaded, or failed to. */
  onFirstPicture?: () => void;
}

export const HomeBanner = memo(function HomeBanner({
  banners,
  restShown = true,
  onFirstPicture,
}: HomeBannerProps) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const turns = banners.length >= 2;

  useEffect(() => {
    if (!turns) return;
    const timer = setInterval(() => {
      const element = track.current;
      if (!element || element.clientWidth === 0) return;
      const next = (Math.round(element.scrollLeft / element.clientWidth) + 1) % banners.length;
      element.scrollTo?.({ left: next * element.clientWidth, behavior: "smooth" });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [turns, banners.length]);

  const onScroll = () => {
    const element = track.current;
    if (element && element.clientWidth > 0) setCurrent(Math.round(element.scrollLeft / element.clientWidth));
  };

  return (
    <div className={styles.banner}>
      <div ref={track} className={styles.bannerTrack} onScroll={onScroll}>
        {banners.map((banner, position) => (
          // Banners carry no id: their picture and link tell them apart.
          <button
            type="button"
            key={`${banner.img}|${banner.url}`}
            className={styles.bannerPage}
            onClick={() => openBanner(banner)}
          >
            <img
              className={styles.bannerImage}
              src={position === 0 || restShown ? banner.img : undefined}
              alt=""
              onLoad={position === 0 ? onFirstPicture : undefined}
              onError={position === 0 ? onFirstPicture : undefined}
            />
          </button>
        ))}
      </div>
      {banners.length > 1 && (
        <div className={styles.bannerDots} aria-hidden="true">
          {banners.map((banner, position) => (
            <span
              key={`${banner.img}|${banner.url}`}
              className={position === current ? styles.activeDot : styles.dot}
            />
          ))}
        </div>
      )}
    </div>
  );
});
