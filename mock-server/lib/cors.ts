import type { IncomingMessage } from "node:http";

/** The headers the app sends beyond the simple ones. */
export const ALLOWED_HEADERS = "Accept, platform, version, Authorization, Content-Type";

/** CORS headers for every reply: the caller's origin is echoed; nothing extra is exposed. */
export function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  return origin ? { "Access-Control-Allow-Origin": origin, Vary: "Origin" } : { Vary: "Origin" };
}

/** Headers of the answer to a preflight. */
export function preflightHeaders(request: IncomingMessage): Record<string, string> {
  return {
    ...corsHeaders(request),
    "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
    "Access-Control-Allow-Headers": ALLOWED_HEADERS,
    "Access-Control-Max-Age": "600",
  };
}
