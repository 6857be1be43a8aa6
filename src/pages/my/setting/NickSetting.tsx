/*
 * Shows the member's present nickname for editing and saves the new one. The load at opening and
 * the typing compete for the same field, and a ref settles it: once the member has edited
 * anything, a late answer is ignored. Saving runs one request at a time and closes the page on
 * success, while a failure leaves the text in place for another try.
 */
import { useEffect, useRef, useState } from "react";

import { Input } from "antd-mobile";

import { Api } from "@/api";
import { decodeDetail } from "@/models/decode";
import { Detail } from "@/models/member";

import { accountRequest, showFailure } from "@/widget/account";
import { BusyButton } from "@/widget/button/BusyButton";
import { showToast } from "@/widget/loading";
import { PageScaffold } from "@/widget/scaffold";

import { useAlive } from "@/hooks/useAlive";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { logger } from "@/utils/logger";
import { shownText } from "@/utils/serverText";

import closeIcon from "./images/close.svg";
import styles from "./NickSetting.module.css";

/** Changes the member's nickname. */
export default function NickSetting() {
  return (
    <PageScaffold title="修改昵称" shape="form">
      <NickForm />
    </PageScaffold>
  );
}

function NickForm() {
  const alive = useAlive();
  const closeSelf = useCloseSelf();
  // Starts empty and stays so until the load answers, so a press before that is refused like a
  // cleared field.
  const [nickName, setNickName] = useState("");
  // A nickname that arrives after the member started typing does not replace what was typed.
  const typed = useRef(false);
  const [once, sending] = useSingleFlight();

  useEffect(() => {
    accountRequest(Api.getMemberInfo())
      .then(({ data }) => {
        const member = decodeDetail(Detail, data);
        // The ref is read when the answer arrives, not when the request started, so it sees typing
        // done in between. A nickname the server left as "null" becomes blank.
        if (alive() && !typed.current) setNickName(shownText(member.nickName));
      })
      .catch((error: unknown) => {
        if (alive()) showFailure(error);
      });
  }, [alive]);

  const edit = (text: string) => {
    logger.print(text);
    // The clear button comes through here as well: emptying the field counts as typing, and a late
    // answer does not fill it again.
    typed.current = true;
    setNickName(text);
  };

  const submit = () => {
    // Blanks count as a nickname; the server judges them.
    if (nickName === "") {
      showToast("昵称不能为空");
      return;
    }
    // A second press while the request runs sends nothing; the button shows busy for the same
    // time.
    once(async () => {
      try {
        await accountRequest(Api.postMemberInfo({ nick_name: nickName }));
      } catch (error) {
        if (alive()) showFailure(error);
        // Returning ends the flight, so the button can be pressed again with the same text.
        return;
      }
      if (!alive()) return;
      showToast("修改成功");
      closeSelf();
    });
  };

  // Tests for no characters at all, as submit does, so the pale button and the refusal agree: a
  // single blank lights the button and is sent.
  const empty = nickName === "";
  return (
    <>
      <div className={styles.band}>
        <Input className={styles.input} placeholder="用户名" value={nickName} onChange={edit} />
        {!empty && (
          <button type="button" className={styles.clear} aria-label="清空" onClick={() => edit("")}>
            <img src={closeIcon} alt="" />
          </button>
        )}
      </div>
      <p className={styles.help}>请输入4-20个字符的昵称</p>
      <div className={styles.actions}>
        {/* The pale colour is a hint only: an empty nickname is refused with a message. */}
        <BusyButton
          block
          color="primary"
          className={[styles.submit, empty && styles.submitPale].filter(Boolean).join(" ")}
          busy={sending}
          onClick={submit}
        >
          提交
        </BusyButton>
      </div>
    </>
  );
}
