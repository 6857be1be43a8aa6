/*
 * Loads the bound bank cards into state and draws each as a BankCard, with a 解绑 button where
 * unbinding is offered. Adding and unbinding are not done here: both open a wallet page, and once
 * that page ends the list is requested again, because the server holds the result. The first load
 * runs on mount through the same function as the reloads. The questions sheet is separate and
 * changes no state.
 */
import { useCallback, useEffect, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport, failureMessage, readReply } from "@/api/reply";
import { type Bank, BankItem } from "@/models/wallet";

import { showBottomSheet } from "@/router/popups";

import { showToast } from "@/widget/loading/toast";
import { PageScaffold } from "@/widget/scaffold";
import { openWalletPage, type WalletPage, walletPages } from "@/widget/webScene/walletPages";

import { useAlive } from "@/hooks/useAlive";
import { useSingleFlight } from "@/hooks/useSingleFlight";
import { occurrenceKeys } from "@/utils/occurrenceKeys";

import styles from "./bank.module.css";
import { BankCard } from "./BankCard";
import { UnbindQuestions } from "./unbindQuestions";

/** "/bank-list": the personal account's cards; cards are added and unbound on the wallet pages. */
export default function BankList() {
  return (
    <PageScaffold title="银行卡管理" shape="form">
      <Cards />
    </PageScaffold>
  );
}

function Cards() {
  const alive = useAlive();
  const [cardList, setCardList] = useState<Bank[]>([]);
  const [openOnce] = useSingleFlight();

  // A failed request returns early, so cards already on screen stay. A refused one still goes
  // through the decoding below and then shows the server's message.
  const initCardList = useCallback(() => {
    void Api.getBindCardList().then((result) => {
      if (!alive()) return;
      const reply = readReply(result);
      if (reply.kind === "failed") {
        showToast(failureMessage(reply));
        return;
      }
      // The list is whatever the reply holds, also for a refusal (which holds none).
      const item = decodeOrReport(() => BankItem.fromJson(reply.body));
      // A missing item leaves the shown cards alone, while an item without data empties the list.
      if (item) setCardList(item.data ?? []);
      if (reply.kind === "refused") showToast(reply.msg);
    });
  }, [alive]);

  useEffect(initCardList, [initCardList]);

  /** Opens a card page; the list is loaded again however the page ends. */
  const open = (page: WalletPage) =>
    openOnce(async () => {
      await openWalletPage(page);
      // The page may be gone by the time the wallet page ends; then nothing is requested.
      if (alive()) initCardList();
    });

  const questions = () =>
    void showBottomSheet((close) => <UnbindQuestions onClose={() => close()} />, {
      barrierDismissible: true,
    });

  // The server may send a card twice: each row keeps a key of its own.
  const keys = occurrenceKeys(cardList.map((card) => String(card.id ?? "")));
  // 解绑 is drawn only from two cards up and only on a card with an id, so a single card has no
  // button and the fallback id 0 is not reached for a card whose id is undefined.
  return (
    <div className={styles.listBody}>
      {cardList.map((card, index) => (
        <BankCard
          key={keys[index]}
          logo={card.linkedBankimg}
          bankName={card.linkedBankname}
          bankCode={card.linkedBankcode}
          acctNo={card.linkedAcctno}
          action={
            cardList.length >= 2 && card.id !== undefined ? (
              <button
                type="button"
                className={styles.unbind}
                onClick={() => open(walletPages.unbindCard(card.id ?? 0))}
              >
                解绑
              </button>
            ) : undefined
          }
        />
      ))}
      <div className={styles.faqLine}>
        <button type="button" className={styles.faq} onClick={questions}>
          了解解绑常见问题
        </button>
      </div>
      <button type="button" className={styles.addCard} onClick={() => open(walletPages.addCard())}>
        + 添加银行卡（仅支持借记卡）
      </button>
    </div>
  );
}
