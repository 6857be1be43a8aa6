import { addressCalls } from "./address";
import { appCalls } from "./app";
import { appealCalls } from "./appeal";
import { authCalls } from "./auth";
import { categoryCalls } from "./category";
import { deliveryCalls } from "./delivery";
import { goodsCalls } from "./goods";
import { homeCalls } from "./home";
import { identifyCalls } from "./identify";
import { invoiceCalls } from "./invoice";
import { memberCalls } from "./member";
import { orderCalls } from "./order";
import { releaseCalls } from "./release";
import { searchCalls } from "./search";
import { storeCalls } from "./store";
import { tradeCalls } from "./trade";
import { walletCalls } from "./wallet";

/** Every server call, one static method per endpoint, each resolving to the reply's `ResultData`. */
export const Api = {
  ...appCalls,
  ...authCalls,
  ...memberCalls,
  ...addressCalls,
  ...identifyCalls,
  ...homeCalls,
  ...categoryCalls,
  ...searchCalls,
  ...goodsCalls,
  ...storeCalls,
  ...releaseCalls,
  ...tradeCalls,
  ...orderCalls,
  ...deliveryCalls,
  ...appealCalls,
  ...walletCalls,
  ...invoiceCalls,
};

export type { DeliveryCarrier } from "./delivery";
export type { QueryParams, QueryValue } from "./http/queryString";
export { NO_REPLY, ResultData, TIMED_OUT } from "./resultData";
export type { GoodsItemFilters } from "./search";
