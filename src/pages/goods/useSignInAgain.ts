import { useCallback, useEffect, useRef } from "react";

import { useMemberReload, usePageShown } from "@/router/hooks";
import { pushLoginPage } from "@/router/pushHelpers";

import { SpUtil } from "@/utils/spUtil";

/**
 * Sign-in opened by a page, or one that follows a sign-out while the page was open: once a member has
 * signed in and the page shows again (the sign-in page may lead elsewhere first), `onSignedIn` runs, so
 * the page loads again for that member.
 */
export function useSignInAgain(onSignedIn: () => void): () => Promise<void> {
  const shown = usePageShown();
  // The token stored when sign-in was opened; undefined while no sign-in is pending.
  const pending = useRef<string | undefined>(undefined);
  const latest = useRef(onSignedIn);
  useEffect(() => {
    latest.current = onSignedIn;
  });

  const check = useCallback(() => {
    const before = pending.current;
    if (before === undefined) return;
    const now = SpUtil.getString("token");
    if (now === "" || now === before) return;
    pending.current = undefined;
    latest.current();
  }, []);

  useEffect(() => {
    if (shown) check();
  }, [shown, check]);

  // A member who signs in after the one this page showed was signed out gets it loaded again too.
  useMemberReload(() => {
    pending.current = "";
  });

  return useCallback(async () => {
    pending.current = SpUtil.getString("token");
    await pushLoginPage();
    check();
  }, [check]);
}
