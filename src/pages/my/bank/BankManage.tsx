/*
 * Shows the one settlement account of a corporate member and a row that leads to the form for
 * replacing it. The account is requested on mount and again when the pushed change page has ended,
 * so a change made there appears without reopening this page. The row does not depend on the
 * account, so it can be used while no card is shown.
 */
import { useCallback, useEffect, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { Bank } from "@/models/wallet";

import { pushChangeAccount } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";
import { PageScaffold } from "@/widget/scaffold";

import rig from "@/assets/wallet/rig.svg";
import walletIcon from "@/assets/wallet/wallet.svg";
import { useAlive } from "@/hooks/useAlive";
import { useSingleFlight } from "@/hooks/useSingleFlight";

import styles from "./bank.module.css";
import { BankCard } from "./BankCard";

/** "/bank-manage": the corporate account's settlement account and the way to replace it. */
export default function BankManage() {
  return (
    <PageScaffold title="账户管理" shape="detail">
      <CorporateAccount />
    </PageScaffold>
  );
}

function CorporateAccount() {
  const alive = useAlive();
  const [changeOnce] = useSingleFlight();
  // Until the first account has arrived the card takes no room; later replies only refresh it.
  const [bank, setBank] = useState<Bank | undefined>();

  // Serves both the first load and the refresh. Every reply other than ok ends in a toast and
  // leaves the account shown before in place.
  const onShow = useCallback(() => {
    void Api.getEnterpriseCard().then((result) => {
      if (!alive()) return;
      const reply = readReply(result);
      if (reply.kind !== "ok") {
        showToast(failureMessage(reply));
        return;
      }
      // Without a decoded account the state is not touched, so an earlier card is not blanked.
      const account = decodeOrReport(() => decodeDetail(Bank, reply.data));
      if (account) setBank(account);
    });
  }, [alive]);

  useEffect(onShow, [onShow]);

  const change = () =>
    changeOnce(async () => {
      // Waiting for the pushed page matters: a reload started at once would fetch the account as
      // it was before the change.
      await pushChangeAccount();
      if (alive()) onShow();
    });

  return (
    <div className={styles.manage}>
      {bank && (
        <BankCard
          logo={bank.linkedBankimg}
          bankName={bank.linkedBankname}
          bankCode={bank.linkedBankcode}
          acctNo={bank.linkedAcctno}
        />
      )}
      <div className={styles.onlyOne}>企业用户只能绑定一个银行账户</div>
      <button type="button" className={styles.changeRow} onClick={change}>
        <img src={walletIcon} alt="" />
        <span className={styles.changeText}>更换对公账号码</span>
        <img src={rig} alt="" />
      </button>
    </div>
  );
}
