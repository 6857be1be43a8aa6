import { useCallback, useEffect, useRef, useState } from "react";

import type { GoodsDetailArguments } from "@/router/arguments";
import { useRoute } from "@/router/hooks";

import { TVRLoading } from "@/widget/loading/TVRLoading";
import { PageScaffold } from "@/widget/scaffold";

import { afterNextPaint } from "@/utils/afterNextPaint";
import { logger } from "@/utils/logger";
import { warmImages } from "@/utils/warmImages";

import { ActionBar } from "./components/ActionBar";
import { GoodsDetails } from "./components/GoodsDetails";
import { HeadImages } from "./components/HeadImages";
import { InfoRows } from "./components/InfoRows";
import { PriceBlock } from "./components/PriceBlock";
import { StoreCard } from "./components/StoreCard";
import { TopBar } from "./components/TopBar";
import styles from "./detail.module.css";
import { FIRST_FRAME_IMAGES } from "./firstFrameImages";
import type { PreparedDetail } from "./prepare";
import { useGoodsDetail } from "./useGoodsDetail";

// This code arrives ahead of the first tap, while the phone is idle: so do the pictures of its first
// frame, which the first tap would otherwise wait for.
warmImages(FIRST_FRAME_IMAGES);

type GoodsDetailProps = Pick<GoodsDetailArguments, "id"> & { prepared?: PreparedDetail };

/** The top bar turns white and shows the name once the content has scrolled past this offset. */
const HEADER_OFFSET = 60;
const OVERLAY_MS = 3000;

/** "/goods-detail": one goods offer, to a buyer or to the seller who owns it. */
export default function GoodsDetail({ id = 0, prepared }: GoodsDetailProps) {
  return <GoodsDetailScreen goodsId={id} prepared={prepared} />;
}

function GoodsDetailScreen({ goodsId, prepared }: { goodsId: number; prepared?: PreparedDetail }) {
  const { navigator, entry } = useRoute();
  // Closes this page wherever it lies: the loading overlay may be above it.
  const closePage = useCallback((value?: unknown) => navigator.remove(entry.key, value), [navigator, entry]);
  const detail = useGoodsDetail(goodsId, closePage, prepared);
  const body = useRef<HTMLDivElement>(null);
  const [showHeader, setShowHeader] = useState(false);
  useLoadingOverlay();

  useEffect(() => {
    const element = body.current;
    if (!element) return;
    const follow = () => setShowHeader(element.scrollTop > HEADER_OFFSET);
    element.addEventListener("scroll", follow, { passive: true });
    return () => element.removeEventListener("scroll", follow);
  }, []);

  const scrollToTop = useCallback(() => body.current?.scrollTo?.({ top: 0, behavior: "smooth" }), []);
  const openRecommended = useCallback(
    (id: number) => {
      scrollToTop();
      detail.open(id);
    },
    [scrollToTop, detail],
  );

  const { goods } = detail;
  const whole = useWholePage(goods !== undefined);
  return (
    <PageScaffold
      shape="list"
      bodyRef={body}
      bottomBar={
        goods && (
          <ActionBar
            goods={goods}
            signIn={detail.signIn}
            reload={detail.reload}
            scrollToTop={scrollToTop}
            closePage={closePage}
          />
        )
      }
    >
      {(goods || detail.failed) && (
        <TopBar title={goods?.info.name} solid={showHeader} onBack={() => navigator.back()} />
      )}
      {goods && (
        <div className={styles.content}>
          <HeadImages key={goods.id} thumbs={goods.thumbs} carousel={whole} />
          <PriceBlock goods={goods} memberUuid={detail.memberUuid} signIn={detail.signIn} />
          {whole && (
            <>
              <InfoRows goods={goods} />
              <StoreCard goods={goods} recommendations={detail.recommendations} onOpen={openRecommended} />
              <GoodsDetails goods={goods} />
            </>
          )}
        </div>
      )}
    </PageScaffold>
  );
}

/**
 * False until the first goods has been painted: that frame holds only what the screen shows at first
 * (the head picture, the price, the action bar); the carousel and everything below follow a frame later.
 */
function useWholePage(loaded: boolean): boolean {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (loaded && !whole) return afterNextPaint(() => setWhole(true));
  }, [loaded, whole]);
  return whole;
}

/**
 * The loading overlay shows once the first frame has been painted, until three seconds after the page
 * came, whatever the replies do. Not within that frame: it would lay the page out a second time there.
 */
function useLoadingOverlay(): void {
  useEffect(() => {
    let shown = false;
    const cancelShow = afterNextPaint(() => {
      shown = true;
      void TVRLoading.loading();
    });
    const timer = setTimeout(() => {
      logger.print("Loading结束");
      if (TVRLoading.isShowing) void TVRLoading.hide();
      shown = false;
    }, OVERLAY_MS);
    return () => {
      cancelShow();
      clearTimeout(timer);
      // A page that closes early takes its overlay along, or it would cover the page below.
      if (shown && TVRLoading.isShowing) void TVRLoading.hide();
    };
  }, []);
}
