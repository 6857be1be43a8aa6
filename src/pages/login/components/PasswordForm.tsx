/*
 * Collects a mobile number and a password and signs in with them. The two values feed one submit
 * state, whose edit handlers wrap both setters and whose flags drive the button. Whether the
 * password is readable is kept apart from that state, so toggling it does not count as an edit.
 * The forgotten-password link leaves the page without touching the form.
 */
import { useRef, useState } from "react";

import type { InputRef } from "antd-mobile";

import { Api } from "@/api";

import { NavigatorUtil, pushForgetPassWord, pushHomePage } from "@/router";

import {
  AccountInput,
  FieldRow,
  firstBroken,
  mobileRule,
  PASSWORD_MAX_LENGTH,
  passwordRule,
  signInBy,
  SubmitButton,
  TextLink,
  useSubmit,
} from "@/widget/account";

import styles from "../LoginPage.module.css";
import eyeClosed from "./icon_hide.svg";
import eyeOpen from "./icon_show.svg";
import { SignInMobileRow } from "./SignInMobileRow";

/** Mobile and password; a sign-in opens the home. */
export function PasswordForm({ hidden }: { hidden: boolean }) {
  const [mobile, setMobile] = useState("");
  const [password, setPassword] = useState("");
  // Changes only the input's type, the icon and its label: the typed password lives in its own
  // state and survives the toggle.
  const [showPassword, setShowPassword] = useState(false);
  // Lets the keyboard's "next" in the mobile row move the focus here; the optional call does
  // nothing while no input is mounted.
  const passwordField = useRef<InputRef>(null);
  const form = useSubmit(firstBroken(mobileRule(mobile), passwordRule(password)), {
    relightAfterFailure: true,
  });

  const signIn = () =>
    form.submit(async (alive) => {
      // Both values are trimmed for the call only, so the fields keep what was typed. A falsy
      // result returns before the home is opened.
      if (!(await signInBy(Api.passwordLogin(mobile.trim(), password.trim()), alive))) return;
      void pushHomePage();
    });

  return (
    <div role="tabpanel" aria-label="手机号密码登录" hidden={hidden} className={styles.form}>
      <SignInMobileRow
        value={mobile}
        onChange={form.onEdit(setMobile)}
        onNext={() => passwordField.current?.focus()}
      />
      <FieldRow
        extra={
          <button
            type="button"
            className={styles.eye}
            aria-label={showPassword ? "隐藏密码" : "显示密码"}
            onClick={() => setShowPassword((shown) => !shown)}
          >
            <img src={showPassword ? eyeOpen : eyeClosed} alt="" />
          </button>
        }
      >
        <AccountInput
          ref={passwordField}
          type={showPassword ? "text" : "password"}
          autoComplete="current-password"
          enterKeyHint="done"
          maxLength={PASSWORD_MAX_LENGTH}
          placeholder="请输入密码"
          value={password}
          onChange={form.onEdit(setPassword)}
          onEnterPress={() => NavigatorUtil.unFocus()}
        />
      </FieldRow>
      <div className={styles.forgotten}>
        <TextLink onPress={() => void pushForgetPassWord()}>忘记密码？</TextLink>
      </div>
      <SubmitButton lit={form.lit} busy={form.sending} onPress={signIn}>
        登录
      </SubmitButton>
    </div>
  );
}
