import { useRef } from "react";

import { Api } from "@/api";

import { useAlive } from "@/hooks/useAlive";
import { useCountdown } from "@/hooks/useCountdown";

import { AccountFailure, accountRequest, showFailure } from "./accountRequest";
import { mobileRule } from "./inputRules";

export interface CodeButtonState {
  /** "获取验证码", or the seconds left followed by "S". */
  label: string;
  counting: boolean;
  /** Asks for a code unless the countdown runs or a request is still on its way. */
  press(): void;
}

/**
 * The "获取验证码" button: one code request per tap, the 60-second countdown once the server has sent
 * the code, the failure's toast otherwise.
 */
export function useCodeButton(requestCode: () => Promise<void>): CodeButtonState {
  const alive = useAlive();
  const { countdown, start } = useCountdown();
  const inFlight = useRef(false);

  const press = () => {
    if (countdown > 0 || inFlight.current) return;
    inFlight.current = true;
    requestCode()
      .then(
        () => {
          if (alive()) start();
        },
        (error: unknown) => {
          if (alive()) showFailure(error);
        },
      )
      .finally(() => {
        inFlight.current = false;
      });
  };

  return { label: countdown > 0 ? `${countdown}S` : "获取验证码", counting: countdown > 0, press };
}

/** Sends the SMS code that signs a member in; a mobile that breaks its rule gets no request. */
export async function requestSignInCode(mobile: string): Promise<void> {
  const broken = mobileRule(mobile);
  if (broken) throw new AccountFailure(broken);
  await accountRequest(Api.getCode(mobile.trim()));
}
