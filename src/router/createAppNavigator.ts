import { exitApp } from "@/platform/app";
import { onMemberChange } from "@/utils/signOut";

import { AuthGrard } from "./authGrard";
import { Navigator } from "./navigator";
import { AppRouter } from "./routes";

/**
 * The app's navigator: the route table with the sign-in guard, starting at the tab home; it keeps the
 * pages of a signed-out member from the next one.
 */
export function createAppNavigator(): Navigator {
  const navigator = new Navigator({
    router: new AppRouter(),
    guards: [new AuthGrard()],
    initialRoute: "/",
    transitionMs: window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ? 0 : 300,
    exitApp,
  });
  onMemberChange((change) => (change === "left" ? navigator.memberLeft() : navigator.memberArrived()));
  return navigator;
}
