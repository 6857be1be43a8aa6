/*
 * Sends an empty form through postHttp while the test server answers with an accepted reply that
 * carries no usable id, and checks that the offer still counts as published. Each case starts the
 * app, plants its reply, posts, and then reads the close callback, the toast calls and the page
 * stack.
 */
import { describe, expect, it, vi } from "vitest";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames, startApp } from "@/pages/goods/testing";

import { EMPTY_FORM, releaseRequest } from "./releaseForm";
import { postHttp } from "./submitRelease";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = buyingStandIn();

describe("a new normal offer's answer", () => {
  it.each([
    ["an id that is not an integer", '{"code":"000","msg":"发布成功","data":{"id":"1010a"}}'],
    ["no data", '{"code":"000","msg":"发布成功"}'],
  ])("with %s is still a success: its words show and the form closes", async (_case, body) => {
    vi.mocked(showToast).mockClear();
    const navigator = await startApp({ token: "standin-token-seller" });
    await standIn.fault("api/member/postGoodsAdd", `kind=reply&body=${encodeURIComponent(body)}`);
    const close = vi.fn();
    await postHttp(releaseRequest(EMPTY_FORM, undefined), {
      editing: false,
      promotion: false,
      name: "樟子松原木",
      firstImage: "a.png",
      alive: () => true,
      close,
    });
    expect(close).toHaveBeenCalledTimes(1);
    // Comparing the whole list also rules out a second toast about the id that could not be read.
    expect(vi.mocked(showToast).mock.calls).toEqual([["发布成功"]]);
    // The opening page is alone on the stack, so no share page was pushed.
    expect(stackNames(navigator)).toEqual(["/"]);
  });
});
