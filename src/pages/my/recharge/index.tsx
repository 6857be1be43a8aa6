/*
 * Takes an amount and a payment channel, then either opens the bank's wallet page, the bank list,
 * or registers an offline or web recharge and shows its closing steps. The amount text is the
 * source: the number, the fee and the arrival are derived from it on each render, while the fee
 * rate comes from the chosen channel. Channels are loaded for the amount entered, so the amount
 * has to come first. A registration with an unknown outcome is recorded outside the component, and
 * that record is consulted before the next one is sent.
 */
import { useEffect, useRef, useState } from "react";

import type { InputRef } from "antd-mobile";

import { Api } from "@/api";
import { readOutcome, unknownOutcomeText } from "@/api/outcome";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { isUnknown, rememberUnknown } from "@/api/unknownOutcomes";
import { decodeDetail } from "@/models/decode";
import { decimal } from "@/models/json";
import { RechargeData } from "@/models/withdrawal";

import type { RechargeArguments } from "@/router/arguments";
import { showBottomSheet } from "@/router/popups";
import { pushBankList } from "@/router/pushHelpers";

import { Pressable } from "@/widget/a11y/Pressable";
import { BusyButton } from "@/widget/button/BusyButton";
import { showToast } from "@/widget/loading/toast";
import { AmountField } from "@/widget/moneyInput";
import { ChoseDialogRechar, type RechargeChoice } from "@/widget/payment";
import { PageScaffold } from "@/widget/scaffold";
import { openWalletPage, walletPages } from "@/widget/webScene/walletPages";

import arrowRight from "@/assets/wallet/arrow_right.svg";
import clearIcon from "@/assets/wallet/icon_recharge_clear.svg";
import { useAlive } from "@/hooks/useAlive";
import { useSingleFlight } from "@/hooks/useSingleFlight";

import styles from "./Recharge.module.css";
import { amountOf, amountText, feeNotice, feeOf, rechargeAmountRule, rechargeRefusal } from "./rechargeForm";
import { showRechargeSteps } from "./rechargeSteps";

const RECHARGE_OUTCOME_UNKNOWN = unknownOutcomeText("充值", "账单");

/** "/Recharge": tops up the personal (1) or the corporate (2) account. */
export default function Recharge({ type = 1 }: Pick<RechargeArguments, "type">) {
  return (
    <PageScaffold title="充值" shape="form">
      <RechargeForm walletType={type} />
    </PageScaffold>
  );
}

