import { exitApp } from "@/platform/app";
import { onMemberChange, onSignInWanted } from "@/utils/signOut";

import { AuthGrard } from "./authGrard";
import { Navigator } from "./navigator";
import { AppRouter } from "./routes";

const SIGN_IN = "/login-page";

/**
 * The app's navigator: the route table with the sign-in guard, starting at the tab home; it keeps the
 * pages of a signed-out member from the next one, and opens the sign-in page when an action needs one.
 */
export function createAppNavigator(
  transitionMs = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ? 0 : 300,
): Navigator {
  const navigator = new Navigator({
    router: new AppRouter(),
    guards: [new AuthGrard()],
    initialRoute: "/",
    transitionMs,
    exitApp,
  });
  onMemberChange((change) => (change === "left" ? navigator.memberLeft() : navigator.memberArrived()));
  // One sign-in page at a time, whatever asked for it; left without a sign-in, the earlier member's pages close.
  onSignInWanted(() => {
    if (navigator.top.name !== SIGN_IN)
      void navigator.pushNamed(SIGN_IN).then(() => navigator.closeLeftBehind());
  });
  return navigator;
}
