import { useCallback, useEffect, useRef, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { decodeDetail, DecodeError } from "@/models/decode";
import { isJsonMap, type JsonValue } from "@/models/json";
import { Individual } from "@/models/wallet";

import { showToast } from "@/widget/loading/toast";

import { useAlive } from "@/hooks/useAlive";

import type { AccountsState } from "./accountView";

/** The member's two accounts as last served; an account that is gone keeps its values, unshown. */
export interface Accounts extends AccountsState {
  person: Individual | undefined;
  enterprise: Individual | undefined;
}

const NONE: Accounts = {
  hasPerson: false,
  hasEnterprise: false,
  status: "",
  statusE: "",
  person: undefined,
  enterprise: undefined,
};

/** One account of the reply: a record, or null for "none" (an empty value); anything else does not decode. */
function accountOf(data: JsonValue | undefined, key: "individual" | "enterprise"): Individual | null {
  const value = isJsonMap(data) ? data[key] : undefined;
  const empty =
    (Array.isArray(value) && value.length === 0) ||
    value === "" ||
    (isJsonMap(value) && Object.keys(value).length === 0);
  if (empty) return null;
  if (!isJsonMap(value))
    throw new DecodeError("MemberAccounts", key, "expected an account or an empty value");
  return decodeDetail(Individual, value);
}

/**
 * Loads both accounts at once; `reload` asks again, and of loads that overlap the one started last
 * decides what shows. A failure keeps what shows and says why.
 */
export function useAccounts(): { accounts: Accounts; loading: boolean; reload: () => void } {
  const alive = useAlive();
  const [accounts, setAccounts] = useState<Accounts>(NONE);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  const reload = useCallback(() => {
    const ticket = ++latest.current;
    void Api.getMemberAccounts().then((result) => {
      if (!alive() || ticket !== latest.current) return;
      setLoading(false);
      const reply = readReply(result);
      if (reply.kind !== "ok") {
        showToast(failureMessage(reply));
        return;
      }
      const served = decodeOrReport(() => ({
        enterprise: accountOf(reply.data, "enterprise"),
        person: accountOf(reply.data, "individual"),
      }));
      if (!served) return;
      const { enterprise, person } = served;
      setAccounts((shown) => ({
        hasPerson: person !== null,
        hasEnterprise: enterprise !== null,
        person: person ?? shown.person,
        enterprise: enterprise ?? shown.enterprise,
        status: (person ?? shown.person)?.status ?? "",
        statusE: (enterprise ?? shown.enterprise)?.status ?? "",
      }));
    });
  }, [alive]);

  useEffect(reload, [reload]);

  return { accounts, loading, reload };
}
