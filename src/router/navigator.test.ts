/*
 * Exercises how the navigator treats a signed-out member's pages once another member signs in or
 * nobody does. memberLeft marks the pages then open, memberArrived closes the marked ones without
 * a registered reload and runs the reload of the rest, and closeLeftBehind closes them down to the
 * home. Pages pushed after memberLeft are not affected.
 */
import { describe, expect, it, vi } from "vitest";

import { Navigator } from "./navigator";
import type { AppRouter } from "./routes";
import { defineRoute, type RouteDefinition } from "./routeTable";

const page = (path: string): RouteDefinition =>
  defineRoute(path, path, () => Promise.resolve({ default: () => null }));
const routes = ["/", "/wallet", "/order", "/login", "/home"].map(page);
const router = { routes, find: (path: string) => routes.find((route) => route.path === path) } as AppRouter;

const names = (navigator: Navigator) => navigator.entries.map((entry) => entry.name ?? "");

/** The tab home with a wallet and an order confirmation over it; the confirmation loads again for a new member. */
function memberStack() {
  const navigator = new Navigator({ router, guards: [], initialRoute: "/", transitionMs: 0 });
  const wallet = navigator.pushNamed("/wallet");
  void navigator.pushNamed("/order");
  // The wallet is skipped here and gets no reload, which makes it the page that has to close.
  const [home, , order] = navigator.entries;
  const reloadHome = vi.fn();
  const reloadOrder = vi.fn();
  navigator.addMemberReload(home.key, reloadHome);
  navigator.addMemberReload(order.key, reloadOrder);
  return { navigator, wallet, reloadHome, reloadOrder };
}

describe("a member signing in after another was signed out", () => {
  it("closes the earlier member's pages that cannot load again, and loads the others again", async () => {
    const { navigator, wallet, reloadHome, reloadOrder } = memberStack();
    navigator.memberLeft();
    void navigator.pushNamed("/login");
    navigator.memberArrived();
    expect(names(navigator)).toEqual(["/", "/order", "/login"]);
    // A page closed this way still settles its push, with undefined, so a caller awaiting it is
    // not left hanging.
    await expect(wallet).resolves.toBeUndefined();
    expect(reloadHome).toHaveBeenCalledTimes(1);
    expect(reloadOrder).toHaveBeenCalledTimes(1);
  });

  it("keeps pages opened after the sign-out, and acts once per sign-out", () => {
    const { navigator, reloadOrder } = memberStack();
    navigator.memberLeft();
    navigator.memberArrived();
    void navigator.pushNamed("/wallet");
    // The first arrival used up the sign-out, so this one neither closes the new wallet nor
    // reloads the order again.
    navigator.memberArrived();
    expect(names(navigator)).toEqual(["/", "/order", "/wallet"]);
    expect(reloadOrder).toHaveBeenCalledTimes(1);
  });

  it("leaves everything as it is for a sign-in without a sign-out before it", () => {
    const { navigator, reloadHome } = memberStack();
    navigator.memberArrived();
    expect(names(navigator)).toEqual(["/", "/wallet", "/order"]);
    expect(reloadHome).not.toHaveBeenCalled();
  });

  it("closes every page of the signed-out member when nobody signs in again, and nothing once one has", async () => {
    const { navigator, wallet } = memberStack();
    navigator.memberLeft();
    void navigator.pushNamed("/login");
    // Here the order closes despite its reload, since there is no new member to load it for.
    navigator.closeLeftBehind();
    expect(names(navigator)).toEqual(["/", "/login"]);
    await expect(wallet).resolves.toBeUndefined();

    void navigator.pushNamed("/order");
    navigator.memberArrived();
    navigator.closeLeftBehind();
    expect(names(navigator)).toEqual(["/", "/login", "/order"]);
  });

  it("closes a page whose load for a new member has been taken back", () => {
    const { navigator } = memberStack();
    const [, wallet] = navigator.entries;
    // addMemberReload returns the function that takes the registration back; calling it at once
    // leaves the wallet without a reload.
    navigator.addMemberReload(wallet.key, vi.fn())();
    navigator.memberLeft();
    navigator.memberArrived();
    expect(names(navigator)).toEqual(["/", "/order"]);
  });
});
