import { useEffect, useState } from "react";

import { Api } from "@/api";
import { AreaItem, type Region } from "@/models/category";
import { isJsonMap } from "@/models/json";

import { _reportError } from "@/errorScope";

/**
 * The regions of an area panel, asked for once. The reply is read whatever its "code" says; one without
 * regions (or none at all) leaves the panel empty, and one that does not decode goes to the crash reporter.
 */
export function useAreaRegions(): readonly Region[] | undefined {
  const [regions, setRegions] = useState<readonly Region[]>();
  useEffect(() => {
    let alive = true;
    void Api.getArea().then((result) => {
      // Without a body (no reply, an error page) the panel stays empty.
      if (!alive || !isJsonMap(result.data)) return;
      try {
        setRegions(AreaItem.fromJson(result.data).data);
      } catch (error) {
        void _reportError(error);
      }
    });
    return () => {
      alive = false;
    };
  }, []);
  return regions;
}
