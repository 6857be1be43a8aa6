import { useContext } from "react";

import { RouteContext } from "@/router/routeContext";

/** Takes the calling component's own entry off the stack, wherever it lies. */
export function useCloseEntry(): () => void {
  const route = useContext(RouteContext);
  return () => route?.navigator.remove(route.entry.key);
}
