/*
 * Shows one account's phone and three rows, each opening a wallet web page. AccountRows takes the
 * user type from the device store, loads the phone for it and builds the page links from these
 * values. All rows share one single-flight guard, and alive is asked after each wait before
 * anything on the page changes.
 */
import { useCallback, useEffect, useState } from "react";

import { Api } from "@/api";
import { isJsonMap } from "@/models/json";

import { AccountFailure, accountRequest, showFailure } from "@/widget/account";
import { PageScaffold } from "@/widget/scaffold";
import { openWalletPage, type WalletPage, walletPages } from "@/widget/webScene/walletPages";

import rig from "@/assets/wallet/rig.svg";
import { useAlive } from "@/hooks/useAlive";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { SpUtil } from "@/utils/spUtil";

import styles from "./components/accountM.module.css";

/**
 * "/account-m": one active account's phone and its three changes on the wallet pages. The user type
 * comes from the device store ("AMsign"), which the overview writes before it opens this page.
 */
export default function AccountM() {
  return (
    <PageScaffold title="账户管理" shape="form">
      <AccountRows />
    </PageScaffold>
  );
}

function AccountRows() {
  const alive = useAlive();
  // Read once per mount, so a later write to the store does not reach an open page. A missing key
  // gives an empty string.
  const [sign] = useState(() => SpUtil.getString("AMsign"));
  const [phone, setPhone] = useState("");
  const [once] = useSingleFlight();

  const loadPhone = useCallback(() => {
    // Without a user type nothing is requested; the phone stays empty, and the links carry an
    // empty sign and phone.
    if (sign === "") return;
    accountRequest(Api.getMemberAccountPhone(sign))
      .then(({ data }) => {
        // A reply without a string phone ends in the catch below as a failure, and the phone shown
        // before stays.
        const served = isJsonMap(data) ? data.phone : undefined;
        if (typeof served !== "string") throw new AccountFailure("请求异常");
        if (alive()) setPhone(served);
      })
      .catch((error: unknown) => {
        if (alive()) showFailure(error);
      });
  }, [alive, sign]);

  // loadPhone returns nothing, as an effect must unless it returns a cleanup.
  useEffect(loadPhone, [loadPhone]);

  // One wallet page at a time: a double tap opens one.
  const open = (page: WalletPage, reload?: () => void) =>
    once(async () => {
      // Resolves when the page closes, so the phone is fetched after a change and not while it is
      // still being made.
      await openWalletPage(page);
      if (alive()) reload?.();
    });

  return (
    <div className={styles.block}>
      <Row
        label="修改手机号"
        value={phone}
        onTap={() => open(walletPages.changePhone(sign, phone), loadPhone)}
      />
      <div className={styles.gap} />
      <Row label="修改支付密码" onTap={() => open(walletPages.changePassword(sign))} />
      <Row label="忘记支付密码" onTap={() => open(walletPages.findPassword(sign))} />
    </div>
  );
}

function Row({ label, value, onTap }: { label: string; value?: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span>{label}</span>
      <span className={styles.value}>{value}</span>
      <img src={rig} alt="" />
    </button>
  );
}
