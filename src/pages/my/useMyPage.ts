import { useCallback, useEffect, useState } from "react";

import { Api, type ResultData } from "@/api";
import { failureMessage, NOT_SIGNED_IN } from "@/api/reply";
import { decodeDetail, type RecordType } from "@/models/decode";
import { type AppUpdateResponseItem, Storestate, User } from "@/models/member";

import { useMemberReload } from "@/router/hooks";

import { showToast } from "@/widget/loading/toast";

import { useMemberState } from "@/hooks/memberScoped";
import { useAlive } from "@/hooks/useAlive";
import { type RecordLoadOptions, useRecordLoad } from "@/hooks/useRecordLoad";
import { CheckVersionUtil } from "@/utils/checkVersionUtil";
import { SpUtil } from "@/utils/spUtil";

import {
  initialMyPageState,
  type MyPageState,
  signedInBeforeReplies,
  withMember,
  withoutMember,
  withoutStoreState,
  withStoreState,
} from "./myPageState";

/** What one load's answer does to the tab's state. */
type Change = (state: MyPageState) => MyPageState;

/** One of the two member loads: "000" applies its record, "100" the signed-out change; else it says why. */
function memberLoad<T>(
  request: () => Promise<ResultData>,
  record: RecordType<T>,
  signedIn: (state: MyPageState, value: T) => MyPageState,
  signedOut: Change,
  apply: (change: Change) => void,
): RecordLoadOptions<Change> {
  return {
    request,
    decode: (data) => {
      const value = decodeDetail(record, data);
      // An answer that comes after a sign-out (the other load said "not signed in") is the earlier member's.
      return (state) => (SpUtil.getString("token") === "" ? state : signedIn(state, value));
    },
    onRefused: (reply) => {
      if (reply.code === NOT_SIGNED_IN) return signedOut;
      showToast(failureMessage(reply));
      return undefined;
    },
    onLoaded: apply,
  };
}

/**
 * The "me" tab's member, store state and version hint. The two member loads run at start and again on
 * `reload` and for a member who signs in after another was signed out, each applied as it comes. A
 * member with a stored token sees the signed-in face from the start: only a "not signed in" answer or a
 * sign-out shows the signed-out one. `failed` while a load has brought nothing of a signed-in member.
 */
export function useMyPage(): {
  state: MyPageState;
  update: AppUpdateResponseItem | undefined;
  failed: boolean;
  reload: () => void;
} {
  const alive = useAlive();
  // The member's face starts again at every member change: signed out at once after a sign-out.
  const [state, setState] = useMemberState(() =>
    SpUtil.getString("token") === "" ? initialMyPageState : signedInBeforeReplies,
  );
  const [update, setUpdate] = useState<AppUpdateResponseItem | undefined>(undefined);
  const member = useRecordLoad(memberLoad(Api.myInfo, User, withMember, withoutMember, setState));
  const store = useRecordLoad(
    memberLoad(Api.hasStore, Storestate, withStoreState, withoutStoreState, setState),
  );

  const { reload: reloadMember } = member;
  const { reload: reloadStore } = store;
  const reload = useCallback(() => {
    reloadMember();
    reloadStore();
  }, [reloadMember, reloadStore]);
  useMemberReload(reload);

  useEffect(() => {
    void CheckVersionUtil.getInstance()
      .getVersion()
      .then((item) => alive() && setUpdate(item));
  }, [alive]);

  // Signed out, there is nothing of a member to fail to bring.
  const failed = state.isLogin && (member.status === "failed" || store.status === "failed");
  return { state, update, failed, reload };
}
