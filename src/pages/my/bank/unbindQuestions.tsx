/*
 * Renders a fixed list of question and answer pairs under a title with a close button. It keeps no
 * state; closing is left to the caller through onClose, to which BankList ties the sheet's own
 * close function.
 */
import closeIcon from "@/assets/wallet/close2.svg";

import styles from "./bank.module.css";

/**
 * The question text doubles as the React key, so no two may be equal. The one-card condition in
 * the fourth answer matches BankList, which offers 解绑 from two cards up.
 */
const QUESTIONS: readonly (readonly [string, string])[] = [
  [
    "1、怎么删除绑定的银行卡 用户可通过点击",
    "用户可通过点击我的账户“银行卡”模块查看现有卡片信息，点击卡片右侧“解绑”按钮即可轻松完成解绑操作",
  ],
  ["2、如何查看连连绑定的银行卡", "用户可点击我的账户“银行卡”模块查看绑定的银行卡信息。"],
  [
    "3、是否可以修改持卡人信息",
    "为了保障账户和资金的安全，如您的连连账户已经通过实名验证，只能绑定与账户身份一致的银行卡号。",
  ],
  ["4、解绑有哪些条件", "（1）当前只有一张银行卡不支持解绑；（2）账户无余额；（3）当前无处理中交易；"],
  ["5、如何确认已解绑？", "银行卡管理”没有解绑卡显示"],
  ["6、解绑后可以重新绑卡吗？", "自主解绑后，可重新绑卡。"],
];

/** The sheet of common questions on unbinding a card. */
export function UnbindQuestions({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.questions}>
      <div className={styles.questionsTitle}>
        银行卡解绑常见问题
        <button type="button" className={styles.questionsClose} onClick={onClose} aria-label="关闭">
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.questionsBody}>
        {QUESTIONS.map(([question, answer]) => (
          <div key={question} className={styles.question}>
            <div>{question}</div>
            <div className={styles.answer}>{answer}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
