/*
 * Checks the toast `userShare` shows for the states a share can end in: success alone reads as
 * shared, and cancel, failure and other read as failed. The SDK call and the toast are both
 * replaced, so no share takes place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { showToast } from "@/widget/loading/toast";

import { shareSdk, type ShareState } from "@/platform/share";

import { type ShareSubject, userShare } from "./userShare";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

// The goods detail, the store page and the goods share page all share through this one subject shape.
const subject: ShareSubject = {
  card: {
    url: "https://web.example.com/shareStore.html?id=3&uid=",
    title: "木业",
    description: "",
    imageUrl: "",
  },
  wechatDescription: "",
  savePoster: async () => undefined,
};

describe("what a Weibo or QQ share tells the member", () => {
  it.each([
    ["success", "分享成功"],
    ["cancel", "分享失败"],
    ["failure", "分享失败"],
    ["other", "分享失败"],
  ] as [ShareState, string][])("%s says %s", async (state, toast) => {
    // Only the failure carries an error text; it is logged and does not alter the toast.
    vi.spyOn(shareSdk, "share").mockResolvedValue({ state, error: state === "failure" ? "e" : undefined });
    for (const channel of ["sina", "qq"]) {
      // Without this the toast from "sina" would still be recorded when "qq" is checked, and the
      // single-call comparison would fail.
      vi.mocked(showToast).mockClear();
      await userShare(channel, subject);
      expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    }
  });
});
