/*
 * Loads a payout card, its limits and the transfer modes, takes an amount, and opens the web page
 * in which the withdrawal goes on. The limits are asked for by card id, so they wait for the card,
 * while the guide loads on its own. The amount, the chosen mode and the served limits are held as
 * state, and the placeholder, rate header and tip are worked out from them. On submit the amount
 * is checked before the card, and then the account type, card id, amount and mode name are passed
 * to the web page.
 */
import { useEffect, useRef, useState } from "react";

import type { InputRef } from "antd-mobile";

import type { BankListData, WithDrawlItem, WithdrawMode } from "@/models/withdrawal";

import type { WithdrawalArguments } from "@/router/arguments";
import { showBottomSheet } from "@/router/popups";

import { Pressable } from "@/widget/a11y/Pressable";
import { closeKeyboardOnBlankTap } from "@/widget/account/blankTap";
import { BusyButton } from "@/widget/button/BusyButton";
import { showCardDialog, WithDrawDialog } from "@/widget/dialogs";
import { showToast } from "@/widget/loading/toast";
import { AmountField } from "@/widget/moneyInput";
import noChose from "@/widget/payment/no_chose.svg";
import { PageScaffold } from "@/widget/scaffold";
import { openWalletPage, walletPages } from "@/widget/webScene/walletPages";

import arrowRight from "@/assets/wallet/arrow_right.svg";
import clearIcon from "@/assets/wallet/clear.svg";
import ticked from "@/assets/wallet/default.svg";
import noImg from "@/assets/wallet/no_img.svg";
import wen from "@/assets/wallet/wen.svg";
import { useAlive } from "@/hooks/useAlive";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { logger } from "@/utils/logger";
import { occurrenceKeys } from "@/utils/occurrenceKeys";
import { shownText } from "@/utils/serverText";

import { ChoseDialog } from "./ChoseDialog";
import {
  loadCorporateCard,
  type Loaded,
  loadGuide,
  loadLimits,
  loadPersonalCards,
  type PayoutCard,
  payoutCard,
} from "./loadWithdrawal";
import styles from "./Withdrawal.module.css";
import {
  type AmountTip,
  balanceTip,
  defaultModeIndex,
  feeTip,
  lastFour,
  numberOf,
  rateHeader,
  tickMode,
  tipAfterEdit,
  withdrawalAmountRule,
  withdrawalRefusal,
} from "./withdrawalForm";

/** "/Withdrawal": moves money of the personal (1) or the corporate (2) account to a bank card. */
export default function Withdrawal({ type = 1 }: Pick<WithdrawalArguments, "type">) {
  return (
    <PageScaffold title="提现" shape="form">
      <WithdrawalForm accountType={type} />
    </PageScaffold>
  );
}

/**
 * Keyed by account type. Where it is read, a type other than 1 or 2 falls back to the line of 2.
 */
const LIMIT_LINES: Readonly<Record<number, string>> = {
  1: "单笔限额20万，单日限额100万，单月限额1000万",
  2: " 单笔限额20万，单日限额500万，单月限额2000万",
};

/** What "提交" says for a card the server gave no id, which no withdrawal can name. */
const NO_CARD_ID = "未能识别到账银行卡，请重新选择";

/** The first card of the list marked as the one in use. */
const markFirst = (cards: BankListData[]) =>
  cards.map((card, index) => ({ ...card, isSelected: index === 0 }));

