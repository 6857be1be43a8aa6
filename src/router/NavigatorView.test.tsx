/*
 * Draws a navigator over small route tables made for each test and checks what reaches the screen:
 * pages, popups, focus and pages drawn in advance. The routes come from `defineRoute` with loaders
 * that resolve at once, fail first or wait until the test lets them finish, so a test decides
 * whether page code is there when a push happens. Stack changes are mostly wrapped in `act`, after
 * which the DOM can be read directly; what comes only after a slide or a focus change is awaited
 * with `waitFor`. Several tests keep hold of a layer element and follow its attributes through the
 * change.
 */
import { type ReactNode, useEffect, useState } from "react";

import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { drawNavigator } from "@/test/drawNavigator";

import { getNavigator } from "./appNavigator";
import { GoodsDetailArguments } from "./arguments";
import type { Navigator } from "./navigator";
import type { AppRouter } from "./routes";
import { defineRoute, type PageModule, type RouteDefinition } from "./routeTable";

afterEach(() => vi.restoreAllMocks());

/**
 * A minimal route table: paths match exactly, and an unlisted path gives undefined.
 */
const routerOf = (...routes: RouteDefinition[]): AppRouter => ({
  routes,
  find: (path) => routes.find((route) => route.path === path),
});

/** The stack over a home page ("首页") with `others` to push, drawn once the home shows. */
async function drawWithHome(home: RouteDefinition, ...others: RouteDefinition[]): Promise<Navigator> {
  const navigator = drawNavigator(routerOf(home, ...others));
  await screen.findByText("首页");
  return navigator;
}

const plainHome = () => defineRoute("/", "Home", () => Promise.resolve({ default: () => <p>首页</p> }));
const plainDetail = (path = "/detail", text = "详情") =>
  defineRoute(path, "Detail", () => Promise.resolve({ default: () => <p>{text}</p> }));

describe("a route's page code", () => {
  it("is loaded once for every caller, and the page is there once it has arrived", async () => {
    const Page = () => <p>页面</p>;
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const route = defineRoute("/a", "A", load);
    expect(route.loaded()).toBeUndefined();
    // Both calls are made before either can settle, so they have to share one pending load; the
    // count of 1 below shows that they do.
    const [first, second] = await Promise.all([route.load(), route.load()]);
    expect(first).toBe(Page);
    expect(second).toBe(Page);
    expect(route.loaded()).toBe(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is asked for again after a failed load", async () => {
    const Page = () => <p>页面</p>;
    // Fails once, then succeeds. Were the rejected promise kept, the second `load` would fail with
    // "offline" too and the loader would not be called again.
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ default: Page });
    const route = defineRoute("/a", "A", load);
    await expect(route.load()).rejects.toThrow("offline");
    expect(route.loaded()).toBeUndefined();
    await expect(route.load()).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("warms its page up once, after loading it, however often asked; a page without a warm-up is only loaded", async () => {
    const warmUp = vi.fn(() => Promise.resolve());
    const load = vi.fn(() => Promise.resolve({ default: () => <p>页面</p>, warmUp }));
    const route = defineRoute("/a", "A", load);
    // Two calls at the same time and one after they finish cover both ways of asking again: while
    // the warm-up is running and once it is done.
    await Promise.all([route.warmUp(), route.warmUp()]);
    await route.warmUp();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warmUp).toHaveBeenCalledTimes(1);

    const plain = defineRoute("/b", "B", () => Promise.resolve({ default: () => <p>页面</p> }));
    await plain.warmUp();
    expect(plain.loaded()).toBeDefined();
  });
});

/** A home that counts its renders, and a detail page whose code has arrived. */
async function countedHomeAndDetail() {
  let renders = 0;
  const home = defineRoute("/", "Home", () =>
    Promise.resolve({
      default: function Home() {
        renders += 1;
        return <p>首页</p>;
      },
    }),
  );
  const detail = defineRoute("/detail", "Detail", () => Promise.resolve({ default: () => <p>详情</p> }));
  // Loads the code before any push, so `loaded()` already has the page and a push can draw it
  // without waiting.
  await detail.load();
  // Handed out as a function because a plain number would stay at the count of this moment.
  return { home, detail, homeRenders: () => renders };
}

