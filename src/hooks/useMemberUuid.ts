import { useEffect, useState } from "react";

import { Api } from "@/api";
import { readReply } from "@/api/reply";
import { decodeDetail, defineRecord, text } from "@/models/decode";

import { _reportError } from "@/errorScope";

const MemberUuid = defineRecord("MemberUuid", { uuid: ["uuid", text] });

/** The signed-in member's uuid, which share links carry; empty until it has arrived, and after a failure. */
export function useMemberUuid(): string {
  const [uuid, setUuid] = useState("");
  useEffect(() => {
    let alive = true;
    void Api.getMemberUuid().then((result) => {
      const reply = readReply(result);
      if (!alive || reply.kind !== "ok") return;
      try {
        setUuid(decodeDetail(MemberUuid, reply.data).uuid ?? "");
      } catch (error) {
        void _reportError(error);
      }
    });
    return () => {
      alive = false;
    };
  }, []);
  return uuid;
}
