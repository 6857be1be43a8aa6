/*
 * Checks how `loadListPage` turns a reply into a page or a rejection, and when that rejection also
 * shows a toast. Canned replies go straight into the function with different options, and the
 * mocked `showToast` records what the user would have seen. The last test goes through
 * `usePagedList` instead, so that the abort signal comes from a real unmount.
 */
import { renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ResultData } from "@/api";

import { showToast } from "@/widget/loading/toast";

import { loadListPage, PageNotLoaded } from "./listPage";
import { usePagedList } from "./usePagedList";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const refused = new ResultData({ code: "001", msg: "页码有误" }, 200);
const unreachable = new ResultData(undefined, 666);

/**
 * Aborted before the load starts, so the signal already reads as aborted when the failed reply is
 * examined.
 */
const aborted = () => {
  const controller = new AbortController();
  controller.abort();
  return controller.signal;
};

beforeEach(() => vi.mocked(showToast).mockClear());

describe("loadListPage", () => {
  it.each([
    ["a refusal on screen", refused, {}, ["页码有误"]],
    ["no reply on screen", unreachable, {}, ["请求异常"]],
    ["a refusal of a load that was replaced or whose page has gone", refused, { signal: aborted() }, []],
    ["no reply for a tab not on screen", unreachable, { onScreen: () => false }, []],
  ])("%s: rejects, with the toasts %j", async (_name, reply, options, toasts) => {
    await expect(
      loadListPage(
        async () => reply,
        () => [],
        options,
      ),
    ).rejects.toBeInstanceOf(PageNotLoaded);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it("reads a refusal the list understands as a page, and any other as a failure", async () => {
    // Only "999" yields a page here; for "001" the callback returns undefined, and the load falls
    // through to the toast and the rejection.
    const onRefused = (reply: { code: string }) =>
      reply.code === "999" ? { items: [], end: true } : undefined;
    const noMore = new ResultData({ code: "999", msg: "没有更多了" }, 200);
    await expect(
      loadListPage(
        async () => noMore,
        () => [],
        { onRefused },
      ),
    ).resolves.toEqual({ items: [], end: true });
    await expect(
      loadListPage(
        async () => refused,
        () => [],
        { onRefused },
      ),
    ).rejects.toBeInstanceOf(PageNotLoaded);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith("页码有误");
  });

  it("shows no toast when a list's request fails after its page has gone", async () => {
    // Holds the resolver of the pending request, so the reply can be released after the unmount.
    let answer: (reply: ResultData) => void = () => undefined;
    const { unmount } = renderHook(() =>
      usePagedList<object>({
        fetchPage: (_page, _shown, signal) =>
          loadListPage(
            () => new Promise<ResultData>((resolve) => (answer = resolve)),
            () => [],
            { signal },
          ),
      }),
    );
    unmount();
    answer(unreachable);
    // A timer turn lets the promise chain behind the reply finish; without it the check for no
    // toast would pass before the failure had been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });
});
