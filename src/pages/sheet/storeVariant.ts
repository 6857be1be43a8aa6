import type { SheetInfo } from "@/models/store";

/** What the first button of the store card does: edit the own store, call the store, or nothing. */
export type FirstButton = { label: string; action: "edit" | "call" | "none" };

/** How a store shows itself to the viewer: the owner, a visitor, or a visitor of a service station. */
export interface StoreVariant {
  title: "我的主页" | "商户主页";
  firstButton: FirstButton;
  /** The owner's floating publish button. */
  publish: boolean;
  /** The service station's banner (and its shorter grey band). */
  serviceBanner: boolean;
}

export function storeVariant(info: Pick<SheetInfo, "isOwner" | "isService">): StoreVariant {
  const { isOwner, isService } = info;
  const firstButton: FirstButton =
    isOwner === 1
      ? { label: "编辑资料", action: "edit" }
      : isOwner === 0
        ? { label: isService === 0 ? "联系商户" : isService === 1 ? "联系站长" : "", action: "call" }
        : { label: "", action: "none" };
  return {
    title: isOwner === 0 ? "商户主页" : "我的主页",
    firstButton,
    publish: isOwner === 1,
    serviceBanner: isService !== 0,
  };
}

/** The badges once lit stay lit for the page's life; the account badge follows the latest reply. */
export interface StoreBadges {
  person: boolean;
  enterprise: boolean;
  /** "none" no corporate account ("-1"), "active" ("3"), "other" any other status; "none" before a reply. */
  account: "none" | "active" | "other";
}

export const UNLIT_BADGES: StoreBadges = { person: false, enterprise: false, account: "none" };

export const nextBadges = (
  previous: StoreBadges,
  info: Pick<SheetInfo, "person" | "enterprise" | "accountStatus">,
): StoreBadges => ({
  person: previous.person || info.person === "1",
  enterprise: previous.enterprise || info.enterprise === "1",
  account: info.accountStatus === "-1" ? "none" : info.accountStatus === "3" ? "active" : "other",
});
