import { useState } from "react";

import { AccountLogo, closeKeyboardOnBlankTap } from "@/widget/account";
import { PageScaffold } from "@/widget/scaffold";

import { CodeForm } from "./components/CodeForm";
import wechatIcon from "./components/icon_wechat.svg";
import { PasswordForm } from "./components/PasswordForm";
import styles from "./LoginPage.module.css";
import { useWechatSignIn } from "./useWechatSignIn";

/** The sign-in page: password or SMS code, a way to a forgotten password, and WeChat. */
export default function LoginPage() {
  return (
    <PageScaffold title="登录">
      <SignIn />
    </PageScaffold>
  );
}

function SignIn() {
  const [isCodeLogin, setCodeLogin] = useState(false);
  const signInWithWechat = useWechatSignIn();

  return (
    <div className={styles.page} onClick={closeKeyboardOnBlankTap}>
      <AccountLogo />
      <ModeTitles isCodeLogin={isCodeLogin} onSelect={setCodeLogin} />
      {/* Both forms stay mounted, so each keeps what was typed while the other shows. */}
      <PasswordForm hidden={isCodeLogin} />
      <CodeForm hidden={!isCodeLogin} />
      <button type="button" className={styles.wechat} onClick={signInWithWechat}>
        <img src={wechatIcon} alt="" />
        微信快捷登录
      </button>
    </div>
  );
}

function ModeTitles({
  isCodeLogin,
  onSelect,
}: {
  isCodeLogin: boolean;
  onSelect: (isCodeLogin: boolean) => void;
}) {
  const title = (text: string, selected: boolean, codeLogin: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.title}
      onClick={() => onSelect(codeLogin)}
    >
      {text}
    </button>
  );
  return (
    <div role="tablist" className={styles.titles}>
      {title("手机号密码登录", !isCodeLogin, false)}
      <span className={styles.separator} />
      {title("手机号验证登录", isCodeLogin, true)}
    </div>
  );
}
