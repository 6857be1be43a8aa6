/*
 * Draws one customer from a decoded `Customitem`, with `isVerified` and `isCallable` deciding the
 * layout and whether the mobile can be tapped. Texts pass through `shownText`, so one the server
 * left out appears blank instead of as "null".
 */
import type { Customitem } from "@/models/member";

import phone from "@/assets/phone.svg";
import { launchTel } from "@/platform/launcher";
import { shownText } from "@/utils/serverText";

import styles from "./customer.module.css";
import { isCallable, isVerified } from "./customerFilters";
import rz from "./img/rz.svg";

/** One distribution customer: avatar, name with the verified badge or the warning, goods, mobile, date. */
export function CustomerRow({ customer }: { customer: Customitem }) {
  const verified = isVerified(customer);
  const callable = isCallable(customer);
  // Built once and placed in one of two spots: beside the name of a verified customer, or on the
  // second line after the warning. The two conditions exclude each other, so it is shown once.
  const goods = <span className={styles.goods}>商品：{shownText(customer.goodsNum)}</span>;
  // `callable` governs both the phone icon and the button: "未绑定手机号码" is still shown as text, but
  // without the icon and disabled, so `launchTel` is not given a text that is no number.
  return (
    <div className={styles.row} role="listitem">
      <span className={styles.avatar}>
        {shownText(customer.avatar) !== "" && <img src={customer.avatar} alt="" />}
      </span>
      <div className={styles.info}>
        <div className={styles.line}>
          <span className={verified ? styles.verifiedName : styles.name}>{shownText(customer.nickName)}</span>
          {verified && <img className={styles.rz} src={rz} alt="已认证" />}
          {verified && goods}
        </div>
        {!verified && (
          <div className={styles.line}>
            <span className={styles.warning}>该用户未提交认证信息，交易需谨慎</span>
            {goods}
          </div>
        )}
        <div className={styles.line}>
          <button
            type="button"
            className={styles.mobile}
            disabled={!callable}
            onClick={() => void launchTel(customer.mobile)}
          >
            {callable && <img src={phone} alt="" />}
            {shownText(customer.mobile)}
          </button>
          <span className={styles.date}>{shownText(customer.createdDate)}</span>
        </div>
      </div>
    </div>
  );
}
