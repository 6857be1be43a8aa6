import { useEffect, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, readReply } from "@/api/reply";
import { decodeDetail, defineRecord, text } from "@/models/decode";

import { useAlive } from "./useAlive";

const MemberUuid = defineRecord("MemberUuid", { uuid: ["uuid", text] });

/** The signed-in member's uuid, which share links carry; empty until it has arrived, and after a failure. */
export function useMemberUuid(): string {
  const [uuid, setUuid] = useState("");
  const alive = useAlive();
  useEffect(() => {
    void Api.getMemberUuid().then((result) => {
      const reply = readReply(result);
      if (!alive() || reply.kind !== "ok") return;
      const member = decodeOrReport(() => decodeDetail(MemberUuid, reply.data));
      if (member) setUuid(member.uuid ?? "");
    });
  }, [alive]);
  return uuid;
}
