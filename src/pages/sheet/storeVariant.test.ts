/*
 * Checks the two decisions behind the store page: what the owner and service flags show, and how
 * badges build up from reply to reply.
 */
import { describe, expect, it } from "vitest";

import { nextBadges, storeVariant, UNLIT_BADGES } from "./storeVariant";

describe("how a store shows itself", () => {
  it.each([
    [1, 0, "我的主页", "编辑资料", "edit", true, false],
    [1, 1, "我的主页", "编辑资料", "edit", true, true],
    [0, 0, "商户主页", "联系商户", "call", false, false],
    [0, 1, "商户主页", "联系站长", "call", false, true],
    [0, 2, "商户主页", "", "call", false, true],
    [2, 0, "我的主页", "", "none", false, false],
    [undefined, 0, "我的主页", "", "none", false, false],
  ])(
    "is_owner %j, is_service %j: %s, first button %j (%s), publish %j, banner %j",
    (isOwner, isService, title, label, action, publish, serviceBanner) => {
      // An owner flag other than 1 or 0 keeps the owner's title but gets neither a button action
      // nor the publish button.
      expect(storeVariant({ isOwner, isService })).toEqual({
        title,
        firstButton: { label, action },
        publish,
        serviceBanner,
      });
    },
  );

  it("lights the verification badges for good and follows the latest account status", () => {
    const first = nextBadges(UNLIT_BADGES, { person: "1", enterprise: "0", accountStatus: "3" });
    expect(first).toEqual({ person: true, enterprise: false, account: "active" });
    // The earlier result is passed in, so person stays lit although this reply says "0", while
    // account has no memory and drops from "active" to "none".
    const later = nextBadges(first, { person: "0", enterprise: "1", accountStatus: "-1" });
    expect(later).toEqual({ person: true, enterprise: true, account: "none" });
    expect(nextBadges(later, { person: "1", enterprise: "1", accountStatus: "2" }).account).toBe("other");
  });
});
