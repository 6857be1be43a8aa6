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

/** Every uncaught error and unhandled rejection goes to `_reportError`; the app keeps running. */
export function installErrorScope(target: Window = window): void {
  target.addEventListener("error", (event) => {
    void _reportError(event.error ?? event.message).catch(() => undefined);
  });
  target.addEventListener("unhandledrejection", (event) => {
    void _reportError(event.reason).catch(() => undefined);
  });
}
