import { useCallback, useEffect, useState } from "react";

import { Api, type ResultData } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { decodeDetail, type RecordType } from "@/models/decode";
import { type AppUpdateResponseItem, Storestate, User } from "@/models/member";

import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";
import { useAlive } from "@/hooks/useAlive";
import { CheckVersionUtil } from "@/utils/checkVersionUtil";

import {
  initialMyPageState,
  type MyPageState,
  withMember,
  withoutMember,
  withoutStoreState,
  withStoreState,
} from "./myPageState";

/** Body code of a member who is not signed in. */
const NOT_SIGNED_IN = "100";

type Change = (state: MyPageState) => MyPageState;

/**
 * Reads one of the two member loads: "000" applies its record (decoded first), "100" the signed-out
 * change; any other reply changes nothing and says why.
 */
async function memberLoad<T>(
  request: () => Promise<ResultData>,
  record: RecordType<T>,
  signedIn: (state: MyPageState, value: T) => MyPageState,
  signedOut: Change,
): Promise<Change | undefined> {
  const reply = readReply(await request());
  if (reply.kind === "ok") {
    const value = decodeDetail(record, reply.data);
    return (state) => signedIn(state, value);
  }
  if (reply.kind === "refused" && reply.code === NOT_SIGNED_IN) return signedOut;
  showToast(failureMessage(reply));
  return undefined;
}

const myInfo = () => memberLoad(Api.myInfo, User, withMember, withoutMember);
const hasStore = () => memberLoad(Api.hasStore, Storestate, withStoreState, withoutStoreState);

/**
 * The "me" tab's member, store state and version hint. The two member loads run at start and again on
 * `reload`; each reply is applied as it comes ("000" or "100"); one that does not decode goes to the
 * crash reporter and changes nothing.
 */
export function useMyPage(): {
  state: MyPageState;
  update: AppUpdateResponseItem | undefined;
  reload: () => void;
} {
  const alive = useAlive();
  const [state, setState] = useState(initialMyPageState);
  const [update, setUpdate] = useState<AppUpdateResponseItem | undefined>(undefined);

  const reload = useCallback(() => {
    for (const load of [myInfo, hasStore]) {
      load()
        .then((change) => {
          if (change && alive()) setState(change);
        })
        .catch((error: unknown) => void _reportError(error));
    }
  }, [alive]);

  useEffect(() => {
    reload();
    void CheckVersionUtil.getInstance()
      .getVersion()
      .then((item) => alive() && setUpdate(item));
  }, [reload, alive]);

  return { state, update, reload };
}
