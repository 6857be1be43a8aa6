import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";

import { isJsonMap } from "@/models/json";

import { bearerOf } from "@/utils/headerValue";
import { logger } from "@/utils/logger";
import { redactedText } from "@/utils/redact";
import { forgetUnsendableToken, signOut, signOutToSignIn } from "@/utils/signOut";
import { SpUtil } from "@/utils/spUtil";

import { endpointPaths } from "../endpoints";
import { NOT_SIGNED_IN } from "../reply";
import { ResultData } from "../resultData";

/** Adds the stored bearer token, read afresh for every request from the store, which is open by then. */
export const TokenInterceptor = {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = SpUtil.getString("token");
    // A token no header can carry is dropped, and the request goes without it.
    if (token !== "" && !forgetUnsendableToken()) options.headers.set("Authorization", bearerOf(token));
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

/** The token a request went out with; empty when it carried none. */
const sentToken = (options: InternalAxiosRequestConfig): string =>
  String(options.headers.get("Authorization") ?? "").replace(/^Bearer /, "");

/** A request that changes data; the logout is the member's own leaving, not an action to sign in for. */
const changesData = (options: InternalAxiosRequestConfig): boolean =>
  options.method?.toLowerCase() !== "get" && pathOf(options).replace(/^\//, "") !== endpointPaths.logout;

/**
 * A "not signed in" answer to any request signs the member out before the caller reads it; one to a
 * changing action opens the sign-in page too. An answer to a token that has been replaced meanwhile
 * (another member signed in) is about that old token only.
 */
async function signOutWhenRefused(response: AxiosResponse): Promise<void> {
  const body: unknown = response.data;
  if (!isJsonMap(body) || body.code !== NOT_SIGNED_IN) return;
  if (sentToken(response.config) !== SpUtil.getString("token")) return;
  await (changesData(response.config) ? signOutToSignIn() : signOut());
}

/** Turns every reply from 200 to 299 into a `ResultData`, once a "not signed in" one has signed out. */
export const ResponseInterceptor = {
  async onResponse(response: AxiosResponse): Promise<ResultData> {
    await signOutWhenRefused(response);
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
