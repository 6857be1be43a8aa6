import {
  pushAccountM,
  pushBankList,
  pushBankManage,
  pushCreatEnt,
  pushCreatPer,
  pushImprove1,
  pushRecharge,
  pushReckoning,
  pushWithdrawal,
} from "@/router/pushHelpers";

import { askMessage } from "@/widget/dialogs";
import { openWalletPage, walletPages } from "@/widget/webScene/walletPages";

import { SpUtil } from "@/utils/spUtil";

import { type TabIndex, type Target, warmTipTarget } from "./accountView";

export interface TargetContext {
  /** The tab the member is on. */
  tabIndex: TabIndex;
  /** The phones of the two accounts, for account management. */
  phone: string;
  phoneE: string;
  /** Loads both accounts again, once money may have moved. */
  reload: () => void;
}

/** Opens what a tap on the overview leads to. */
export function openTarget(target: Target, context: TargetContext): void {
  switch (target.kind) {
    case "recharge":
      void pushRecharge(target.type).then(context.reload);
      return;
    case "withdrawal":
      void pushWithdrawal(target.type).then(context.reload);
      return;
    case "reckoning":
      void pushReckoning(target.usertype);
      return;
    case "bankList":
      void pushBankList();
      return;
    case "bankManage":
      void pushBankManage();
      return;
    case "completeP":
      void openWalletPage(walletPages.completeAccount());
      return;
    case "improve1":
      void pushImprove1(target.type);
      return;
    case "accountM":
      void openAccountM(target.sign, target.sign === 1 ? context.phone : context.phoneE);
      return;
    case "creatPer":
      void pushCreatPer();
      return;
    case "creatEnt":
      void pushCreatEnt();
      return;
    case "warmTip":
      void warmTip().then((complete) => {
        if (complete) openTarget(warmTipTarget(context.tabIndex), context);
      });
      return;
    case "none":
      return;
  }
}

/** Account management reads the account's user type from the device store, so it is stored first. */
async function openAccountM(sign: 1 | 2, phone: string): Promise<void> {
  await SpUtil.getInstance();
  void SpUtil.putString("AMsign", String(sign));
  void SpUtil.putString("AMphone", phone);
  void pushAccountM({ phone, sign });
}

/** "温馨提示": true when the member chose to complete the account. */
const warmTip = () =>
  askMessage({
    title: "温馨提示",
    message: "您需补全信息后才可以进行相关操作",
    negativeText: "取消",
    positiveText: "去完善",
  });
