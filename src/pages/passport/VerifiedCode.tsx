/*
 * Takes the recovery code sent to a mobile, exchanges it for an authorisation code and hands that
 * to the password page. A countdown starts when the page opens and blocks a new request for a code
 * until it reaches zero. Sending a new code and verifying the typed one run separately: the first
 * has its own single-flight guard and failure message, the second goes through the form's submit.
 */
import { useEffect, useState } from "react";

import { Api } from "@/api";
import { DecodeError } from "@/models/decode";
import { isJsonMap } from "@/models/json";

import { pushSetPassWord, type VerifiedCodeArguments } from "@/router";

import {
  accountRequest,
  CodeButton,
  CodeInput,
  FieldRow,
  maskMobile,
  recoveryCodeRule,
  showFailure,
  SubmitButton,
  useSubmit,
} from "@/widget/account";
import { PageScaffold } from "@/widget/scaffold";

import { useAlive } from "@/hooks/useAlive";
import { useCountdown } from "@/hooks/useCountdown";
import { useSingleFlight } from "@/hooks/useSingleFlight";

import notice from "./icon_notice.svg";
import styles from "./passport.module.css";

type VerifiedCodeProps = Pick<VerifiedCodeArguments, "mobile">;

/** The second step of a forgotten password: the code that was sent to the mobile. */
export default function VerifiedCode({ mobile }: VerifiedCodeProps) {
  // Without a mobile in the arguments the step works with an empty text.
  return (
    <PageScaffold title="验证手机号" shape="form">
      <CodeStep mobile={mobile ?? ""} />
    </PageScaffold>
  );
}

function CodeStep({ mobile }: { mobile: string }) {
  const alive = useAlive();
  const [code, setCode] = useState("");
  const form = useSubmit(recoveryCodeRule(code));
  const { countdown, start } = useCountdown();
  // Lets one resend run at a time; its flag shows the code button as busy.
  const [resendOnce, resending] = useSingleFlight();

  // The mobile step has just sent the first code.
  useEffect(() => start(), [start]);

  const resend = () => {
    // The button shows the remaining seconds but still takes taps, so the tap itself is refused
    // while the countdown runs.
    if (countdown > 0) return;
    resendOnce(async () => {
      form.hold();
      // The countdown runs from the tap, whatever the request's outcome.
      start();
      // This request runs outside the form's submit, so its failure is caught and shown here, and
      // only while the page is still there.
      await accountRequest(Api.getPasswordCode(mobile)).catch((error: unknown) => {
        if (alive()) showFailure(error);
      });
    });
  };

  const verify = () =>
    form.submit(async (alive) => {
      const { data } = await accountRequest(Api.verifyPasswordCode(mobile, code.trim()));
      // The reply's data is untyped, so it is checked to be a map holding a text before use.
      // Anything else raises a decode error, and the password page does not open.
      const authCode = isJsonMap(data) ? data.auth_code : undefined;
      if (typeof authCode !== "string")
        throw new DecodeError("VerifyPasswordCode", "auth_code", "expected a text");
      // With isSkip set, the password page resets the password using this code, and afterwards
      // leads to the login page instead of the home page.
      if (alive()) void pushSetPassWord({ authCode, isSkip: true });
    });

  return (
    <>
      <div className={styles.notice}>
        <img src={notice} alt="" />
        为了确保是您本人操作，请完成以下验证
      </div>
      <p className={styles.intro}>我们已发送验证码到您的手机：{maskMobile(mobile)}</p>
      <div className={styles.form}>
        <FieldRow
          label="验证码"
          extra={
            <CodeButton
              pale
              label={countdown > 0 ? `${countdown}S` : "重新发送"}
              busy={resending}
              onPress={resend}
            />
          }
        >
          <CodeInput placeholder="短信验证码" value={code} onChange={form.onEdit(setCode)} />
        </FieldRow>
      </div>
      <div className={styles.actions}>
        <SubmitButton lit={form.lit} busy={form.sending} onPress={verify}>
          下一步
        </SubmitButton>
      </div>
    </>
  );
}
