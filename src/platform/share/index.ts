import { Capacitor, registerPlugin } from "@capacitor/core";

import { Settings } from "@/config/settings";

/** A web page handed to a share channel as a card. */
export interface WebPageShare {
  /** The page the card opens. */
  url: string;
  title: string;
  description: string;
  /** The card's picture, a network image address (also the thumbnail). */
  imageUrl: string;
}

/** Where WeChat puts the card: a chat, or the member's timeline. */
export type WeChatScene = "session" | "timeline";

/** The share SDK's platforms. */
export type SharePlatform = "sina" | "qq";

/** How the share SDK answered once the member came back; "other" for a state it does not name. */
export type ShareState = "success" | "cancel" | "failure" | "other";

export interface ShareOutcome {
  state: ShareState;
  /** The SDK's error data, for the console. */
  error?: string;
}

/** Sharing to WeChat through its SDK. */
export interface WeChatShare {
  /** Hands the card to WeChat; WeChat reports nothing back. Rejects when the share cannot start. */
  shareWebPage(scene: WeChatScene, page: WebPageShare): Promise<void>;
}

/** Sharing to Weibo and QQ through the share SDK. */
export interface ShareSdk {
  /** Registers the SDK; the platforms' application keys live in the native project, none are passed. */
  register(): void;
  /** Shares the card; settles with the SDK's answer, rejects when the share cannot start. */
  share(platform: SharePlatform, page: WebPageShare): Promise<ShareOutcome>;
}

// The phone build carries the native side of these two plugins; the web build never calls them.
interface WeChatSharePlugin {
  shareWebPage(options: WebPageShare & { scene: WeChatScene; compressThumbnail: boolean }): Promise<void>;
}
interface ShareSdkPlugin {
  register(): Promise<void>;
  share(options: WebPageShare & { platform: SharePlatform; kind: "webpage" }): Promise<ShareOutcome>;
}

const nativeWeChat = registerPlugin<WeChatSharePlugin>("WeChatShare");
const nativeShareSdk = registerPlugin<ShareSdkPlugin>("ShareSdk");

const nativeWeChatShare: WeChatShare = {
  shareWebPage: (scene, page) => nativeWeChat.shareWebPage({ ...page, scene, compressThumbnail: true }),
};

const nativeShare: ShareSdk = {
  register: () => void nativeShareSdk.register().catch(() => undefined),
  share: (platform, page) => nativeShareSdk.share({ ...page, platform, kind: "webpage" }),
};

/** One share the stand-in was handed. */
export interface SharedCard extends WebPageShare {
  channel: "wechatSession" | "wechatTimeline" | SharePlatform;
}

/**
 * What the browser stand-in leaves on `window.__share`. Tests set `answer` first: "success" (the
 * default), "cancel" or "failure" come back from Weibo and QQ later; "error" makes every share call
 * fail at once, WeChat's included.
 */
export interface ShareRecord {
  answer?: "success" | "cancel" | "failure" | "error";
  shared: SharedCard[];
  registered: number;
}

export function shareRecord(): ShareRecord {
  const target = globalThis as typeof globalThis & { __share?: Partial<ShareRecord> };
  const record = (target.__share ??= {});
  record.shared ??= [];
  record.registered ??= 0;
  return record as ShareRecord;
}

/** Tells a watching browser test that a share was recorded. */
function announce(): void {
  if (typeof window !== "undefined") window.dispatchEvent(new Event("share"));
}

/** What a share that cannot start says: no share component in this build. */
const NO_SHARE_COMPONENT = "分享组件未安装";

function takeCard(channel: SharedCard["channel"], page: WebPageShare): ShareRecord {
  const record = shareRecord();
  if (record.answer === "error") throw new Error(NO_SHARE_COMPONENT);
  record.shared.push({ channel, ...page });
  announce();
  return record;
}

export const standInWeChatShare: WeChatShare = {
  async shareWebPage(scene, page) {
    takeCard(scene === "session" ? "wechatSession" : "wechatTimeline", page);
  },
};

export const standInShareSdk: ShareSdk = {
  register() {
    shareRecord().registered += 1;
  },
  async share(platform, page) {
    const { answer = "success" } = takeCard(platform, page);
    // The SDK answers after the member comes back from the other app.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (answer === "failure") return { state: "failure", error: "stand-in share failed" };
    return { state: answer === "cancel" ? "cancel" : "success" };
  },
};

/** A phone build without the share plugins: every share fails at once, saying so. */
const absentWeChatShare: WeChatShare = {
  shareWebPage: () => Promise.reject(new Error(NO_SHARE_COMPONENT)),
};
const absentShareSdk: ShareSdk = {
  register() {},
  share: () => Promise.reject(new Error(NO_SHARE_COMPONENT)),
};

const useStandIns = Settings.useStandIns || !Capacitor.isNativePlatform();

/** The form of this build and platform: the stand-in, the plugin where the phone has it, else none. */
const chosen = <T>(plugin: string, standIn: T, native: T, absent: T): T =>
  useStandIns ? standIn : Capacitor.isPluginAvailable(plugin) ? native : absent;

/** WeChat sharing of this build and platform. */
export const wechatShare = chosen("WeChatShare", standInWeChatShare, nativeWeChatShare, absentWeChatShare);

/** The Weibo and QQ share SDK of this build and platform. */
export const shareSdk = chosen("ShareSdk", standInShareSdk, nativeShare, absentShareSdk);
