import { Api } from "@/api";
import { readReply, type Reply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import {
  type Banners,
  type Children,
  type Class1,
  type Indices,
  type Ppzq,
  ServiceBannerModel,
  type Tjsp,
} from "@/models/home";

import { isLoadableUrl } from "@/platform/webview/types";
import { withoutNullTexts } from "@/utils/serverText";

/** The sections the feed asks for, in one request. */
export const FEED_KEYS = "member_service,banners,tjsp,cgzq,ppzq,indices,class1";

/** The home feed as the page shows it; before the first answer it holds the initial values. */
export interface Feed {
  banners: readonly Banners[];
  stationStoreId: string;
  stationType: string;
  stationName: string;
  categories: readonly Class1[];
  indices: readonly Indices[];
  zoneId: number;
  zoneEntries: readonly Children[];
  offers: readonly Tjsp[];
  brands: readonly Ppzq[];
}

export const INITIAL_FEED: Feed = {
  banners: [],
  stationStoreId: "",
  stationType: "0",
  stationName: "栎川汇服务站",
  categories: [],
  indices: [],
  zoneId: 0,
  zoneEntries: [],
  offers: [],
  brands: [],
};

/** The reply did not bring a feed; its toast has been decided already. */
export class FeedNotLoaded extends Error {
  constructor(readonly reply: Exclude<Reply, { kind: "ok" }>) {
    super("the home feed did not load");
    this.name = "FeedNotLoaded";
  }
}

/** Loads the feed; rejects with `FeedNotLoaded` for a failed or refused reply, a `DecodeError` for a bad one. */
export async function fetchFeed(): Promise<Feed> {
  const reply = readReply(await Api.getIndex(FEED_KEYS));
  if (reply.kind !== "ok") throw new FeedNotLoaded(reply);
  const model = decodeDetail(ServiceBannerModel, reply.data);
  const station = model.memberService && withoutNullTexts(model.memberService);
  // A section the reply left out shows as empty, like one that came with no entries.
  return {
    banners: (model.banners ?? []).map(withoutNullTexts),
    stationStoreId: station?.storeId ?? INITIAL_FEED.stationStoreId,
    stationType: station?.type ?? INITIAL_FEED.stationType,
    stationName: station?.name ?? INITIAL_FEED.stationName,
    categories: (model.class1 ?? []).map(withoutNullTexts),
    indices: (model.indices ?? []).map(withoutNullTexts),
    zoneId: model.cgzq?.id ?? 0,
    zoneEntries: (model.cgzq?.children ?? []).map(withoutNullTexts),
    offers: (model.tjsp ?? []).map(withoutNullTexts),
    brands: (model.ppzq ?? []).map(withoutNullTexts),
  };
}

/** A feed request started before the page's first render, and its answer once it has come. */
interface EarlyFeed {
  promise: Promise<Feed>;
  value?: Feed;
}

let early: EarlyFeed | undefined;

/**
 * Starts the feed's request while the tab home loads, ahead of the page's first render, and warms the
 * carousel's first picture as soon as the answer names it. The first home feed takes it over.
 */
export function prefetchFeed(): void {
  if (early) return;
  const entry: EarlyFeed = { promise: fetchFeed() };
  entry.promise.then(
    (feed) => {
      entry.value = feed;
      warmPicture(feed.banners[0]?.img);
    },
    // Whoever takes the request over shows its failure.
    () => undefined,
  );
  early = entry;
}

/** Fetches and decodes a picture ahead of the element that will show it. */
function warmPicture(url: string | undefined): void {
  if (!url || typeof Image === "undefined") return;
  const picture = new Image();
  picture.src = url;
  void picture.decode?.().catch(() => undefined);
}

/** The early request's answer if it has come already; the request stays for its taker. */
export const prefetchedFeed = (): Feed | undefined => early?.value;

/** Takes the early request over, once; later loads ask the server themselves. */
export function takePrefetchedFeed(): Promise<Feed> | undefined {
  const taken = early;
  early = undefined;
  return taken?.promise;
}

/** A whole number written as text ("12", " 3 "), else undefined. */
export function wholeNumber(value: string | undefined): number | undefined {
  return value !== undefined && /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : undefined;
}

/** The station links to its store only when its type is a whole number above 0. */
export const stationIsLink = (type: string): boolean => (wholeNumber(type) ?? 0) > 0;

/** The arrow beside the station name shows from type 1 on. */
export const stationShowsArrow = (type: string): boolean => (wholeNumber(type) ?? 0) >= 1;

/** Where a tapped banner leads: each banner leads to one place at most. */
export type BannerTarget =
  { kind: "goodsList" } | { kind: "specialGoods" } | { kind: "web"; url: string } | { kind: "none" };

/**
 * A keyword ("goodsClass", "tjspGoodsList") opens its own page whatever the type; only a web banner
 * with a real http(s) address opens the web view.
 */
export function bannerTarget(banner: Pick<Banners, "type" | "url">): BannerTarget {
  const url = banner.url ?? "";
  if (url === "goodsClass") return { kind: "goodsList" };
  if (url === "tjspGoodsList") return { kind: "specialGoods" };
  if (banner.type === "h5" && isLoadableUrl(url)) return { kind: "web", url };
  return { kind: "none" };
}

/** The zone card's fill when its colour text is not a whole number. */
export const DEFAULT_ZONE_COLOUR = "#f7f7f7";

/**
 * A zone card's colour from its text: an integer in decimal or after "0x" in hexadecimal, whose low
 * 32 bits are alpha, red, green and blue.
 */
export function zoneColour(background: string | undefined): string {
  const text = (background ?? "").trim();
  let value: bigint;
  try {
    if (/^[+-]?\d+$/.test(text)) value = BigInt(text);
    else if (/^0[xX][0-9a-fA-F]+$/.test(text)) value = BigInt(text);
    else return DEFAULT_ZONE_COLOUR;
  } catch {
    return DEFAULT_ZONE_COLOUR;
  }
  const argb = Number(BigInt.asUintN(32, value));
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
