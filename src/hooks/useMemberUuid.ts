import { useEffect } from "react";

import { Api } from "@/api";
import { decodeOrReport, readReply } from "@/api/reply";
import { decodeDetail, defineRecord, text } from "@/models/decode";

import { memberSession } from "@/utils/signOut";

import { useMemberSession, useMemberState } from "./memberScoped";
import { useAlive } from "./useAlive";

const MemberUuid = defineRecord("MemberUuid", { uuid: ["uuid", text] });

/**
 * The signed-in member's uuid, which share links carry; empty until it has arrived, and after a failure.
 * It is asked for again for each member: the earlier member's is never this one's.
 */
export function useMemberUuid(): string {
  const [uuid, setUuid] = useMemberState("");
  const session = useMemberSession();
  const alive = useAlive();
  useEffect(() => {
    void Api.getMemberUuid().then((result) => {
      const reply = readReply(result);
      if (!alive() || memberSession() !== session || reply.kind !== "ok") return;
      const member = decodeOrReport(() => decodeDetail(MemberUuid, reply.data));
      if (member) setUuid(member.uuid ?? "");
    });
  }, [alive, session, setUuid]);
  return uuid;
}
