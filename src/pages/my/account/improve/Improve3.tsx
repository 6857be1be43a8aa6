/*
 * Collects the settlement account and turns the finished draft into the corporate application. The
 * form is restored from the draft like the other steps. Submitting goes through the draft too: the
 * values are saved, the application is read back from it, and the request follows, so the earlier
 * steps need not hand over their entries.
 */
import { Api } from "@/api";

import type { Improve3Arguments } from "@/router/arguments";

import { accountRequest, showFailure } from "@/widget/account";
import { openWalletPage, walletPages } from "@/widget/webScene/walletPages";

import { NOT_CHOSEN, settlementComplete, settlementProblem } from "./checks";
import styles from "./components/improve.module.css";
import { ImproveFrame } from "./components/ImproveFrame";
import { PickerRow } from "./components/PickerRow";
import { StepButtons } from "./components/StepButtons";
import { TextRows, type TextSpec } from "./components/TextRows";
import { applicationOfDraft, restoreSettlement, saveSettlement, type Settlement } from "./draft";
import { chooseBank } from "./pickers";
import { useStepForm } from "./useStepForm";

/**
 * `bankName` starts as the text its row shows, while the undisplayed `bankCode` starts as ""; a
 * pick replaces both together.
 */
const EMPTY: Settlement = {
  bankName: NOT_CHOSEN,
  bankCode: "",
  accountNo: "",
  branchName: "",
  branchNo: "",
  accountName: "",
};

/**
 * The bank is absent because it is picked from a list, not typed.
 */
const TEXTS: readonly TextSpec<Settlement>[] = [
  { field: "accountNo", label: "银行账号", hint: "请输入对公银行账号(只支持借记卡绑定)", maxLength: 25 },
  { field: "branchName", label: "开户行名称", hint: "请输入对公账户开户行名称" },
  { field: "branchNo", label: "开户行号", hint: "请输入对公账户开户行号", keyboardType: "number" },
  { field: "accountName", label: "对公账户名", hint: "请输入对公账户名" },
];

/**
 * "/Improve3": the settlement account, the last step. Its forward button saves it and sends the whole draft
 * as the account application; once accepted, the member sets the payment password on the web page.
 */
export default function Improve3({ remark = "" }: Pick<Improve3Arguments, "remark">) {
  const { values, edit, take, alive } = useStepForm(EMPTY, restoreSettlement);

  // Every entry stays whatever the reply; a refused application can be sent again.
  const submit = async () => {
    // Must finish before the draft is read below. `applicationOfDraft` gets no values from this
    // form, so without the wait it could miss what was just typed.
    await saveSettlement(values);
    const application = await applicationOfDraft();
    try {
      // The draft's values are spread as positional arguments, so their order has to match the
      // parameters of `applyEnterpriseAccount`; a field added to one belongs at the same place in
      // the other.
      await accountRequest(Api.applyEnterpriseAccount(...application));
    } catch (error) {
      if (alive()) showFailure(error);
      // Stops here, so the password page opens only after an accepted application.
      return;
    }
    // Not awaited, so the submission counts as finished without waiting for the web page. If the
    // member has left meanwhile, the application stands but no page opens.
    if (alive()) void openWalletPage(walletPages.setPassword());
  };

  return (
    <ImproveFrame step={3} remark={remark} showRemark={remark !== ""}>
      <div className={styles.block}>
        <PickerRow
          label="开户银行"
          value={values.bankName}
          onPress={() =>
            void take(
              () => chooseBank(2),
              (bank) => ({ bankCode: bank.code, bankName: bank.name }),
            )
          }
        />
        <TextRows specs={TEXTS} values={values} edit={edit} />
      </div>
      <StepButtons
        forward="设置支付密码"
        complete={settlementComplete(values)}
        problem={settlementProblem(values)}
        onPass={submit}
        withBack
      />
    </ImproveFrame>
  );
}
