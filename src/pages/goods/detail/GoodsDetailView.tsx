import { memo, useCallback, useRef } from "react";

import { FirstPageFailed } from "@/widget/list/FirstPageFailed";
import { PageLoading } from "@/widget/loading/PageLoading";
import { PageScaffold } from "@/widget/scaffold";

import { useScrolledPast } from "@/hooks/useScrolledPast";
import { useTrueAfterPaint } from "@/hooks/useTrueAfterPaint";

import { ActionBar } from "./components/ActionBar";
import { GoodsDetails } from "./components/GoodsDetails";
import { HeadImages } from "./components/HeadImages";
import { InfoRows } from "./components/InfoRows";
import { PriceBlock } from "./components/PriceBlock";
import { StoreCard } from "./components/StoreCard";
import { TopBar } from "./components/TopBar";
import styles from "./detail.module.css";
import type { GoodsDetailState } from "./useGoodsDetail";

/** The top bar turns white and shows the name once the content has scrolled past this offset. */
const HEADER_OFFSET = 60;

export interface GoodsDetailViewProps {
  detail: GoodsDetailState;
  /**
   * The goods is a sample that keeps the page drawn until the real one comes: on a page drawn in advance
   * ("standby", which the navigator keeps unseen), or on one shown before its goods ("waiting", hidden).
   */
  sample?: "standby" | "waiting";
  onBack: () => void;
  closePage: (value?: unknown) => void;
}

/**
 * What the goods detail shows of its data: the page's frame, its content and its action bar; until the
 * goods has come, its way back and its loading state. Each part draws again only when its own values
 * change, so neither showing the page nor the goods' second frame draws the rest again.
 */
export const GoodsDetailView = memo(function GoodsDetailView({
  detail,
  sample,
  onBack,
  closePage,
}: GoodsDetailViewProps) {
  const body = useRef<HTMLDivElement>(null);
  const showHeader = useScrolledPast(body, HEADER_OFFSET);

  const scrollToTop = useCallback(() => body.current?.scrollTo?.({ top: 0, behavior: "smooth" }), []);
  const { open } = detail;
  const openRecommended = useCallback(
    (id: number) => {
      scrollToTop();
      open(id);
    },
    [scrollToTop, open],
  );

  const { goods } = detail;
  const loading = sample !== "standby" && (sample === "waiting" || (!goods && !detail.failed));
  // The first frame of a goods holds only what the screen shows at first (the head picture, the price,
  // the information rows, the action bar); the carousel and everything below follow once it is painted.
  const whole = useTrueAfterPaint(goods !== undefined && sample === undefined);
  return (
    <PageScaffold
      heading="商品详情页"
      shape="list"
      className={sample === "waiting" ? styles.waiting : undefined}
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
      <TopBar title={goods?.info.name} solid={showHeader} onBack={onBack} />
      {loading && (
        <div className={styles.loading}>
          <PageLoading />
        </div>
      )}
      {!goods && detail.failed && (
        <div className={styles.failed}>
          <FirstPageFailed onRetry={detail.retry} />
        </div>
      )}
      {goods && (
        <div className={styles.content}>
          <HeadImages goodsId={goods.id} thumbs={goods.thumbs} carousel={whole} />
          <PriceBlock goods={goods} memberUuid={detail.memberUuid} signIn={detail.signIn} />
          <InfoRows goods={goods} />
          {whole && (
            <>
              <StoreCard goods={goods} recommendations={detail.recommendations} onOpen={openRecommended} />
              <GoodsDetails goods={goods} />
            </>
          )}
        </div>
      )}
    </PageScaffold>
  );
});
