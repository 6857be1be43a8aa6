import { useEffect } from "react";

import { Api } from "@/api";
import { decodeOrReport, readReply } from "@/api/reply";
import { decodeDetail, defineRecord, text } from "@/models/decode";

import { memberSession } from "@/utils/signOut";

import { useMemberSession, useMemberState } from "./memberScoped";
import { useAlive } from "./useAlive";

const MemberUuid = defineRecord("MemberUuid", { uuid: ["uuid", text] });

/**
 * Asks for the signed-in member's uuid, which share links carry: undefined after a failure, and when the
 * member changed before the answer came (it is the earlier member's then).
 */
export async function fetchMemberUuid(): Promise<string | undefined> {
  const askedFor = memberSession();
  const reply = readReply(await Api.getMemberUuid());
  if (memberSession() !== askedFor || reply.kind !== "ok") return undefined;
  const member = decodeOrReport(() => decodeDetail(MemberUuid, reply.data));
  return member && (member.uuid ?? "");
}

/**
 * The signed-in member's uuid; empty until it has arrived, and after a failure. It is asked for again for
 * each member: the earlier member's is never this one's.
 */
export function useMemberUuid(): string {
  const [uuid, setUuid] = useMemberState("");
  const session = useMemberSession();
  const alive = useAlive();
  useEffect(() => {
    void fetchMemberUuid().then((fetched) => {
      if (alive() && fetched !== undefined) setUuid(fetched);
    });
  }, [alive, session, setUuid]);
  return uuid;
}
