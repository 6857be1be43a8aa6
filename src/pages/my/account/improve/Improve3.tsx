import { useEffect } from "react";

import { Api } from "@/api";

import type { Improve3Arguments } from "@/router/arguments";

import { InputTextEdit } from "@/widget/input";
import { showToast } from "@/widget/loading/toast";

import { useSingleFlight } from "@/hooks/useSingleFlight";
import { accountRequest, showFailure, useAlive } from "@/pages/passport/account";

import { openWalletPage, walletPages } from "../walletPages";
import { NOT_CHOSEN, settlementComplete, settlementProblem } from "./checks";
import styles from "./components/improve.module.css";
import { ImproveFrame } from "./components/ImproveFrame";
import { PickerRow } from "./components/PickerRow";
import { StepButtons } from "./components/StepButtons";
import { applicationOfDraft, restoreSettlement, saveSettlement, type Settlement } from "./draft";
import { FIELD_ROW } from "./Improve1";
import { chooseBank } from "./pickers";
import { useDraftForm } from "./useDraftForm";

const EMPTY: Settlement = {
  bankName: NOT_CHOSEN,
  bankCode: "",
  accountNo: "",
  branchName: "",
  branchNo: "",
  accountName: "",
};

/**
 * "/Improve3": the settlement account, the last step. Its forward button saves it and sends the whole draft
 * as the account application; once accepted, the member sets the payment password on the web page.
 */
export default function Improve3({ remark = "" }: Pick<Improve3Arguments, "remark">) {
  const alive = useAlive();
  const { values, edit, fill } = useDraftForm(EMPTY);
  const once = useSingleFlight();

  useEffect(() => {
    void restoreSettlement().then((draft) => {
      if (draft && alive()) fill(draft);
    });
  }, [alive, fill]);

  const pickBank = async () => {
    const bank = await chooseBank(2);
    if (!alive()) return;
    edit("bankCode", bank.code);
    edit("bankName", bank.name);
  };

  const submit = () => {
    const problem = settlementProblem(values);
    if (problem) {
      showToast(problem);
      return;
    }
    // One application per tap that answers; every entry stays whatever the reply.
    once(async () => {
      await saveSettlement(values);
      const application = await applicationOfDraft();
      try {
        await accountRequest(Api.applyEnterpriseAccount(...application));
      } catch (error) {
        if (alive()) showFailure(error);
        return;
      }
      if (alive()) void openWalletPage(walletPages.setPassword());
    });
  };

  return (
    <ImproveFrame step={3} remark={remark} showRemark={remark !== ""}>
      <div className={styles.block}>
        <PickerRow label="开户银行" value={values.bankName} onPress={() => void pickBank()} />
        <InputTextEdit
          value={values.accountNo}
          onChange={(value) => edit("accountNo", value)}
          labelText="银行账号"
          hitText="请输入对公银行账号(只支持借记卡绑定)"
          maxLength={25}
          {...FIELD_ROW}
        />
        <InputTextEdit
          value={values.branchName}
          onChange={(value) => edit("branchName", value)}
          labelText="开户行名称"
          hitText="请输入对公账户开户行名称"
          {...FIELD_ROW}
        />
        <InputTextEdit
          value={values.branchNo}
          onChange={(value) => edit("branchNo", value)}
          labelText="开户行号"
          hitText="请输入对公账户开户行号"
          keyboardType="number"
          {...FIELD_ROW}
        />
        <InputTextEdit
          value={values.accountName}
          onChange={(value) => edit("accountName", value)}
          labelText="对公账户名"
          hitText="请输入对公账户名"
          {...FIELD_ROW}
        />
      </div>
      <StepButtons forward="设置支付密码" complete={settlementComplete(values)} onForward={submit} withBack />
    </ImproveFrame>
  );
}
