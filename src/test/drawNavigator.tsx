import { render } from "@testing-library/react";

import { setNavigator } from "@/router/appNavigator";
import { Navigator } from "@/router/navigator";
import { NavigatorView } from "@/router/NavigatorView";
import type { AppRouter } from "@/router/routes";

/** A navigator over `router`, drawn and set as the app's own; transitions are off unless asked. */
export function drawNavigator(router: AppRouter, initialRoute = "/", transitionMs = 0): Navigator {
  const navigator = new Navigator({ router, guards: [], initialRoute, transitionMs });
  setNavigator(navigator);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}
