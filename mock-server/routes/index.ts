import { Router } from "../lib/router";
import { registerAuthRoutes } from "./auth";
import { registerMemberRoutes } from "./member";

/** One module per API domain, mirroring the app's src/api/<domain>.ts. */
const domains = [registerAuthRoutes, registerMemberRoutes];

export function buildRouter(): Router {
  const router = new Router();
  for (const register of domains) register(router);
  return router;
}
