import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

import { parseJson } from "@/models/json";

class ConnectTimeout extends Error {}

/** Joins base URL and path; every "//" after the scheme becomes "/", so "api/x" and "/api/x" are one URL. */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = `${baseUrl}${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? "";
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, "/");
}

function decodeBody(raw: string, contentType: string | null): unknown {
  if (!contentType?.includes("json")) return raw;
  try {
    return parseJson(raw);
  } catch {
    // A body that claims JSON but is not stays text; the caller finds no envelope in it.
    return raw;
  }
}

/**
 * An axios adapter over fetch. A browser shows no connect phase, so the connect timeout runs until the
 * reply's headers arrive; after that the body is awaited without limit.
 */
export function fetchAdapter(connectTimeoutMs: number): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new ConnectTimeout()), connectTimeoutMs);
    let reply: Response;
    try {
      // Inside the try: a value no header can carry fails this request like a network error, never the caller.
      const headers = new Headers();
      for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
        if (value != null) headers.set(name, String(value));
      }
      reply = await fetch(joinUrl(config.baseURL ?? "", config.url ?? ""), {
        method: (config.method ?? "get").toUpperCase(),
        headers,
        signal: controller.signal,
        redirect: "follow",
        referrerPolicy: "no-referrer",
      });
    } catch (error) {
      if (controller.signal.reason instanceof ConnectTimeout) {
        throw new AxiosError(`timeout of ${connectTimeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
      }
      throw new AxiosError(
        error instanceof Error ? error.message : String(error),
        AxiosError.ERR_NETWORK,
        config,
      );
    } finally {
      clearTimeout(timer);
    }
    let raw: string;
    try {
      raw = await reply.text();
    } catch (error) {
      throw new AxiosError(
        error instanceof Error ? error.message : String(error),
        AxiosError.ERR_NETWORK,
        config,
      );
    }
    const response: AxiosResponse = {
      data: decodeBody(raw, reply.headers.get("content-type")),
      status: reply.status,
      statusText: reply.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(reply.headers.entries())),
      config,
      request: {},
    };
    const accepted = config.validateStatus ? config.validateStatus(reply.status) : reply.ok;
    if (!accepted) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}
