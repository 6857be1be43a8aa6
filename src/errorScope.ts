import type { RootOptions } from "react-dom/client";

import { Settings } from "@/config/settings";
import { CRASH_SERVICE_NAME, sendCrashReport } from "@/platform/crash";
import { logger } from "@/utils/logger";

const textOf = (error: unknown): string => (error instanceof Error ? String(error) : String(error));

/** Prints and reports one uncaught error; the outcome is printed, never retried. */
export async function _reportError(error: unknown): Promise<void> {
  logger.print(`Caught error: ${textOf(error)}`);
  const report = await sendCrashReport(Settings.sentryDsn, error);
  if (report.delivered) logger.print(`Success! Event ID: ${report.eventId}`);
  else logger.print(`Failed to report to ${CRASH_SERVICE_NAME}: ${report.reason}`);
}

// An error inside the reporting itself goes nowhere further.
const report = (error: unknown) => void _reportError(error).catch(() => undefined);

/** Every uncaught error and unhandled rejection goes to `_reportError`; the app keeps running. */
export function installErrorScope(target: Window = window): void {
  target.addEventListener("error", (event) => report(event.error ?? event.message));
  target.addEventListener("unhandledrejection", (event) => report(event.reason));
}

/** What React catches while rendering goes to `_reportError` too, whether a boundary caught it or not. */
export const rootErrorOptions: Pick<RootOptions, "onUncaughtError" | "onCaughtError"> = {
  onUncaughtError: report,
  onCaughtError: report,
};
