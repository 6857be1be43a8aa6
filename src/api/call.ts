import { type EndpointName, endpointPaths } from "./endpoints";
import type { QueryParams } from "./http/queryString";
import { HttpManager } from "./httpManager";
import type { ResultData } from "./resultData";

/** Looks the table name up and sends the call; the reply comes back unchanged. */
export function get(name: EndpointName, params?: QueryParams): Promise<ResultData> {
  return HttpManager.getInstance().get(endpointPaths[name], params);
}

export function post(name: EndpointName, params?: QueryParams): Promise<ResultData> {
  return HttpManager.getInstance().post(endpointPaths[name], params);
}
