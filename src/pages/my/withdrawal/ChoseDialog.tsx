import type { BankListData } from "@/models/withdrawal";

import { pushBankList } from "@/router/pushHelpers";

import noChose from "@/widget/payment/no_chose.svg";
import { ChannelRow, SheetFrame } from "@/widget/payment/SheetFrame";

import rig2 from "@/assets/wallet/arrow_right.svg";
import ballet2 from "@/assets/wallet/ballet2.svg";
import chose from "@/assets/wallet/default.svg";
import noImg from "@/assets/wallet/no_img.svg";
import { useCloseSelf } from "@/hooks/useCloseSelf";
import { identityKey } from "@/utils/identityKey";

import styles from "./Withdrawal.module.css";
import { lastFour } from "./withdrawalForm";

export interface ChoseDialogProps {
  /** The member's cards in their order; the one marked `isSelected` is ticked. */
  message: readonly BankListData[];
  /** Given the tapped card and its place in the list; the sheet then closes itself. */
  onChooseEvent: (card: BankListData, index: number) => void;
  /** Run by the close mark. */
  onDismissEvent: () => void;
}

/** The sheet in which a member picks the card a withdrawal goes to, with a way to add a card. */
export function ChoseDialog({ message, onChooseEvent, onDismissEvent }: ChoseDialogProps) {
  const closeSelf = useCloseSelf();
  const addCard = (
    <ChannelRow
      icon={ballet2}
      title="添加银行卡"
      subtitle="只支持借记卡"
      trailing={rig2}
      // The sheet stays open under the card list; its rows are not reloaded on the way back.
      onTap={() => void pushBankList()}
    />
  );
  return (
    <SheetFrame
      title="选择银行卡"
      onCloseEvent={onDismissEvent}
      footer={
        <>
          {addCard}
          <div className={styles.sheetFooter} />
        </>
      }
      bottomMsg={null}
    >
      {message.map((card, index) => (
        <ChannelRow
          // Cards may share an id or have none: each row is its own record.
          key={identityKey(card)}
          icon={card.linkedBankimg || noImg}
          iconFallback={noImg}
          title={`${card.linkedBankname ?? ""}（尾号${lastFour(card.linkedAcctno)}）`}
          trailing={card.isSelected ? chose : noChose}
          onTap={() => {
            onChooseEvent(card, index);
            closeSelf();
          }}
        />
      ))}
    </SheetFrame>
  );
}
