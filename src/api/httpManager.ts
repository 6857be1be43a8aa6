import axios, { type AxiosInstance, isAxiosError } from "axios";

import { Settings } from "@/config/settings";
import { logger } from "@/utils/logger";
import { ProgressOverlay } from "@/utils/progressOverlay";
import { redactedText } from "@/utils/redact";
import { SpUtil } from "@/utils/spUtil";

import { fetchAdapter } from "./http/fetchAdapter";
import { LogsInterceptor, ResponseInterceptor, TokenInterceptor } from "./http/interceptors";
import { encodeQuery, type QueryParams } from "./http/queryString";
import { NO_REPLY, ResultData, TIMED_OUT } from "./resultData";

export const CONNECT_TIMEOUT_MS = 15_000;

export interface HttpOptions {
  baseUrl: string;
  connectTimeoutMs: number;
}

function withQuery(path: string, params: QueryParams | undefined): string {
  const query = params ? encodeQuery(params) : "";
  if (!query) return path;
  return `${path}${path.includes("?") ? "&" : "?"}${query}`;
}

/** The one client of the marketplace API: fixed headers, the three interceptors, no retries. */
export class HttpManager {
  private static instance: HttpManager | undefined;
  private readonly client: AxiosInstance;

  constructor(options: HttpOptions) {
    this.client = axios.create({
      adapter: fetchAdapter(options.connectTimeoutMs),
      baseURL: options.baseUrl,
      maxRedirects: 5,
      headers: {
        Accept: "application/vnd.dravo.v2.0+json",
        platform: "app",
        version: "v1.1",
        "Content-Type": "application/json; charset=utf-8",
      },
    });
    // axios runs request interceptors last-registered first: the token goes on before the log prints.
    // Both are synchronous, so a request leaves within its caller's task instead of some microtasks
    // later, after whatever render that task has scheduled.
    const synchronous = { synchronous: true };
    this.client.interceptors.request.use((config) => LogsInterceptor.onRequest(config), null, synchronous);
    this.client.interceptors.request.use((config) => TokenInterceptor.onRequest(config), null, synchronous);
    this.client.interceptors.response.use(
      (response) => LogsInterceptor.onResponse(response),
      (error) => LogsInterceptor.onError(error),
    );
    this.client.interceptors.response.use((response) => ResponseInterceptor.onResponse(response) as never);
  }

  static getInstance(): HttpManager {
    HttpManager.instance ??= new HttpManager({
      baseUrl: Settings.apiBaseUrl,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
    });
    return HttpManager.instance;
  }

  /** Points the singleton at another server (tests use a local one). */
  static configure(options: HttpOptions): HttpManager {
    HttpManager.instance = new HttpManager(options);
    return HttpManager.instance;
  }

  get(path: string, params?: QueryParams): Promise<ResultData> {
    return this.send("get", path, params);
  }

  post(path: string, params?: QueryParams): Promise<ResultData> {
    ProgressOverlay.dismiss();
    return this.send("post", path, params);
  }

  private async send(
    method: "get" | "post",
    path: string,
    params: QueryParams | undefined,
  ): Promise<ResultData> {
    const url = withQuery(path, params);
    try {
      // The token interceptor reads the store synchronously; only a request before start-up opened it waits.
      if (!SpUtil.isOpen) await SpUtil.getInstance();
      const result = (await this.client.request({ method, url })) as unknown as ResultData;
      if (method === "get") logger.printLazily(() => `参数=${redactedText(params)}`);
      ProgressOverlay.dismiss();
      return result;
    } catch (error) {
      ProgressOverlay.dismiss();
      if (isAxiosError(error)) return HttpManager.resultError(error);
      throw error;
    }
  }

  /** The `ResultData` of a transport failure: the reason phrase and status, 666 or 504 without a reply. */
  static resultError(error: unknown): ResultData {
    ProgressOverlay.dismiss();
    if (!isAxiosError(error)) return new ResultData(undefined, NO_REPLY);
    const timedOut = error.code === "ETIMEDOUT" || error.code === "ECONNABORTED";
    const status = timedOut ? TIMED_OUT : (error.response?.status ?? NO_REPLY);
    return new ResultData(error.response?.statusText, status);
  }
}
