import type { Navigator } from "@/router/navigator";

import { TVRLoading } from "@/widget/loading/TVRLoading";

import type { ChannelEvent } from "@/platform/webview";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

/** The channel the web host's pages post on. */
export const TOASTER = "Toaster";

/** Pop value that tells the withdrawal flow its money has left. */
export const WITHDRAW_FINISH = "withDrawFinish";

type Action = (navigator: Navigator) => void;

const popTwice =
  (value?: unknown): Action =>
  (navigator) => {
    navigator.pop(value);
    navigator.pop(value);
  };

const popOnce: Action = (navigator) => navigator.pop();

/**
 * Opens `name` by path (no sign-in guard) right above the topmost route `below`, removing what lies
 * between; above the home when the stack has no such route, so back never leaves the app at once.
 */
export function openAbove(navigator: Navigator, name: string, below: string): void {
  const anchor = navigator.entries.some((entry) => entry.name === below) ? below : "/";
  void navigator.pushAndRemoveUntil(name, anchor);
}

/** Where a finished payment leads: the order list, with the goods detail page below it. */
export const openOrderList = (navigator: Navigator): void =>
  openAbove(navigator, "/order-list", "/goods-detail");

/** What each message of the web host's pages does; any other text does nothing. */
const actions: Readonly<Record<string, Action>> = {
  "1": openOrderList,
  "2": popTwice(),
  "3": popTwice(WITHDRAW_FINISH),
  "4": popOnce,
  "5": popOnce,
  "6": popOnce,
  "7": popTwice(),
  "8": popTwice(),
  "9": popTwice(),
  "10": (navigator) => openAbove(navigator, "/Account", "/"),
  "11": (navigator) => {
    // The order list reads this when the payment sheet above it closes, and reloads.
    void SpUtil.putString("orderfresh", "all");
    popTwice()(navigator);
  },
  "12": popTwice(),
};

/** Acts on one trusted message: compared exactly, without trimming or reading it as a number. */
export function handleToasterMessage(message: string, navigator: Navigator): void {
  const action = Object.hasOwn(actions, message) ? actions[message] : undefined;
  if (!action) return;
  // The page's loading overlay lies above it; the message counts its routes from the page itself.
  if (TVRLoading.isShowing) void TVRLoading.hide();
  action(navigator);
}

export interface ToasterContext {
  /** The origin of the configured web host. */
  webHostOrigin: string;
  navigator: Navigator;
  /** The stack entry of the web page view; a message after it has left the stack changes nothing. */
  pageKey: string;
}

/**
 * Takes one message posted on the channel: it is acted on only when it comes from the page the view
 * shows and from the web host's origin, is a text (or a number, as a native channel would pass it), and
 * the view is still on the stack. Everything else is printed and ignored.
 */
export function receiveToaster(
  event: ChannelEvent,
  { webHostOrigin, navigator, pageKey }: ToasterContext,
): void {
  const { message, origin, fromShownPage } = event;
  const text = typeof message === "string" || typeof message === "number" ? String(message) : undefined;
  if (!fromShownPage || origin !== webHostOrigin || text === undefined) {
    logger.print(
      `Toaster message ignored (from ${fromShownPage ? origin : "another frame"}): ${describe(message)}`,
    );
    return;
  }
  if (!navigator.entries.some((entry) => entry.key === pageKey)) {
    logger.print(`Toaster message ignored (the page has closed): ${text}`);
    return;
  }
  logger.print(text);
  handleToasterMessage(text, navigator);
}

/** A foreign message as one short line. */
function describe(message: unknown): string {
  let text: string;
  try {
    text = typeof message === "string" ? message : (JSON.stringify(message) ?? String(message));
  } catch {
    text = String(message);
  }
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}
