import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";

import { isJsonMap } from "@/models/json";

import { _reportError } from "@/errorScope";
import { canCarryInHeader } from "@/utils/headerValue";
import { logger } from "@/utils/logger";
import { redactedText } from "@/utils/redact";
import { signOut } from "@/utils/signOut";
import { SpUtil } from "@/utils/spUtil";

import { ResultData } from "../resultData";

/**
 * A stored token that no header can carry (a corrupted store) is no sign-in at all: it is forgotten, so
 * the member is signed out and the next request goes without it, and reported once.
 */
function dropUnsendableToken(): void {
  void signOut();
  const error = new Error("the stored sign-in token cannot be sent in a header; it was dropped");
  void _reportError(error).catch(() => undefined);
}

/** Adds the stored bearer token, read afresh for every request from the store, which is open by then. */
export const TokenInterceptor = {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = SpUtil.getString("token");
    if (!token) return options;
    const authorization = `Bearer ${token}`;
    if (canCarryInHeader(authorization)) options.headers.set("Authorization", authorization);
    else dropUnsendableToken();
    return options;
  },
};

const pathOf = (options: InternalAxiosRequestConfig): string => options.url?.split("?")[0] ?? "";

/** Prints the request, the reply or the error; never the Authorization header or a secret value. */
export const LogsInterceptor = {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = { ...options.headers.toJSON() };
    delete headers.Authorization;
    logger.print(`请求baseUrl:${options.baseURL ?? ""}`);
    logger.print(`请求url:${pathOf(options)}`);
    logger.printLazily(() => `请求头:${redactedText(headers)}`);
    const { data } = options;
    if (data !== undefined) logger.printLazily(() => `请求参数:${redactedText(data)}`);
    return options;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    const { data } = response;
    logger.printLazily(() => `返回数据:${typeof data === "string" ? data : redactedText(data)}`);
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    logger.print(`请求异常:${error.code ?? error.name}: ${error.message}`);
    const { response } = error;
    logger.printLazily(() => `请求异常信息:${response ? redactedText(response.data) : "null"}`);
    return Promise.reject(error);
  },
};

/** Turns every reply from 200 to 299 into a `ResultData`. */
export const ResponseInterceptor = {
  onResponse(response: AxiosResponse): ResultData {
    const contentType = String(response.config.headers.get("Content-Type") ?? "");
    if (contentType.includes("text")) return new ResultData(response.data, 200);
    if (response.status === 200 || response.status === 220) {
      const body: unknown = response.data;
      if (!isJsonMap(body) || typeof body.code !== "string") {
        logger.print(`reply without a text "code" at ${pathOf(response.config)}`);
      }
    }
    return new ResultData(response.data, response.status);
  },
};
