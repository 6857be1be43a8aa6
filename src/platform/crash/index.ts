/*
 * Reports errors to Sentry and tells the caller whether each was accepted. sendCrashReport
 * captures the error and parks a resolver in pending under the event id; the afterSendEvent hook
 * finds it there and settles it from the response status. A timer races that answer, so a captured
 * event gets a result even without a response.
 */
import type * as SentryTypes from "./sdk";

export type CrashReport = { delivered: true; eventId: string } | { delivered: false; reason: string };

export const CRASH_SERVICE_NAME = "Sentry";

/**
 * Built from a type-only import, which is erased, so the SDK itself loads only through the dynamic
 * import.
 */
type SentryModule = typeof SentryTypes;

let client: Promise<SentryModule> | undefined;
const pending = new Map<string, (report: CrashReport) => void>();

/**
 * "/a?b=1" becomes "/a"; values that are not strings pass through unchanged.
 */
const withoutQuery = (url: unknown) => (typeof url === "string" ? url.split("?")[0] : url);

function createClient(dsn: string): Promise<SentryModule> {
  return import("./sdk").then((Sentry) => {
    Sentry.init({
      dsn,
      sendDefaultPii: false,
      // None that would capture errors or console output on its own: our error scope decides what is
      // reported, and console lines stay on the device.
      defaultIntegrations: false,
      integrations: [
        Sentry.inboundFiltersIntegration(),
        Sentry.functionToStringIntegration(),
        Sentry.breadcrumbsIntegration({ console: false }),
        Sentry.linkedErrorsIntegration(),
        Sentry.dedupeIntegration(),
        Sentry.httpContextIntegration(),
        Sentry.cultureContextIntegration(),
      ],
      beforeBreadcrumb: (breadcrumb) => {
        if (breadcrumb.data) {
          breadcrumb.data = {
            ...breadcrumb.data,
            url: withoutQuery(breadcrumb.data.url),
            to: withoutQuery(breadcrumb.data.to),
            from: withoutQuery(breadcrumb.data.from),
          };
        }
        return breadcrumb;
      },
      beforeSend: (event) => {
        if (event.request?.url) event.request.url = String(withoutQuery(event.request.url));
        return event;
      },
    });
    Sentry.getClient()?.on("afterSendEvent", (event, response) => {
      const settle = event.event_id ? pending.get(event.event_id) : undefined;
      if (!settle) return;
      // A missing status counts as 0 and is reported as "status none"; 429 gives "status 429".
      const status = response?.statusCode ?? 0;
      settle(
        status >= 200 && status < 300
          ? { delivered: true, eventId: event.event_id! }
          : { delivered: false, reason: `status ${status || "none"}` },
      );
    });
    return Sentry;
  });
}

/** Sends one error as an exception event; the client is made on the first report and kept. */
export async function sendCrashReport(dsn: string, error: unknown, timeoutMs = 10_000): Promise<CrashReport> {
  // The promise is stored before anything is awaited, so simultaneous first reports share one
  // setup. Later calls keep the first dsn.
  client ??= createClient(dsn);
  const Sentry = await client;
  let eventId = "";
  const answered = new Promise<CrashReport>((resolve) => {
    eventId = Sentry.captureException(error);
    pending.set(eventId, resolve);
  });
  const timedOut = new Promise<CrashReport>((resolve) =>
    setTimeout(() => resolve({ delivered: false, reason: "no answer" }), timeoutMs),
  );
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    // Runs after an answer or a timeout; a response arriving later finds no resolver and is
    // ignored.
    pending.delete(eventId);
  }
}