function RechargeForm({ walletType }: { walletType: number }) {
  const alive = useAlive();
  const field = useRef<InputRef>(null);
  const [text, setText] = useState("");
  const [channel, setChannel] = useState<RechargeChoice | undefined>();
  const [feeRate, setFeeRate] = useState(0);
  const [feeShown, setFeeShown] = useState(false);
  const [loadChannels] = useSingleFlight();
  const [register, registering] = useSingleFlight();
  // Derived, not stored, so it cannot drift from the field: "12.5" gives 12.5, and "" and "0."
  // both give 0.
  const amount = amountOf(text);

  useEffect(() => {
    // The settings are loaded as the page opens; nothing of them is shown.
    void Api.loadingRecharge(walletType).then((result) => {
      // A failed load is told to the member but blocks nothing; after the page has closed it stays
      // silent.
      const reply = readReply(result);
      if (alive() && reply.kind !== "ok") showToast(failureMessage(reply));
    });
  }, [alive, walletType]);

  const onEdit = (typed: string) => {
    const next = rechargeAmountRule(text, typed);
    // From here on the text the rule allowed counts, not the one typed: a refused key leaves the
    // old text, and the notice follows what the field shows.
    setText(next);
    if (next === "") setFeeShown(false);
    else if (feeRate > 0) setFeeShown(true);
  };

  const clear = () => {
    setText("");
    // The rate is kept, so the notice comes back with the next digit typed and the member need not
    // choose the card again.
    setFeeShown(false);
  };

  const choose = (choice: RechargeChoice) => {
    // Only a bound card hands back five values: its agreement number and its fee rate as well.
    if (choice.length === 5) {
      // With a rate of 0.006 and 100 in the field, the notice tells of a fee of 0.60 and an
      // arrival of 99.40; typing 200 makes them 1.20 and 198.80.
      setFeeRate(choice[4]);
      setFeeShown(true);
    } else {
      // The rate of a card chosen earlier must go as well, or the next edit would bring its notice
      // back under a channel without a fee.
      setFeeRate(0);
      setFeeShown(false);
    }
    setChannel(choice);
  };

  const openChannels = () => {
    // The server is asked for the channels of this very amount, so without one there is nothing to
    // ask.
    if (amount <= 0) {
      showToast("请输入充值金额");
      return;
    }
    field.current?.blur();
    loadChannels(async () => {
      const reply = readReply(await Api.walletgetPayChannel(1, walletType, amount));
      // The page may have closed while the request ran; a toast or a sheet would then appear over
      // some other page.
      if (!alive()) return;
      if (reply.kind !== "ok") {
        showToast(failureMessage(reply));
        return;
      }
      const data = decodeOrReport(() => decodeDetail(RechargeData, reply.data));
      if (!data) return;
      // Awaited inside the flight: until the sheet's promise settles, a further press on the row
      // starts no second load.
      await showBottomSheet(
        (close) => (
          <ChoseDialogRechar
            title="选择充值方式"
            message={data.method ?? []}
            bottomMsg={data.notice}
            money={amount}
            type={walletType}
            callBack={choose}
            onCloseEvent={() => close()}
          />
        ),
        { barrierDismissible: true },
      );
    });
  };

  const submit = () => {
    const refusal = rechargeRefusal(amount, channel !== undefined);
    // A missing channel already yields a refusal; the second test is there to narrow the type, so
    // the empty fallback text is not reached.
    if (refusal !== undefined || channel === undefined) {
      showToast(refusal ?? "");
      return;
    }
    const method = channel[0];
    // One press at a time: the registration, or the page it opened, ends before another press counts.
    register(async () => {
      // A bound card is paid on the wallet page. Nothing is registered from here, so the record of
      // unknown recharges plays no part.
      if (channel.length === 5) {
        await openWalletPage(walletPages.recharge(walletType, amountText(amount), channel[3], channel[0]));
        return;
      }
      if (method === "addcard") {
        await pushBankList();
        return;
      }
      // Narrows the method to the two that showRechargeSteps accepts; any other ends here without
      // a request.
      if (method !== "offline" && method !== "web") return;
      // A registration that got no usable answer may stand all the same: no recharge page sends it again.
      const recharge = { kind: "recharge", walletType, method, amount } as const;
      // The record is looked up by account, method and amount together: after an unknown offline
      // recharge of 50, another of 50 is stopped here, while one of 60 is a different recharge.
      if (isUnknown(recharge)) return showToast(RECHARGE_OUTCOME_UNKNOWN);
      // The data is handed through undecoded, since its shape depends on the method and
      // showRechargeSteps decodes it.
      const outcome = readOutcome(
        await Api.applyRecharge({
          user_type: walletType,
          method,
          recharge_money: decimal(amount),
          service_fee: 0,
        }),
        (data) => data,
      );
      // Recorded before the check that the page is still open. The other way round, a member who
      // left during the request could come back and register the same recharge twice.
      if (outcome.kind === "unknown") rememberUnknown(recharge);
      if (!alive()) return;
      // A refusal is a definite answer, so nothing is recorded and the member may try again.
      if (outcome.kind === "refused") return showToast(outcome.msg);
      // The decoding runs before the dialog opens, so a failure there leaves undefined, while
      // success leaves the dialog's promise. An unknown outcome gives undefined too and ends in
      // the same message.
      const steps =
        outcome.kind === "done" ? decodeOrReport(() => showRechargeSteps(method, outcome.value)) : undefined;
      if (steps === undefined) {
        // A "000" whose steps do not decode says nothing of whether the registration stands.
        rememberUnknown(recharge);
        return showToast(RECHARGE_OUTCOME_UNKNOWN);
      }
      // Keeps the button busy until the dialog closes, so no second registration starts behind it.
      await steps;
    });
  };

  const { fee, arrival } = feeOf(amount, feeRate);
  return (
    <div className={styles.page}>
      <div className={styles.amountBox}>
        <div className={styles.label}>充值金额</div>
        <AmountField
          inputRef={field}
          value={text}
          onChange={onEdit}
          placeholder="请输入充值金额"
          label="充值金额"
          clearIcon={clearIcon}
          onClear={clear}
        />
      </div>
      <Pressable onPress={openChannels} className={styles.channel}>
        <div className={styles.channelRow}>
          <span>充值方式</span>
          <span className={styles.chosen}>
            <span className={styles.chosenTexts}>
              <span>{channel ? channel[1] : "请选择"}</span>
              {channel && <span className={styles.desc}>{channel[2]}</span>}
            </span>
            <img src={arrowRight} alt="" />
          </span>
        </div>
        {feeShown && <div className={styles.fee}>{feeNotice(fee, arrival)}</div>}
      </Pressable>
      <BusyButton className={styles.submit} busy={registering} onClick={submit}>
        充值
      </BusyButton>
    </div>
  );
}