function WithdrawalForm({ accountType }: { accountType: number }) {
  const alive = useAlive();
  const field = useRef<InputRef>(null);
  const [cards, setCards] = useState<BankListData[]>([]);
  // Kept apart from the list, because the corporate account has a payout card but fills no list.
  // Both kinds of card are brought to this one shape.
  const [card, setCard] = useState<PayoutCard | undefined>();
  const [availableBalance, setAvailableBalance] = useState("0");
  // Amounts stay as text, the way they are shown and passed on, and become numbers only to work
  // out a fee. Until the limits come, the placeholder offers 0.
  const [maxWithdrawMoney, setMaxWithdrawMoney] = useState("0");
  // Undefined until the limits have come, which hides the whole block of modes. An empty list from
  // the server still shows the block's heading.
  const [modes, setModes] = useState<WithdrawMode[] | undefined>();
  const [modeIndex, setModeIndex] = useState<number | undefined>();
  const [guide, setGuide] = useState<WithDrawlItem | undefined>();
  const [text, setText] = useState("");
  const [tip, setTip] = useState<AmountTip>({ text: "", overLimit: false });
  const [submitOnce, submitting] = useSingleFlight();

  // With no mode chosen the rate counts as 0 and the rate header is left out.
  const selectedMode = modeIndex === undefined ? undefined : modes?.[modeIndex];
  const rate = selectedMode?.serviceRate ?? 0;

  useEffect(() => {
    // Reports a failed load and also narrows its type, so the code after it may read the value. A
    // failure with an empty message shows no toast. Callers ask alive() first, so a page that has
    // gone says nothing.
    const failed = <T,>(load: Loaded<T>): load is Extract<Loaded<T>, { ok: false }> => {
      if (!load.ok && load.message !== "") showToast(load.message);
      return !load.ok;
    };
    // Gives the id to ask the limits for, or undefined when the load failed, the list is empty or
    // the card has no id. A first card without an id is still shown, because it is set before its
    // id is returned.
    const loadCard = async (): Promise<number | undefined> => {
      if (accountType === 1) {
        const load = await loadPersonalCards();
        if (!alive() || failed(load)) return undefined;
        setCards(markFirst(load.value));
        const first = load.value[0];
        if (first) logger.print(String(first.id));
        if (first) setCard(payoutCard(first));
        return first?.id;
      }
      // The corporate account has at most one card here, so the list stays empty and there is
      // nothing to tick.
      const load = await loadCorporateCard();
      if (!alive() || failed(load) || !load.value) return undefined;
      setCard(payoutCard(load.value));
      return load.value.id;
    };
    void loadCard().then(async (cardId) => {
      // Without a card there are no limits to ask for: the maximum stays 0 and refuses every amount.
      if (cardId === undefined) return;
      // The account type goes along with the card id. Balance, maximum and modes all come from
      // this one answer, so they are set together.
      const load = await loadLimits(cardId, accountType);
      if (!alive() || failed(load) || !load.value) return;
      const limits = load.value;
      const served = limits.method ?? [];
      logger.print(`支付方式的长度=${served.length}`);
      setAvailableBalance(shownText(limits.availableBalance));
      setMaxWithdrawMoney(shownText(limits.maxWithdrawMoney));
      setTip((previous) => ({ ...previous, text: balanceTip(shownText(limits.availableBalance)) }));
      setModes(served);
      setModeIndex(defaultModeIndex(served));
    });
    // Needs no card, so it runs beside the chain above. Until it has come, or if it fails, the
    // explaining dialog is given undefined.
    void loadGuide().then((load) => {
      if (!alive() || failed(load)) return;
      logger.print(String(load.value.data?.length ?? 0));
      setGuide(load.value);
    });
  }, [accountType, alive]);

  const blur = () => field.current?.blur();

  const onEdit = (typed: string) => {
    // The rule sees the old text and the typed one and decides what the field keeps. The tip is
    // worked out from the kept text, so it can't speak of an amount the field doesn't show.
    const next = withdrawalAmountRule(text, typed);
    setText(next);
    setTip((previous) => tipAfterEdit(next, previous, { availableBalance, maxWithdrawMoney, rate }));
  };

  // Puts in the maximum as it was served, without the typing rule: with a maximum of 12800.00 the
  // field reads 12800.00. It can't be over its own limit, so the warning is switched off.
  const withdrawAll = () => {
    blur();
    setText(maxWithdrawMoney);
    setTip({ text: feeTip(numberOf(maxWithdrawMoney), rate), overLimit: false });
  };

  const clear = () => {
    setText("");
    // An empty field has no fee to tell, so the tip goes back to the balance and loses any
    // warning.
    setTip({ text: balanceTip(availableBalance), overLimit: false });
  };

  // The ticked row and the index must change together: the rows draw their tick from the modes,
  // while the rate and the submitted name come from the index. With 6000 typed, a mode whose
  // maximum is 5000 changes the placeholder and the fee but leaves the 6000 standing. A mode
  // without a maximum counts as 0.
  const chooseMode = (index: number) => {
    blur();
    if (!modes) return;
    const mode = modes[index];
    setModes(tickMode(modes, index));
    setModeIndex(index);
    setMaxWithdrawMoney(mode?.maxWithdrawMoney ?? "0");
    // The amount is compared with the new maximum only on "提交".
    if (text !== "")
      setTip((previous) => ({ ...previous, text: feeTip(numberOf(text), mode?.serviceRate ?? 0) }));
  };

  // Ids may repeat or be missing: the tapped card is the one at its place in the list.
  const chooseCard = (chosen: BankListData, index: number) => {
    // With two cards of id 7 at places 0 and 1, a tap on the second gives false, true; matching by
    // id would tick both. Only the card changes here: the amount, limits and modes stay.
    setCards((current) => current.map((each, at) => ({ ...each, isSelected: at === index })));
    setCard(payoutCard(chosen));
  };

  const openCards = () => {
    // Only the personal account has a list to choose from. The corporate row can still be pressed
    // but does nothing, and it shows no arrow.
    if (accountType !== 1) return;
    // The sheet is given the cards as they stand at this moment. A tap closes it, so the moved
    // tick is seen the next time it opens.
    void showBottomSheet(
      (close) => <ChoseDialog message={cards} onChooseEvent={chooseCard} onDismissEvent={() => close()} />,
      { barrierDismissible: true },
    );
  };

  const explain = () => {
    blur();
    void showCardDialog(
      (close) => <WithDrawDialog title="转出方式及提现说明" guide={guide} onCloseEvent={() => close()} />,
      { barrierDismissible: true },
    );
  };

  const submit = () => {
    blur();
    // The amount is checked first, so when no limits have come the member hears about the amount
    // even if the card is missing too.
    const refusal = withdrawalRefusal(text, maxWithdrawMoney);
    if (refusal !== undefined) {
      showToast(refusal);
      return;
    }
    // Compared with undefined rather than tested for truth, so an id of 0 would still pass.
    if (card?.id === undefined) {
      showToast(NO_CARD_ID);
      return;
    }
    const page = walletPages.withdraw(accountType, card.id, text, selectedMode?.name ?? "");
    // The web page ends a finished withdrawal by closing itself and this page.
    submitOnce(async () => logger.print(`返回内容=${String(await openWalletPage(page))}`));
  };

  // The server may send a mode twice: each row keeps a key of its own.
  const modeKeys = occurrenceKeys((modes ?? []).map((mode) => shownText(mode.name)));
  // A mode's row is ticked when its isDefault is above 0, and a missing value counts as 0. A bank
  // logo that is absent or fails to load gives way to the placeholder image.
  return (
    <div className={styles.page} onClick={closeKeyboardOnBlankTap}>
      <Pressable onPress={openCards} aria-label="到账银行卡" className={styles.cardRow}>
        <img
          className={styles.logo}
          src={card?.bankImg || noImg}
          alt=""
          onError={(event) => (event.currentTarget.src = noImg)}
        />
        <div className={styles.cardTexts}>
          <div className={styles.bankName}>{card?.bankName ?? ""}</div>
          <div className={styles.cardNo}>{`尾号${lastFour(card?.acctNo)} ${card?.bankCode ?? ""}`}</div>
        </div>
        {accountType === 1 && <img src={arrowRight} alt="" />}
      </Pressable>

      <div className={styles.amountBox}>
        {selectedMode && <div className={styles.header}>{rateHeader(rate)}</div>}
        <div className={styles.limit}>{LIMIT_LINES[accountType] ?? LIMIT_LINES[2]}</div>
        <AmountField
          inputRef={field}
          value={text}
          onChange={onEdit}
          placeholder={`可提现${maxWithdrawMoney}元`}
          label="提现金额"
          clearIcon={clearIcon}
          onClear={clear}
        />
        <div className={styles.tipRow}>
          <span className={tip.overLimit ? styles.warning : styles.tip}>{tip.text}</span>
          <button type="button" className={styles.all} onClick={withdrawAll}>
            全部提现
          </button>
        </div>
      </div>

      {modes && (
        <div className={styles.modes}>
          <Pressable onPress={explain} className={styles.modeHeader}>
            <span>转出方式</span>
            <span className={styles.explain}>
              转出方式及提现说明
              <img src={wen} alt="" />
            </span>
          </Pressable>
          {modes.map((mode, index) => (
            <Pressable
              key={modeKeys[index]}
              onPress={() => chooseMode(index)}
              className={styles.mode}
              aria-pressed={(mode.isDefault ?? 0) > 0}
            >
              <img src={(mode.isDefault ?? 0) > 0 ? ticked : noChose} alt="" />
              <span className={styles.modeTexts}>
                <span>{shownText(mode.title)}</span>
                <span className={styles.modeDesc}>{shownText(mode.desc)}</span>
              </span>
            </Pressable>
          ))}
        </div>
      )}

      <BusyButton className={styles.submit} busy={submitting} onClick={submit}>
        提交
      </BusyButton>
    </div>
  );
}
