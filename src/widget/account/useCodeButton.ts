import { Api } from "@/api";

import { useAlive } from "@/hooks/useAlive";
import { SMS_COUNTDOWN_SECONDS, useCountdown } from "@/hooks/useCountdown";
import { useSingleFlight } from "@/hooks/useSingleFlight";

import { AccountFailure, accountRequest, showFailure } from "./accountRequest";
import { mobileRule } from "./inputRules";

export interface CodeButtonState {
  /** "获取验证码", or the seconds left as the page writes them ("60S" by default). */
  label: string;
  counting: boolean;
  /** The code is being asked for. */
  busy: boolean;
  /** Asks for a code unless the countdown runs or a request is still on its way. */
  press(): void;
}

export interface CodeButtonOptions {
  /** The label while counting, given the seconds left. */
  countingLabel?: (seconds: number) => string;
  /** The button shows the count from its first tick, a second after the code was sent, not at once. */
  fromFirstTick?: boolean;
  /** Runs once the code is sent and the countdown has started, on a page still there. */
  onSent?: () => void;
}

const secondsWithS = (seconds: number) => `${seconds}S`;

/**
 * The "获取验证码" button of every page that sends an SMS code: one code request per tap, the 60-second
 * countdown once the server has sent the code, the failure's toast otherwise. Taps do nothing from the
 * code's arrival until the countdown has run out, also in a first second that does not show it yet.
 */
export function useCodeButton(
  requestCode: () => Promise<void>,
  { countingLabel = secondsWithS, fromFirstTick = false, onSent }: CodeButtonOptions = {},
): CodeButtonState {
  const alive = useAlive();
  const { countdown, start } = useCountdown();
  const [once, busy] = useSingleFlight();

  const press = () => {
    if (countdown > 0) return;
    once(async () => {
      try {
        await requestCode();
      } catch (error) {
        if (alive()) showFailure(error);
        return;
      }
      if (!alive()) return;
      start();
      onSent?.();
    });
  };

  const shown = fromFirstTick && countdown === SMS_COUNTDOWN_SECONDS ? 0 : countdown;
  return { label: shown > 0 ? countingLabel(shown) : "获取验证码", counting: shown > 0, busy, press };
}

/** Sends the SMS code that signs a member in; a mobile that breaks its rule gets no request. */
export async function requestSignInCode(mobile: string): Promise<void> {
  const broken = mobileRule(mobile);
  if (broken) throw new AccountFailure(broken);
  await accountRequest(Api.getCode(mobile.trim()));
}
