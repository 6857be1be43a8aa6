import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";

import { CONNECT_TIMEOUT_MS, HttpManager } from "@/api/httpManager";

import { setNavigator } from "@/router/appNavigator";

import { logger } from "@/utils/logger";

import { launchStandIn, type StandInProcess } from "./standInProcess";

/**
 * The hooks of a paged-list page's tests: one stand-in for the file, reset to its default scenario before
 * each test, the request log quiet, and the list footer always in view. Gives the running stand-in.
 */
export function listPageStandIn(): () => StandInProcess {
  let standIn: StandInProcess | undefined;

  beforeAll(async () => {
    standIn = await launchStandIn();
    HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
    // jsdom lays nothing out: the footer counts as in view, as at the end of a short list.
    Object.defineProperty(HTMLElement.prototype, "offsetParent", {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });

  afterAll(() => {
    standIn?.stop();
    delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
  });

  beforeEach(async () => {
    vi.spyOn(logger, "print").mockImplementation(() => undefined);
    await standIn!.reset("default");
  });

  afterEach(() => {
    setNavigator(undefined);
    vi.restoreAllMocks();
  });

  return () => {
    if (!standIn) throw new Error("the stand-in has not started");
    return standIn;
  };
}
