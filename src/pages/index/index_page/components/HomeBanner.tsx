import { memo, useEffect, useMemo, useRef, useState } from "react";

import type { Banners } from "@/models/home";

import { pushGoodsList, pushSpecialGoods, pushWebScene } from "@/router/pushHelpers";

import { useOnScreen } from "@/hooks/useOnScreen";

import { bannerTarget } from "../feed";
import styles from "./sections.module.css";

/** The carousel turns by itself, every 5 s while on screen, only with two banners or more. */
export const BANNER_INTERVAL_MS = 5000;
const SLIDE_MS = 300;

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
 * A banner is a picture only: its button is named after what the page it opens shows, never after a
 * tab ("分类" is the tab beside it, not the goods of every category the banner opens); one that opens
 * nothing is an image of that name.
 */
const BANNER_NAMES: Record<ReturnType<typeof bannerTarget>["kind"], string> = {
  web: "栎川汇",
  goodsList: "全部商品",
  specialGoods: "特价爆品",
  none: "栎川汇",
};

/**
 * Banners carry no id: their kind, picture and link tell them apart, and a banner sent twice counts its
 * earlier twins.
 */
export function bannerKeys(banners: readonly Banners[]): string[] {
  const seen = new Map<string, number>();
  return banners.map((banner) => {
    const key = `${banner.type}|${banner.img}|${banner.url}`;
    const twins = seen.get(key) ?? 0;
    seen.set(key, twins + 1);
    return twins === 0 ? key : `${key}#${twins}`;
  });
}

/**
 * Slides the track's pages to page `index`, then scrolls the track there at once; returns what ends
 * the slide early. The slide is an animation of the pages' own, which the compositor runs alone: a smooth
 * scroll would take the main thread every frame, and a tap landing meanwhile would wait for it.
 */
function slideTo(track: HTMLElement, index: number): () => void {
  const left = index * track.clientWidth;
  const shift = `translateX(${track.scrollLeft - left}px)`;
  const pages = [...track.children].filter((page) => page instanceof HTMLElement);
  const slides = pages.flatMap(
    (page) =>
      page.animate?.([{ transform: "none" }, { transform: shift }], {
        duration: SLIDE_MS,
        easing: "ease-in-out",
      }) ?? [],
  );
  // Snapping would otherwise keep the track on the sliding page, scrolling it along.
  track.style.scrollSnapType = "none";
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    track.scrollLeft = left;
    for (const slide of slides) slide.cancel();
    track.style.scrollSnapType = "";
  };
  if (slides.length === 0) settle();
  else slides[0].onfinish = settle;
  return settle;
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
  const keys = useMemo(() => bannerKeys(banners), [banners]);
  const turns = banners.length >= 2;

  // Ends a turn still sliding, at its page: a finger on the track takes it from there.
  const settleSlide = useRef<() => void>(undefined);
  // A banner out of sight (scrolled away, or its page covered) waits: its turn would only cost the
  // frames of what is on screen, a tap on a goods among them.
  const onScreen = useOnScreen(track);
  useEffect(() => {
    if (!turns) return;
    const timer = setInterval(() => {
      const element = track.current;
      if (!element || !onScreen.current || element.clientWidth === 0) return;
      settleSlide.current?.();
      const next = (Math.round(element.scrollLeft / element.clientWidth) + 1) % banners.length;
      settleSlide.current = slideTo(element, next);
    }, BANNER_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      settleSlide.current?.();
    };
  }, [turns, banners.length, onScreen]);

  const onScroll = () => {
    const element = track.current;
    if (element && element.clientWidth > 0) setCurrent(Math.round(element.scrollLeft / element.clientWidth));
  };

  return (
    <div className={styles.banner}>
      <div
        ref={track}
        className={styles.bannerTrack}
        onScroll={onScroll}
        onTouchStart={() => settleSlide.current?.()}
      >
        {banners.map((banner, position) => {
          const kind = bannerTarget(banner).kind;
          const picture = (
            <img
              className={styles.bannerImage}
              src={position === 0 || restShown ? banner.img : undefined}
              alt={kind === "none" ? BANNER_NAMES.none : ""}
              onLoad={position === 0 ? onFirstPicture : undefined}
              onError={position === 0 ? onFirstPicture : undefined}
            />
          );
          // A banner that opens nothing is a picture, not a button.
          return kind === "none" ? (
            <div key={keys[position]} className={styles.bannerPage}>
              {picture}
            </div>
          ) : (
            <button
              type="button"
              key={keys[position]}
              className={styles.bannerPage}
              aria-label={BANNER_NAMES[kind]}
              onClick={() => openBanner(banner)}
            >
              {picture}
            </button>
          );
        })}
      </div>
      {banners.length > 1 && (
        <div className={styles.bannerDots} aria-hidden="true">
          {banners.map((_, position) => (
            <span key={keys[position]} className={position === current ? styles.activeDot : styles.dot} />
          ))}
        </div>
      )}
    </div>
  );
});
