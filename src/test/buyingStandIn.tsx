import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";

import { CONNECT_TIMEOUT_MS, HttpManager } from "@/api/httpManager";

import type { Navigator } from "@/router/navigator";
import { routeList } from "@/router/routes";

import { MemoryStore } from "@/test/memoryStore";
import { launchStandIn } from "@/test/standInProcess";
import { renderOverBlankPage } from "@/test/widgetNavigator";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

/** The stand-in of the buying road's tests and the parts of its control API they use. */
export interface BuyingStandIn {
  url: string;
  /** Rebuilds the world of a scenario; empties faults and the request log. */
  reset(scenario?: string): Promise<void>;
  /** A fault on one path, as the control API's query ("kind=delay&ms=400&times=1"). */
  fault(path: string, query: string): Promise<void>;
  clearLog(): Promise<void>;
  /** The requests received, as "path?query". */
  requests(): Promise<string[]>;
  /** The client's connect timeout for this test, so that a held reply times out soon. */
  connectTimeout(ms: number): void;
  stop(): void;
}

/** Starts the stand-in and points the one HTTP client at it. */
async function startBuyingStandIn(): Promise<BuyingStandIn> {
  const standIn = await launchStandIn();
  const connectTimeout = (ms: number) =>
    void HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: ms });
  connectTimeout(CONNECT_TIMEOUT_MS);
  return {
    url: standIn.url,
    reset: standIn.reset,
    fault: async (path, query) => void (await standIn.control(`/__test/fault?path=${path}&${query}`)),
    clearLog: async () => void (await standIn.control("/__test/log/clear")),
    requests: async () => (await standIn.log()).map(({ path, query }) => `${path}?${query ?? ""}`),
    connectTimeout,
    stop: () => standIn.stop(),
  };
}

/**
 * The hooks of a buying-road test file: one stand-in for the file, reset to its default scenario
 * before each test, the request log quiet, spies restored after each. Gives that stand-in.
 */
export function buyingStandIn(): BuyingStandIn {
  let running: BuyingStandIn | undefined;
  const standIn = () => {
    if (!running) throw new Error("the stand-in has not started");
    return running;
  };

  beforeAll(async () => {
    running = await startBuyingStandIn();
  });

  afterAll(() => running?.stop());

  beforeEach(async () => {
    vi.spyOn(logger, "print").mockImplementation(() => undefined);
    standIn().connectTimeout(CONNECT_TIMEOUT_MS);
    await standIn().reset();
  });

  afterEach(() => vi.restoreAllMocks());

  return {
    get url() {
      return standIn().url;
    },
    reset: (scenario) => standIn().reset(scenario),
    fault: (path, query) => standIn().fault(path, query),
    clearLog: () => standIn().clearLog(),
    requests: () => standIn().requests(),
    connectTimeout: (ms) => standIn().connectTimeout(ms),
    stop: () => standIn().stop(),
  };
}

/**
 * The app's routes over a blank first page (so no other page's requests run), drawn without
 * transitions unless asked, with the device store holding `store`.
 */
export async function startApp(
  store: Record<string, string> = {},
  { transitionMs = 0 }: { transitionMs?: number } = {},
): Promise<Navigator> {
  SpUtil.resetForTests(new MemoryStore(store));
  await SpUtil.getInstance();
  return renderOverBlankPage({ routes: routeList, blankText: "首页", transitionMs });
}

/** The route names of the stack, the blank first page as "/". */
export const stackNames = (navigator: Navigator): string[] =>
  navigator.entries.map((entry) => entry.name ?? "");
