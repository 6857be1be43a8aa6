/*
 * Builds the mock server's router by handing one fresh Router to the register function of each
 * domain in turn. Each function adds its own routes to that shared object, so a new domain module
 * takes part once its function stands in the list, not by being imported.
 */
import { Router } from "../lib/router";
import { registerAddressRoutes } from "./address";
import { registerAppRoutes } from "./app";
import { registerAppealRoutes } from "./appeal";
import { registerAuthRoutes } from "./auth";
import { registerCategoryRoutes } from "./category";
import { registerCustomerRoutes } from "./customer";
import { registerGoodsRoutes } from "./goods";
import { registerHomeRoutes } from "./home";
import { registerIdentifyRoutes } from "./identify";
import { registerInvoiceRoutes } from "./invoice";
import { registerMemberRoutes } from "./member";
import { registerOrderRoutes } from "./order";
import { registerReleaseRoutes } from "./release";
import { registerSearchRoutes } from "./search";
import { registerStoreRoutes } from "./store";
import { registerTradeRoutes } from "./trade";
import { registerWalletRoutes } from "./wallet";
import { registerWalletWebRoutes } from "./walletWeb";

/** One module per API domain, mirroring the app's src/api/<domain>.ts. */
const domains = [
  registerAppRoutes,
  registerAuthRoutes,
  registerMemberRoutes,
  registerHomeRoutes,
  registerCategoryRoutes,
  registerSearchRoutes,
  registerGoodsRoutes,
  registerStoreRoutes,
  registerReleaseRoutes,
  registerAddressRoutes,
  registerIdentifyRoutes,
  registerCustomerRoutes,
  registerTradeRoutes,
  registerOrderRoutes,
  registerAppealRoutes,
  registerWalletRoutes,
  registerWalletWebRoutes,
  registerInvoiceRoutes,
];

export function buildRouter(): Router {
  const router = new Router();
  // Functions run in list order and nothing is awaited, so each has to add its routes before it
  // returns.
  for (const register of domains) register(router);
  return router;
}
