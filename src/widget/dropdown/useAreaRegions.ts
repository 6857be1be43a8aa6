import { useCallback, useEffect, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, readReply, REQUEST_FAILED } from "@/api/reply";
import { AreaItem, type Region } from "@/models/category";

/** The regions of an area panel: undefined until they arrive, or the failure to show with its retry. */
export interface AreaRegions {
  regions: readonly Region[] | undefined;
  failure: string | undefined;
  retry: () => void;
}

/** Reads the regions out of any reply that carries them, whatever its "code"; otherwise the failure's text. */
async function loadRegions(): Promise<{ regions: Region[] } | { failure: string }> {
  const reply = readReply(await Api.getArea());
  if (reply.kind === "failed") return { failure: REQUEST_FAILED };
  const decoded = decodeOrReport(() => ({ regions: AreaItem.fromJson(reply.body).data }));
  if (!decoded) return { failure: REQUEST_FAILED };
  if (decoded.regions) return { regions: decoded.regions };
  return reply.kind === "refused" ? { failure: reply.msg } : { regions: [] };
}

/** The regions of an area panel, asked for once and again on each retry. */
export function useAreaRegions(): AreaRegions {
  const [attempt, setAttempt] = useState(0);
  const [regions, setRegions] = useState<readonly Region[]>();
  const [failure, setFailure] = useState<string>();
  useEffect(() => {
    let current = true;
    void loadRegions().then((loaded) => {
      if (!current) return;
      if ("regions" in loaded) setRegions(loaded.regions);
      setFailure("failure" in loaded ? loaded.failure : undefined);
    });
    return () => {
      current = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setFailure(undefined);
    setAttempt((count) => count + 1);
  }, []);
  return { regions, failure, retry };
}
