import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { type Province, RegionItem } from "@/models/address";

import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

/** The region tree as the picker gets it, or the text shown when it could not be had. */
export type RegionTreeLoad = { kind: "ok"; provinces: Province[] } | { kind: "failed"; message: string };

const provincesOf = (body: unknown): Province[] => RegionItem.fromJson(body).data ?? [];

/** The kept copy, when it still decodes to at least one province; a broken copy is dropped. */
function storedProvinces(): Province[] | undefined {
  let provinces: Province[] = [];
  try {
    const stored = SpUtil.getObject("cityPicker");
    logger.print(`cityPicker=${stored === undefined ? "" : JSON.stringify(stored)}`);
    if (stored === undefined) return undefined;
    provinces = provincesOf(stored);
  } catch {
    // Not a region tree (a damaged or older copy): it is fetched again.
  }
  if (provinces.length > 0) return provinces;
  void SpUtil.remove("cityPicker");
  return undefined;
}

// Sheets opened while the first answer is on its way share its request.
let pending: Promise<RegionTreeLoad> | undefined;

/**
 * The national region tree: the device's kept copy, else the area list from the server, kept only when
 * it succeeded and holds provinces (so a failure or an empty answer is asked for again next time). A
 * reply that does not decode rejects with its `DecodeError`.
 */
export function loadRegionTree(): Promise<RegionTreeLoad> {
  pending ??= load().finally(() => {
    pending = undefined;
  });
  return pending;
}

async function load(): Promise<RegionTreeLoad> {
  await SpUtil.getInstance();
  const stored = storedProvinces();
  if (stored) return { kind: "ok", provinces: stored };

  const reply = readReply(await Api.getAreaList());
  if (reply.kind !== "ok") return { kind: "failed", message: failureMessage(reply) };
  const provinces = provincesOf(reply.body);
  if (provinces.length > 0) {
    SpUtil.putObject("cityPicker", reply.body);
    logger.print(`保存数据=${JSON.stringify(SpUtil.getObject("cityPicker"))}`);
    logger.print(`省${provinces[0].areaName ?? ""}`);
  }
  return { kind: "ok", provinces };
}
