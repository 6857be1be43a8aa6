import { useState } from "react";

import { Api } from "@/api";
import { decodeDetail, DecodeError } from "@/models/decode";
import { isJsonMap, type JsonValue } from "@/models/json";
import { Individual } from "@/models/wallet";

import { type RecordStatus, useRecordLoad } from "@/hooks/useRecordLoad";

import type { AccountsState } from "./accountView";

/** The member's two accounts as last served; an account that is gone keeps its values, unshown. */
export interface Accounts extends AccountsState {
  person: Individual | undefined;
  enterprise: Individual | undefined;
}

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

interface Served {
  enterprise: Individual | null;
  person: Individual | null;
}

const servedOf = (data: JsonValue | undefined): Served => ({
  enterprise: accountOf(data, "enterprise"),
  person: accountOf(data, "individual"),
});

/**
 * Loads both accounts at once; `reload` asks again, and of loads that overlap the one started last
 * decides what shows. A failure keeps what shows and says why; before the first answer nothing shows.
 */
export function useAccounts(): { accounts: Accounts | undefined; status: RecordStatus; reload: () => void } {
  const [accounts, setAccounts] = useState<Accounts>();
  const { status, reload } = useRecordLoad({
    request: () => Api.getMemberAccounts(),
    decode: servedOf,
    overlay: true,
    onLoaded: ({ enterprise, person }) =>
      setAccounts((shown) => {
        const kept = { person: person ?? shown?.person, enterprise: enterprise ?? shown?.enterprise };
        return {
          ...kept,
          hasPerson: person !== null,
          hasEnterprise: enterprise !== null,
          status: kept.person?.status ?? "",
          statusE: kept.enterprise?.status ?? "",
        };
      }),
  });
  return { accounts, status, reload };
}