describe("drawing the stack", () => {
  it("draws a page whose code has arrived in the same render as its push, and leaves the pages below alone", async () => {
    const { home, detail, homeRenders } = await countedHomeAndDetail();
    const navigator = await drawWithHome(home, detail);
    const rendersBefore = homeRenders();

    // `void` makes the callback return undefined, so `act` stays synchronous and the screen can be
    // read on the next line.
    act(() => void navigator.pushNamed("/detail"));
    // No wait: the page is on screen right after the push's render.
    expect(screen.getByText("详情")).toBeTruthy();
    // Pushing the same path again adds a second page instead of reusing the first, hence two
    // matches below. The home's render count must not move for either push.
    act(() => void navigator.pushNamed("/detail"));
    expect(screen.getAllByText("详情")).toHaveLength(2);
    expect(homeRenders()).toBe(rendersBefore);
  });

  it("keeps the page below on screen while the top page slides in, an overlay over it included", async () => {
    const { home, detail, homeRenders } = await countedHomeAndDetail();
    const navigator = drawNavigator(routerOf(home, detail), "/", 50);
    await screen.findByText("首页");
    // Looks for the attribute on the text or any ancestor. `getByText` also finds hidden elements,
    // so the home can still be located once it is hidden.
    const homeHidden = () => screen.getByText("首页").closest("[aria-hidden]") !== null;

    act(() => void navigator.pushNamed("/detail"));
    expect(homeHidden()).toBe(false);
    const rendersBefore = homeRenders();
    // The popup becomes the top entry while the detail page is still sliding in. The home must
    // stay visible even so, or the sliding page would uncover a blank area.
    act(() => void navigator.showPopup(() => <p>加载中</p>));
    expect(homeHidden()).toBe(false);
    expect(homeRenders()).toBe(rendersBefore);
    await waitFor(() => expect(homeHidden()).toBe(true));
  });

  it("holds taps off the page below while the top page slides in, and makes it inert only once it is hidden", async () => {
    const navigator = drawNavigator(routerOf(plainHome(), plainDetail()), "/", 50);
    // Keeps the layer element itself, found by part of its class name, so the same node is checked
    // during the slide and after it.
    const home = (await screen.findByText("首页")).closest<HTMLElement>("[class*=layer]");

    act(() => void navigator.pushNamed("/detail"));
    // The two means take turns: during the slide a tap guard is there and `inert` is not; once the
    // layer is hidden, `inert` is there and the guard is gone.
    expect(home?.hasAttribute("inert")).toBe(false);
    expect(home?.querySelector("[class*=tapGuard]")).not.toBeNull();
    await waitFor(() => expect(home?.getAttribute("aria-hidden")).toBe("true"));
    expect(home?.hasAttribute("inert")).toBe(true);
    expect(home?.querySelector("[class*=tapGuard]")).toBeNull();
  });

  // The two kinds of popup are opposites for the page below: `busyBelow` sets `aria-busy` and
  // leaves the page free of `inert`, the default does the reverse. The null stands for an absent
  // attribute, as `getAttribute` returns it.
  it.each([
    ["a loading overlay marks it busy", { busyBelow: true } as const, { inert: false, busy: "true" }],
    ["a dialog makes it inert", {}, { inert: true, busy: null }],
  ])("under a popup, %s", async (_, options, expected) => {
    const navigator = await drawWithHome(plainHome());
    const home = screen.getByText("首页").closest<HTMLElement>("[class*=layer]");

    act(() => void navigator.showPopup(() => <p>加载中</p>, options));
    expect({ inert: home?.hasAttribute("inert"), busy: home?.getAttribute("aria-busy") }).toEqual(expected);
  });

  it("leaves a page that a push replaced where it is, under the new page sliding in", async () => {
    const navigator = drawNavigator(
      routerOf(plainHome(), plainDetail(), plainDetail("/list", "列表")),
      "/",
      50,
    );
    await screen.findByText("首页");
    act(() => void navigator.pushNamed("/detail"));
    const replaced = (await screen.findByText("详情")).closest<HTMLElement>("[class*=layer]");

    // Takes the detail page out from between the home and the new list page. Its layer must stay
    // in the document without a leaving class, so that the list page slides in over it and not
    // over the home.
    act(() => void navigator.pushAndRemoveUntil("/list", "/"));
    await screen.findByText("列表");
    expect(replaced?.isConnected).toBe(true);
    expect(replaced?.className).not.toMatch(/leave/);
  });

  it("shows the loading state on the first page while its code is on its way", async () => {
    // A placeholder until the loader runs and stores its promise's resolve here. From then on the
    // test decides when the page code arrives.
    let arrive: (module: PageModule) => void = () => undefined;
    const late = defineRoute("/", "Late", () => new Promise<PageModule>((resolve) => (arrive = resolve)));
    drawNavigator(routerOf(late));

    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeTruthy();
    // The async form of `act` also lets the promise callbacks and the render they cause finish
    // before the next line looks at the screen.
    await act(async () => arrive({ default: () => <p>首页</p> }));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("draws a page whose code is still on its way as soon as it arrives", async () => {
    let arrive: (module: PageModule) => void = () => undefined;
    const late = defineRoute("/late", "Late", () => new Promise<PageModule>((resolve) => (arrive = resolve)));
    const navigator = await drawWithHome(plainHome(), late);

    act(() => void navigator.pushNamed("/late"));
    expect(screen.queryByText("晚到")).toBeNull();
    await act(async () => arrive({ default: () => <p>晚到</p> }));
    expect(screen.getByText("晚到")).toBeTruthy();
  });
});

describe("a popup for screen readers and keyboards", () => {
  // The label on the outer element gives the dialog its name, and the two buttons give the focus
  // tests a first and a last control.
  const confirm = (close: (value?: string) => void) => (
    <div data-popup-label="删除地址">
      <p>确定删除该地址吗？</p>
      <button type="button" onClick={() => close("取消")}>
        取消
      </button>
      <button type="button" onClick={() => close("确定")}>
        确定
      </button>
    </div>
  );

  /** Opens the popup from the home's button, which has the focus. */
  async function openFromButton(content: (close: (value?: string) => void) => ReactNode) {
    const home = defineRoute("/", "Home", () =>
      Promise.resolve({
        default: () => (
          <button type="button" onClick={() => getNavigator().showPopup(({ close }) => content(close))}>
            删除
          </button>
        ),
      }),
    );
    const navigator = drawNavigator(routerOf(home));
    const opener = await screen.findByRole("button", { name: "删除" });
    // Focus is set by hand because a scripted `click()` doesn't move it, and the popup can only
    // give back a focus that was there when it opened.
    opener.focus();
    act(() => opener.click());
    const dialog = await screen.findByRole("dialog");
    // The focus goes to the dialog element first, not to a button in it, so the first Tab of a
    // test starts from there.
    await waitFor(() => expect(document.activeElement).toBe(dialog));
    return { navigator, opener, dialog };
  }

  // Only dispatches the key event. A dispatched Tab doesn't move the focus by itself, so any move
  // seen in the tests comes from the app's own key handling.
  const tab = (shiftKey = false) =>
    fireEvent.keyDown(document.activeElement as Element, { key: "Tab", shiftKey });

  it("is a modal dialog named by its content's label that takes the focus, over a page that takes none", async () => {
    const { opener, dialog } = await openFromButton(confirm);
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(screen.getByRole("dialog", { name: "删除地址" })).toBe(dialog);
    expect(opener.closest("[inert]")).not.toBeNull();
  });

  it("is named by its own text without a label", async () => {
    await openFromButton(() => <p>加载中</p>);
    expect(screen.getByRole("dialog", { name: "加载中" })).toBeTruthy();
  });

  it("keeps Tab inside, from the last control to the first and back with Shift", async () => {
    await openFromButton(confirm);
    const [cancel, ok] = [screen.getByText("取消"), screen.getByText("确定")];
    // From the dialog, Tab goes to the first button; from the last button it wraps to the first;
    // with Shift it goes from the first back to the last.
    tab();
    expect(document.activeElement).toBe(cancel);
    ok.focus();
    tab();
    expect(document.activeElement).toBe(cancel);
    tab(true);
    expect(document.activeElement).toBe(ok);
  });

  // The second row looks its button up inside the function, since the popup doesn't exist yet when
  // this table is built.
  it.each([
    ["Escape", (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: "Escape" })],
    ["取消", () => screen.getByText("取消").click()],
  ])("closes on %s and gives the focus back to the button that opened it", async (_, close) => {
    const { navigator, opener, dialog } = await openFromButton(confirm);
    act(() => close(dialog));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The popup was an entry on the stack, so closing it must leave the home alone there, not just
    // remove the dialog from the screen.
    expect(navigator.entries).toHaveLength(1);
    expect(document.activeElement).toBe(opener);
  });
});

describe("a pushed page", () => {
  it.each([
    ["back", (navigator: Navigator) => navigator.back()],
    ["pop", (navigator: Navigator) => navigator.pop()],
  ])("gives the focus back to the button that opened it on %s", async (_, leave) => {
    const home = defineRoute("/", "Home", () =>
      Promise.resolve({
        default: () => (
          <button type="button" onClick={() => void getNavigator().push("/orders")}>
            订单管理
          </button>
        ),
      }),
    );
    const orders = defineRoute("/orders", "Orders", () =>
      Promise.resolve({ default: () => <button type="button">返回</button> }),
    );
    const navigator = drawNavigator(routerOf(home, orders));
    const opener = await screen.findByRole("button", { name: "订单管理" });
    opener.focus();
    act(() => opener.click());
    // Moves the focus into the new page first, so that finding it on the opener afterwards shows
    // it was really given back.
    (await screen.findByRole("button", { name: "返回" })).focus();
    act(() => leave(navigator));
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});

describe("a page drawn in advance", () => {
  const mounts: string[] = [];
  function Goods({ id, standby }: { id?: number; standby?: true }) {
    // The initialiser runs once per mount, so `drawnAs` keeps how the page was first drawn even
    // when its props change later. The effect then adds one entry to `mounts` per mounted page,
    // which tells a reused page from a new one.
    const [drawnAs] = useState(() => (standby ? "standby" : `goods${id}`));
    useEffect(() => void mounts.push(drawnAs), [drawnAs]);
    return <p data-testid="goods">{standby ? "样品" : `商品${id}`}</p>;
  }

  /** A navigator over a home, "/goods" (which can be drawn in advance) and "/other" (which cannot). */
  async function drawWithStandby() {
    mounts.length = 0;
    // Shared by both routes, so `standby` is the only option in which they differ.
    const options = { record: GoodsDetailArguments, pass: ["id"] as "id"[] };
    const goods = defineRoute<GoodsDetailArguments, "id">(
      "/goods",
      "Goods",
      () => Promise.resolve({ default: Goods }),
      {
        ...options,
        standby: true,
      },
    );
    const other = defineRoute<GoodsDetailArguments, "id">(
      "/other",
      "Other",
      () => Promise.resolve({ default: Goods }),
      options,
    );
    // Both pages' code is loaded up front, so no test here depends on when it arrives.
    await Promise.all([goods.load(), other.load()]);
    return drawWithHome(plainHome(), goods, other);
  }
  const push = (navigator: Navigator, path: string, id: number) =>
    act(() => void navigator.push(path, new GoodsDetailArguments({ id })));

  it("is drawn unseen and out of reach while held, and a push of its route shows that very page", async () => {
    const navigator = await drawWithStandby();
    const release = navigator.holdStandby("/goods");
    const sample = await screen.findByText("样品");
    const layer = sample.closest("[inert]");
    expect(layer).not.toBeNull();
    expect(layer?.getAttribute("aria-hidden")).toBe("true");
    // The page held in advance is not part of the stack: it is drawn, but the home is still the
    // single entry.
    expect(navigator.entries).toHaveLength(1);

    push(navigator, "/goods", 7);
    const shown = await screen.findByText("商品7");
    expect(shown.closest("[inert]")).toBeNull();
    // The text now reads 商品7, yet the only mount recorded is the one made as standby: the push
    // gave the waiting page its arguments instead of mounting another.
    expect(mounts).toEqual(["standby"]);
    expect(navigator.top.name).toBe("/goods");
    expect(navigator.getSnapshot().standby).toBeUndefined();
    // Letting go after the push took it changes nothing; the page closes as any other.
    release();
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId("goods")).toBeNull());
  });

  it("is dropped once the last holder lets go, and lasts through the stack's other changes until then", async () => {
    const navigator = await drawWithStandby();
    const first = navigator.holdStandby("/goods");
    const second = navigator.holdStandby("/goods");
    await screen.findByText("样品");
    // Pushes and pops another route while the page is held, to show that ordinary stack changes
    // don't drop it.
    push(navigator, "/other", 3);
    await screen.findByText("商品3");
    act(() => navigator.pop());
    first();
    // Letting go twice must count once. If the repeat also used up the second holder's claim, the
    // page would be gone before `second` is called.
    first();
    expect(screen.queryByText("样品")).not.toBeNull();
    act(second);
    expect(screen.queryByText("样品")).toBeNull();
  });

  it("is not drawn for a route that does not allow it, nor for one the table lacks", async () => {
    const navigator = await drawWithStandby();
    act(() => {
      navigator.holdStandby("/other");
      navigator.holdStandby("/missing");
    });
    expect(navigator.getSnapshot().standby).toBeUndefined();
    push(navigator, "/goods", 7);
    await screen.findByText("商品7");
    // The single mount is the pushed page itself, drawn with its id from the start, so neither
    // hold left a page behind for the push to take.
    expect(mounts).toEqual(["goods7"]);
  });
});
