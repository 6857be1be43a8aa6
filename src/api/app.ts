import { get } from "./call";
import type { QueryParams } from "./http/queryString";

/** The start-up version check. */
export const appCalls = {
  /** The device map travels wrapped, each field as client_info[field]=value. */
  startup: (clientInfo: QueryParams) => get("startup", { client_info: clientInfo }),
};
