import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";

import { ListFooter } from "./ListFooter";

beforeAll(() => {
  // jsdom lays nothing out: the footer counts as in view, as at the end of a short list, unless it sits
  // in a hidden element (display: none).
  Object.defineProperty(HTMLElement.prototype, "offsetParent", {
    configurable: true,
    get(this: HTMLElement) {
      return this.closest("[hidden]") ? null : this.parentElement;
    },
  });
});

afterAll(() => {
  delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
});

const listOf = () => ({ loadMore: vi.fn(async () => undefined), hasMore: true, busy: false });

describe("ListFooter", () => {
  it("says 松手,加载更多! while a finger holds it in view, and loads once the finger lifts", async () => {
    // Its page stays on the way, as a request does: a footer still in view would ask again once one arrives.
    const list = { ...listOf(), loadMore: vi.fn(() => new Promise<undefined>(() => undefined)) };
    // The finger goes down on a list at its end; then a page comes that has more after it.
    const { rerender } = render(<ListFooter list={{ ...list, hasMore: false }} releaseToLoad />);
    fireEvent.touchStart(document, { touches: [{ clientX: 100, clientY: 400 }] });
    rerender(<ListFooter list={list} releaseToLoad />);
    expect(await screen.findByText("松手,加载更多!")).toBeTruthy();
    expect(list.loadMore).not.toHaveBeenCalled();

    await act(async () => void fireEvent.touchEnd(document));
    expect(list.loadMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("松手,加载更多!")).toBeNull();
  });

  it("drops a held load when its tab was switched away before the finger lifted", async () => {
    const list = listOf();
    const footer = (hidden: boolean, more: boolean) => (
      <div hidden={hidden}>
        <ListFooter list={{ ...list, hasMore: more }} releaseToLoad />
      </div>
    );
    const { rerender } = render(footer(false, false));
    fireEvent.touchStart(document, { touches: [{ clientX: 100, clientY: 400 }] });
    rerender(footer(false, true));
    expect(await screen.findByText("松手,加载更多!")).toBeTruthy();
    rerender(footer(true, true));

    await act(async () => void fireEvent.touchEnd(document));
    expect(list.loadMore).not.toHaveBeenCalled();
  });

  it.each([
    ["a footer that loads on release, coming into view without a finger", true, false],
    ["a footer that does not wait for a release, under a finger", false, true],
  ])("%s loads at once", async (_name, releaseToLoad, finger) => {
    const list = listOf();
    const { rerender } = render(
      <ListFooter list={{ ...list, hasMore: false }} releaseToLoad={releaseToLoad} />,
    );
    if (finger) fireEvent.touchStart(document, { touches: [{ clientX: 100, clientY: 400 }] });
    rerender(<ListFooter list={list} releaseToLoad={releaseToLoad} />);
    await vi.waitFor(() => expect(list.loadMore).toHaveBeenCalled());
    expect(screen.queryByText("松手,加载更多!")).toBeNull();
    fireEvent.touchEnd(document);
  });

  it("asks for nothing while paused (a tab beside the one shown), and says it can load", async () => {
    // Its page stays on the way, as a request does: a footer still in view asks again once one arrives.
    const list = { ...listOf(), loadMore: vi.fn(() => new Promise<undefined>(() => undefined)) };
    const { rerender } = render(<ListFooter list={list} paused />);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(list.loadMore).not.toHaveBeenCalled();
    expect(screen.getByText("上拉加载")).toBeTruthy();
    rerender(<ListFooter list={list} />);
    await vi.waitFor(() => expect(list.loadMore).toHaveBeenCalledTimes(1));
  });

  it.each([
    ["pull", "没有更多数据了!"],
    ["standard", "没有更多了"],
  ] as const)("the %s footer says %s at the end", (look, text) => {
    render(<ListFooter list={{ ...listOf(), hasMore: false }} look={look} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
