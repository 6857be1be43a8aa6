import { useEffect, useRef, useState } from "react";

import { InputTextEdit } from "@/widget/input";
import { showToast } from "@/widget/loading/toast";
import { PageScaffold } from "@/widget/scaffold";

import styles from "./bank.module.css";
import { type BankaddField as Field, bankaddRefusals } from "./bankaddForm";

/** How long one toast shows before the next of a series. */
const TOAST_MS = 1000;

/**
 * "/Bankadd": the bank card form. Nothing opens it and it sends nothing: cards are bound on the wallet
 * pages of the card list. It only checks its fields.
 */
export default function Bankadd() {
  return (
    <PageScaffold title="绑定银行卡" shape="form">
      <CardForm />
    </PageScaffold>
  );
}

function CardForm() {
  const [values, setValues] = useState<Record<Field, string>>({
    cardNo: "",
    phone: "",
    payPassword: "",
    code: "",
  });
  const timers = useRef<number[]>([]);
  useEffect(() => () => timers.current.forEach((timer) => window.clearTimeout(timer)), []);

  const edit = (field: Field) => (value: string) => setValues((current) => ({ ...current, [field]: value }));

  /** Every empty field says so, one toast after another. */
  const validateCard = () => {
    timers.current.forEach((timer) => window.clearTimeout(timer));
    timers.current = bankaddRefusals(values).map((message, index) =>
      window.setTimeout(() => showToast(message), index * TOAST_MS),
    );
  };

  const row = (
    field: Field,
    labelText: string,
    hitText: string,
    keyboard: "number" | "phone" | "text",
    textWidth = 480,
  ) => (
    <InputTextEdit
      className={styles.formRow}
      value={values[field]}
      onChange={edit(field)}
      labelText={labelText}
      hitText={hitText}
      keyboardType={keyboard}
      labelWidth={180}
      marginLeft={30}
      textWidth={textWidth}
      isPassword={field === "payPassword"}
    />
  );

  return (
    <div>
      <div className={`${styles.formBlock} ${styles.cardForm}`}>
        {row("cardNo", "银行卡号", "请输入银行卡号", "number")}
        {row("phone", "手机号", "请输入银行卡预留手机号", "phone")}
        {row("payPassword", "支付密码", "请输入账户支付密码", "text")}
        <div className={styles.codeLine}>
          {row("code", "验证码", "请输入验证码", "number", 310)}
          {/* Asks for no code: no request exists for this form. */}
          <span className={styles.codeBox}>获取验证码</span>
        </div>
      </div>
      <button type="button" className={styles.submit} onClick={validateCard}>
        提交
      </button>
    </div>
  );
}
