import { NOT_SIGNED_IN, type Reply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { ResignModel } from "@/models/member";

/** Where the publish button leads after the store check. */
export type PublishTarget = "release" | "approve" | "login" | "refused" | "failed";

/** A verified person or enterprise, or an open store, may publish; others are asked to verify first. */
export function publishTarget(reply: Reply): PublishTarget {
  if (reply.kind === "failed") return "failed";
  if (reply.kind === "refused") return reply.code === NOT_SIGNED_IN ? "login" : "refused";
  const state = decodeDetail(ResignModel, reply.data);
  return state.person === 1 || state.enterprise === 1 || state.storeStatus === 1 ? "release" : "approve";
}
