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
      <ModeTitles isCodeLogin={isCodeLogin} onSwitch={() => setCodeLogin((codeLogin) => !codeLogin)} />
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

/** The two mode titles; a tap on either, the bold one too, switches to the other form. */
function ModeTitles({ isCodeLogin, onSwitch }: { isCodeLogin: boolean; onSwitch: () => void }) {
  const title = (text: string, selected: boolean) => (
    <button type="button" role="tab" aria-selected={selected} className={styles.title} onClick={onSwitch}>
      {text}
    </button>
  );
  return (
    <div role="tablist" className={styles.titles}>
      {title("手机号密码登录", !isCodeLogin)}
      <span className={styles.separator} />
      {title("手机号验证登录", isCodeLogin)}
    </div>
  );
}
