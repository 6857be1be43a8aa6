import { Router } from "../lib/router";
import { registerAppRoutes } from "./app";
import { registerAuthRoutes } from "./auth";
import { registerCategoryRoutes } from "./category";
import { registerGoodsRoutes } from "./goods";
import { registerHomeRoutes } from "./home";
import { registerMemberRoutes } from "./member";
import { registerReleaseRoutes } from "./release";
import { registerSearchRoutes } from "./search";
import { registerStoreRoutes } from "./store";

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
];

export function buildRouter(): Router {
  const router = new Router();
  for (const register of domains) register(router);
  return router;
}
