import { type RefObject, useCallback, useEffect, useRef, useState } from "react";

import { failureMessage } from "@/api/reply";

import { useMemberReload, useNavigator } from "@/router/hooks";

import { FirstPageFailed, ListRefresh } from "@/widget/list";
import { PageLoading } from "@/widget/loading/PageLoading";
import { showToast } from "@/widget/loading/toast";
import { PublishButton } from "@/widget/publishButton/PublishButton";
import { PageScaffold } from "@/widget/scaffold";

import { _reportError } from "@/errorScope";
import { LIST_DELAY_MS } from "@/hooks/listPage";
import { useMemberSession } from "@/hooks/memberScoped";
import { type Page, usePagedList } from "@/hooks/usePagedList";
import { useScrolledPast } from "@/hooks/useScrolledPast";
import { memberSession } from "@/utils/signOut";

import { BrandCards } from "./components/BrandCards";
import { CategoryGrid } from "./components/CategoryGrid";
import { HomeBanner } from "./components/HomeBanner";
import { HomeSearchBar } from "./components/HomeSearchBar";
import { PriceTicker } from "./components/PriceTicker";
import { SectionTitle } from "./components/SectionTitle";
import { SpecialOffers } from "./components/SpecialOffers";
import { ZoneCards } from "./components/ZoneCards";
import {
  type Feed,
  FeedNotLoaded,
  fetchFeed,
  INITIAL_FEED,
  prefetchedFeed,
  takePrefetchedFeed,
} from "./feed";
import styles from "./IndexPage.module.css";
import { useStartupDuties } from "./startupDuties";

/** Past this scroll offset (in CSS pixels) the search bar turns white. */
export const SCROLLED_OFFSET = 40;

/** The home feed: the first tab, also the route "/index-page". */
export default function IndexPage() {
  const body = useRef<HTMLDivElement>(null);
  return (
    <PageScaffold bodyRef={body} className={styles.page} bodyClassName={styles.body}>
      <IndexFeed body={body} />
    </PageScaffold>
  );
}

/** A feed with the member change count it was asked for under: its station is that member's. */
interface MemberFeed {
  feed: Feed;
  session: number;
}

/** The feed is one page that is never followed by another: a list of one, refreshed by a pull-down. */
async function loadFeed(): Promise<Page<MemberFeed>> {
  const session = memberSession();
  try {
    return { items: [{ feed: await (takePrefetchedFeed() ?? fetchFeed()), session }], end: true };
  } catch (error) {
    if (error instanceof FeedNotLoaded) showToast(failureMessage(error.reply));
    else void _reportError(error);
    throw error;
  }
}

function IndexFeed({ body }: { body: RefObject<HTMLDivElement | null> }) {
  const navigator = useNavigator();
  useStartupDuties(navigator);
  const list = usePagedList<MemberFeed>({ fetchPage: loadFeed, keyOf: () => "feed", delayMs: LIST_DELAY_MS });
  // An answer that came before the first render is shown at once; the list then takes the same answer.
  const [early] = useState(() => {
    const feed = prefetchedFeed();
    return feed && { feed, session: memberSession() };
  });
  const session = useMemberSession();
  const loadedFor = list.items[0] ?? early;
  const loaded = loadedFor?.feed;
  const feed = loaded ?? INITIAL_FEED;
  // The station is the member's: after a member change the platform's shows until the feed comes again.
  const station = loadedFor?.session === session ? feed : INITIAL_FEED;
  const { reload } = list;
  useMemberReload(() => void reload().catch(() => undefined));
  const scrolled = useScrolledPast(body, SCROLLED_OFFSET);
  const [pictures, showPictures] = useHeroFirst(loaded && loaded.banners.length > 0);

  // Without a feed its loading state or its failure stands alone, as on every page: no empty sections.
  const failed = !loaded && list.status === "error";
  const waiting = !loaded && !failed;

  return (
    <>
      {/* First in the reading and Tab order, as it is on screen; it floats over the feed. */}
      <HomeSearchBar
        scrolled={scrolled || !loaded}
        stationName={station.stationName}
        stationType={station.stationType}
        stationStoreId={station.stationStoreId}
      />
      <ListRefresh onRefresh={list.refresh} className={styles.refresh}>
        {waiting ? null : failed ? (
          <div className={styles.failed}>
            <FirstPageFailed onRetry={list.retry} />
          </div>
        ) : (
          <>
            <HomeBanner banners={feed.banners} restShown={pictures} onFirstPicture={showPictures} />
            <div className={styles.sheet}>
              <PriceTicker indices={feed.indices} pictures={pictures} />
              <CategoryGrid categories={feed.categories} pictures={pictures} />
              <SectionTitle kind="1" zoneId={feed.zoneId} pictures={pictures} />
              <ZoneCards zoneId={feed.zoneId} entries={feed.zoneEntries} pictures={pictures} />
              {feed.offers.length > 0 && (
                <>
                  <SectionTitle kind="2" pictures={pictures} />
                  {pictures && <SpecialOffers offers={feed.offers} />}
                </>
              )}
              <SectionTitle kind="3" pictures={pictures} />
              {/* Below the first screen: drawn once the carousel's picture is up, so it does not delay it. */}
              {pictures && <BrandCards brands={feed.brands} />}
            </div>
          </>
        )}
      </ListRefresh>
      {waiting && <PageLoading />}
      <PublishButton pictures={pictures} className={styles.publish} />
    </>
  );
}

/** How long the other pictures wait at most for the carousel's first one. */
const HERO_WAIT_MS = 1500;

/**
 * The carousel's first picture is the largest thing on the first screen: the other pictures start once
 * it is on screen (or failed, or has taken too long), so a slow phone does not make it wait behind them.
 */
function useHeroFirst(hasHero: boolean | undefined): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => {
    // Two frames: the first picture has been painted before the others begin.
    requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
  }, []);
  useEffect(() => {
    if (shown) return;
    // A feed without banners has nothing to wait for; one still on its way waits for its answer.
    if (hasHero === false) return show();
    const timer = setTimeout(() => setShown(true), HERO_WAIT_MS);
    return () => clearTimeout(timer);
  }, [hasHero, shown, show]);
  return [shown, show];
}
