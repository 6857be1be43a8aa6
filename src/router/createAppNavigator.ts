import { exitApp } from "@/platform/app";

import { AuthGrard } from "./authGrard";
import { Navigator } from "./navigator";
import { AppRouter } from "./routes";

/** The app's navigator: the route table with the sign-in guard, starting at the tab home. */
export function createAppNavigator(): Navigator {
  return new Navigator({
    router: new AppRouter(),
    guards: [new AuthGrard()],
    initialRoute: "/",
    transitionMs: window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ? 0 : 300,
    exitApp,
  });
}
