/*
 * Asks for a new mobile number, has a code sent to it and opens the page where that code is
 * entered. The submit form carries the whole run: it blocks while the number is malformed, stays
 * busy across both awaits and is released when the member comes back without a change. The result
 * of the code page decides whether this page closes too.
 */
import { useState } from "react";

import { Api } from "@/api";

import type { ModifyMobileArguments } from "@/router/arguments";
import { pushVerifyMobileCode } from "@/router/pushHelpers";

import { accountRequest, FieldRow, MobileInput, SubmitButton, useSubmit } from "@/widget/account";
import { PageScaffold } from "@/widget/scaffold";

import { useCloseSelf } from "@/hooks/useCloseSelf";
import { verifiedMobileFormat } from "@/utils/validators";

import clear from "./images/clear.svg";
import styles from "./ModifyMobile.module.css";

type ModifyMobileProps = Pick<ModifyMobileArguments, "mobile">;

/** The first step of a new mobile: the number the code goes to. The second step closes both. */
export default function ModifyMobile({ mobile = "" }: ModifyMobileProps) {
  return (
    <PageScaffold title="修改手机号码" shape="form">
      <NewMobileStep mobile={mobile} />
    </PageScaffold>
  );
}

function NewMobileStep({ mobile }: { mobile: string }) {
  const closeSelf = useCloseSelf();
  const [newMobile, setNewMobile] = useState("");
  // The rule is worked out anew on each render from the trimmed text, so blanks around a number do
  // not count against it; null means nothing is wrong.
  const form = useSubmit(verifiedMobileFormat(newMobile.trim()) ? null : "手机号格式有误");

  const next = () =>
    form.submit(async (alive) => {
      // Taken once, so the number the code was sent to is also the one the next page verifies,
      // whatever happens to the field meanwhile.
      const sentTo = newMobile.trim();
      await accountRequest(Api.getModifyMobileCode(sentTo));
      // Without this check, a member who left during the request would be taken to the code page
      // all the same.
      if (!alive()) return;
      const changed = await pushVerifyMobileCode<boolean>(sentTo);
      if (!alive()) return;
      // Changed: the settings page is next. Back from the code step: "下一步" may send a new code.
      if (changed === true) closeSelf();
      else form.edited();
    });

  return (
    <>
      <p className={styles.notice}>更换手机号后，下次登录可使用新手机号登录。</p>
      <p className={styles.current}>当前手机号：{mobile}</p>
      <div className={styles.form}>
        <FieldRow label="新手机号">
          <MobileInput
            type="tel"
            placeholder="请填写手机号码"
            value={newMobile}
            onChange={form.onEdit(setNewMobile)}
            clearable
            onlyShowClearWhenFocus={false}
            clearIcon={<img className={styles.clearIcon} src={clear} alt="清空" />}
          />
        </FieldRow>
      </div>
      <div className={styles.actions}>
        <SubmitButton lit={form.lit} busy={form.sending} onPress={next}>
          下一步
        </SubmitButton>
      </div>
    </>
  );
}
