import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { Api } from "@/api";

import { pushSheet, pushSheetEdit } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { LIST_DELAY_MS } from "@/hooks/listPage";
import { pickImage } from "@/platform/imagePicker";
import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";
import { OssUpload } from "@/utils/ossUpload";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));
vi.mock("@/platform/imagePicker", async (actual) => ({
  ...(await actual<Record<string, unknown>>()),
  pickImage: vi.fn(),
}));

/** A busy machine answers late: the waits give the stand-in time, they set no budget. */
const WAIT = { timeout: STATE_WAIT_MS };
const SELLER = { token: "standin-token-seller", token_expired: "4102444800" };
const HARBIN_STORE = 103;

const standIn = buyingStandIn();
/**
 * Counts what really reached the server, so a test can compare the number before and after an
 * action.
 */
const goodsRequests = async () =>
  (await standIn.requests()).filter((request) => request.startsWith("api/store/getStoreGoods"));

describe("the store home page", () => {
  it.each([
    ["with its store id", 1, HARBIN_STORE],
    ["without a store id", 0, undefined],
  ])("opened %s offers %i share button", async (_case, shares, storeid) => {
    // The server may answer a request without an id with some store: the page still has none to share.
    const info = await (await fetch(`${standIn.url}/api/store/getStoreInfo?id=${HARBIN_STORE}`)).text();
    // The body sits inside a string of "&"-separated settings, so it must be encoded: a raw "&" in
    // the JSON would cut it short. Replaying a real reply gives both cases the same store and
    // leaves the id as the one difference.
    await standIn.fault("api/store/getStoreInfo", `kind=reply&body=${encodeURIComponent(info)}`);
    await startApp(SELLER);
    act(() => void pushSheet(storeid));
    await screen.findByText("联系商户", {}, WAIT);
    // The query form returns an empty list when nothing matches, where getAllByRole would throw in
    // the case that expects 0.
    expect(screen.queryAllByRole("button", { name: "分享" })).toHaveLength(shares);
  });

  it.each([
    ["without a store id", undefined, undefined, "店铺不存在"],
    ["with store id 0", 0, undefined, "店铺不存在"],
    ["with a store whose load fails", HARBIN_STORE, "kind=status&status=500&times=1", "请求异常"],
  ])(
    "opened %s, says why it has no store in place of the spinner and offers a retry only where one can help",
    async (_case, storeid, fault, said) => {
      // Two cases expect the same message, so a call left over from the first could satisfy the
      // second before its own page has answered.
      vi.mocked(showToast).mockClear();
      if (fault) await standIn.fault("api/store/getStoreInfo", fault);
      await startApp(SELLER);
      act(() => void pushSheet(storeid));
      await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith(said), WAIT);
      const page = await screen.findByText(said, {}, WAIT);
      // The message must be within reach of the user, not inside a part of the document marked
      // inert.
      expect(page.closest("[inert]")).toBeNull();
      expect(document.querySelector(".adm-spin-loading")).toBeNull();
      const retries = screen.queryAllByRole("button", { name: "重新加载" });
      // Store 103 gives one retry button; undefined and 0 are both falsy and give none.
      expect(retries).toHaveLength(storeid ? 1 : 0);
    },
  );

  it("asks for no goods once it has closed, when the goods detail it opened closes", async () => {
    const navigator = await startApp(SELLER);
    act(() => void pushSheet(HARBIN_STORE));
    const [firstCard] = await screen.findAllByText(/存货地：/, {}, WAIT);
    fireEvent.click(firstCard);
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe("/goods-detail"), WAIT);
    // The baseline is taken once the goods detail is on top, so requests made while the store page
    // was opening are not held against it.
    const asked = (await goodsRequests()).length;

    const asking = vi.spyOn(Api, "getStoreGoods");
    const store = navigator.entries.find((entry) => entry.name === "/Sheet");
    // Just the timeout functions are faked, and only from here on, because the waits above rely on
    // real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The store page is taken out from under the detail first. The pop then settles the promise
    // that page was awaiting when it is no longer alive, which is the case under test.
    act(() => navigator.remove(store!.key));
    act(() => navigator.pop());
    // Past the page's one-second wait before a refresh, on the page's own clock.
    await act(() => vi.advanceTimersByTimeAsync(LIST_DELAY_MS + 500));
    // Real timers return before the recorded requests are fetched again, so that step does not run
    // on a frozen clock.
    vi.useRealTimers();
    expect(stackNames(navigator)).toEqual(["/"]);
    expect(asking).not.toHaveBeenCalled();
    expect(await goodsRequests()).toHaveLength(asked);
  });
});

describe("the store profile editor", () => {
  it("uploads a new header without the upload dialog", async () => {
    vi.mocked(pickImage).mockResolvedValue({
      kind: "picked",
      file: new File(["x"], "h.png", { type: "image/png" }),
    });
    // The no-op gives TypeScript a definite value. The Promise constructor runs its callback at
    // once, so `finish` is the real resolver before the upload is called.
    let finish: (url: string) => void = () => undefined;
    vi.spyOn(OssUpload.prototype, "uploadFile").mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await startApp(SELLER);
    act(() => void pushSheetEdit(101));
    const header = await screen.findByRole("button", { name: "更换店铺背景" }, WAIT);
    fireEvent.click(header);
    // From here the upload is pending until `finish` runs, so the missing dialog is checked in the
    // middle of it and not after its end.
    await waitFor(() => expect(OssUpload.prototype.uploadFile).toHaveBeenCalled());
    expect(screen.queryByText("正在上传")).toBeNull();

    // Resolving the upload lets the editor put the address in its form, which the header picture
    // then shows.
    act(() => finish("https://oss.example/header.png"));
    await waitFor(() =>
      expect(header.querySelector("img")?.getAttribute("src")).toBe("https://oss.example/header.png"),
    );
  });
});
