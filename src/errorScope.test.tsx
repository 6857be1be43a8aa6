/*
 * Checks that uncaught errors reach the crash reporter by two routes: React's root handlers, and
 * the listeners that `installErrorScope` puts on a window. Both end in the mocked
 * `sendCrashReport`, whose recorded calls `reported` turns into text. Reporting is asynchronous,
 * so the tests poll with `vi.waitFor` rather than asserting straight after the trigger.
 */
import { createRoot } from "react-dom/client";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { sendCrashReport } from "@/platform/crash";
import { logger } from "@/utils/logger";

import { installErrorScope, rootErrorOptions } from "./errorScope";

vi.mock("@/platform/crash", () => ({
  CRASH_SERVICE_NAME: "Sentry",
  sendCrashReport: vi.fn(async () => ({ delivered: true, eventId: "e1" })),
}));

const reported = () => vi.mocked(sendCrashReport).mock.calls.map(([, error]) => String(error));

beforeEach(() => {
  vi.mocked(sendCrashReport).mockClear();
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

function Broken(): never {
  throw new Error("画不出来");
}

describe("crash reports", () => {
  it("reports an error React meets while rendering", async () => {
    // Outside act: inside it, React hands the error to the test instead of the root's handlers.
    const root = createRoot(document.createElement("div"), rootErrorOptions);
    root.render(<Broken />);
    await vi.waitFor(() => expect(reported()).toEqual(["Error: 画不出来"]));
    expect(vi.mocked(logger.print).mock.calls.map(([line]) => line)).toContain(
      "Caught error: Error: 画不出来",
    );
    root.unmount();
  });

  it("reports an unhandled rejection once", async () => {
    // The installed listeners are never removed, so a bare EventTarget keeps them off the shared
    // window.
    const target = new EventTarget() as Window;
    installErrorScope(target);
    // The handler reads only `reason`, so a plain Event carrying that property is enough.
    const event = Object.assign(new Event("unhandledrejection"), { reason: new Error("付款失败") });
    target.dispatchEvent(event);
    await vi.waitFor(() => expect(reported()).toEqual(["Error: 付款失败"]));
  });
});
