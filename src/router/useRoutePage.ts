import { useEffect, useState } from "react";

import { logger } from "@/utils/logger";

import type { PageComponent, RouteDefinition } from "./routeTable";

/**
 * A route's page, drawn as soon as its code is there. A page whose code has arrived renders in the same
 * frame as its push; a suspended lazy page would be revealed only after React's suspense throttle.
 */
export function useRoutePage(route: RouteDefinition): PageComponent | undefined {
  const [Page, setPage] = useState(route.loaded);
  useEffect(() => {
    if (Page) return;
    let live = true;
    route.load().then(
      (loaded) => {
        if (live) setPage(() => loaded);
      },
      (error: unknown) => logger.print(`页面加载失败 ${route.path}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [Page, route]);
  return Page;
}
