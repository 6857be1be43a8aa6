// @vitest-environment node
import type * as Core from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";

const card = { url: "https://web.example.com/goods?id=7", title: "松木", description: "", imageUrl: "" };

/** The share module as a phone build without stand-ins and without share plugins loads it. */
async function phoneShareWithoutPlugins() {
  // The share module picks its implementations once, while loading, so a cached copy would keep an
  // earlier choice. The mocks must also come before the import below, as doMock affects only later
  // imports.
  vi.resetModules();
  vi.doMock("@/config/settings", () => ({ Settings: { useStandIns: false } }));
  vi.doMock("@capacitor/core", async (original) => {
    // The real module is spread into the mock because the share module also calls registerPlugin
    // while it loads.
    const core = await original<typeof Core>();
    return {
      ...core,
      Capacitor: { ...core.Capacitor, isNativePlatform: () => true, isPluginAvailable: () => false },
    };
  });
  return import(".");
}

// Mocks registered with doMock outlast the test that set them.
afterEach(() => {
  vi.doUnmock("@/config/settings");
  vi.doUnmock("@capacitor/core");
});

describe("sharing on a phone", () => {
  it("says the share component is missing when the build has no share plugin", async () => {
    const { shareSdk, wechatShare } = await phoneShareWithoutPlugins();
    await expect(wechatShare.shareWebPage("session", card)).rejects.toThrow("分享组件未安装");
    await expect(shareSdk.share("qq", card)).rejects.toThrow("分享组件未安装");
  });
});
