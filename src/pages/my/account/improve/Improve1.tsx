import { useEffect, useState } from "react";

import { Api } from "@/api";
import { decodeOrReport } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { isJsonMap } from "@/models/json";
import { Improve, Remark } from "@/models/wallet";

import type { Improve1Arguments } from "@/router/arguments";
import { NavigatorUtil } from "@/router/navigatorUtil";
import { pushImprove2 } from "@/router/pushHelpers";

import { InputTextEdit } from "@/widget/input";
import { pickAndUpload } from "@/widget/loading/pickAndUpload";
import { showToast } from "@/widget/loading/toast";

import { useSingleFlight } from "@/hooks/useSingleFlight";
import { accountRequest, showFailure, useAlive } from "@/pages/passport/account";
import { shownText } from "@/utils/serverText";

import { openWalletPage, walletPages } from "../walletPages";
import { legalRepComplete, type LegalRepForm, legalRepProblem, NO_DATE } from "./checks";
import styles from "./components/improve.module.css";
import { ImproveFrame } from "./components/ImproveFrame";
import { PhotoBox, PhotoTile } from "./components/PhotoTile";
import { PickerRow } from "./components/PickerRow";
import { StepButtons } from "./components/StepButtons";
import { legalRepOf, prefillLaterSteps, restoreLegalRep, saveLegalRep } from "./draft";
import cameraF from "./img/cameraF.svg";
import cameraZ from "./img/cameraZ.svg";
import chose from "./img/chose.svg";
import noChose from "./img/no_chose.svg";
import { chooseDate } from "./pickers";
import { useDraftForm } from "./useDraftForm";

export const FIELD_ROW = { labelWidth: 200, marginLeft: 30, textWidth: 460 } as const;

const EMPTY: LegalRepForm = {
  name: "",
  phone: "",
  idCard: "",
  idExp: "",
  photo: "",
  photoBlack: "",
  agreed: true,
};

/**
 * "/Improve1": the legal representative, step 1 of completing the corporate account. `type` 0 follows a
 * failed review: the page fills itself and the later steps from what was submitted, and shows the remark.
 */
export default function Improve1({ type }: Pick<Improve1Arguments, "type">) {
  const reviewFailed = type === 0;
  const alive = useAlive();
  const { values, edit, fill } = useDraftForm(EMPTY);
  const [remark, setRemark] = useState("");
  const once = useSingleFlight();

  useEffect(() => {
    if (reviewFailed) {
      void prefill(alive).then((loaded) => {
        if (!loaded) return;
        setRemark(loaded.remark);
        fill(loaded.legalRep);
      });
    } else {
      void restoreLegalRep().then((draft) => {
        if (draft && alive()) fill(draft);
      });
    }
  }, [reviewFailed, alive, fill]);

  const upload = async (side: "photo" | "photoBlack") => {
    NavigatorUtil.unFocus();
    const url = await pickAndUpload(alive);
    if (url && alive()) edit(side, url);
  };

  const pickDate = async () => {
    const date = await chooseDate();
    if (date !== undefined && alive()) edit("idExp", date);
  };

  const next = () => {
    const problem = legalRepProblem(values);
    if (problem) {
      showToast(problem);
      return;
    }
    const { agreed: _agreed, ...legalRep } = values;
    // Step 1 stays below step 2 as it was left; a second tap meanwhile opens nothing more.
    once(async () => {
      await saveLegalRep(legalRep);
      await pushImprove2(remark);
    });
  };

  return (
    <ImproveFrame step={1} remark={remark} showRemark={reviewFailed}>
      <div className={styles.block}>
        <InputTextEdit
          value={values.name}
          onChange={(value) => edit("name", value)}
          labelText="法人姓名"
          hitText="请输入法人姓名"
          maxLength={15}
          {...FIELD_ROW}
        />
        <InputTextEdit
          value={values.phone}
          onChange={(value) => edit("phone", value)}
          labelText="法人手机号"
          hitText="请输入法人手机号"
          keyboardType="phone"
          maxLength={11}
          {...FIELD_ROW}
        />
        <InputTextEdit
          value={values.idCard}
          onChange={(value) => edit("idCard", value)}
          labelText="身份证号码"
          hitText="请输入法人身份证号"
          keyboardType="number"
          maxLength={18}
          {...FIELD_ROW}
        />
        <PickerRow
          label="证件有效期"
          value={values.idExp === "" ? NO_DATE : values.idExp}
          onPress={pickDate}
        />
      </div>
      <div className={styles.block}>
        <PhotoBox title="身份证照片">
          <PhotoTile
            url={values.photo}
            icon={cameraZ}
            caption="点击上传身份证(人像面)"
            onPress={() => void upload("photo")}
          />
          <PhotoTile
            url={values.photoBlack}
            icon={cameraF}
            caption="点击上传身份证(国徽面)"
            onPress={() => void upload("photoBlack")}
          />
        </PhotoBox>
      </div>
      <Agreement agreed={values.agreed} onToggle={() => edit("agreed", !values.agreed)} />
      <StepButtons forward="下一步" complete={legalRepComplete(values)} onForward={next} />
    </ImproveFrame>
  );
}

function Agreement({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        className={styles.tick}
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        onClick={onToggle}
      >
        <img src={agreed ? chose : noChose} alt="" />
      </button>
      <span>
        本账户由连连支付提供，我已阅读并同意
        <button
          type="button"
          className={styles.link}
          onClick={() => void openWalletPage(walletPages.openingAgreement())}
        >
          《连连账户开通协议》
        </button>
        <button
          type="button"
          className={styles.link}
          onClick={() => void openWalletPage(walletPages.passwordFreeAgreement())}
        >
          《免密协议》
        </button>
      </span>
    </div>
  );
}

/**
 * The application submitted before a failed review, with its remark; writes steps 2 and 3 of the draft
 * from it. Undefined when it could not be had (the failure is shown) or did not decode (reported).
 */
async function prefill(alive: () => boolean) {
  let data;
  try {
    ({ data } = await accountRequest(Api.getEnterpriseAccount()));
  } catch (error) {
    if (alive()) showFailure(error);
    return undefined;
  }
  if (!alive()) return undefined;
  const loaded = decodeOrReport(() => {
    const improve = decodeDetail(Improve, data);
    const account = isJsonMap(data) ? data.account : undefined;
    const remark = isJsonMap(account) ? Remark.fromJson(account).remark : undefined;
    return { improve, remark };
  });
  if (!loaded) return undefined;
  void prefillLaterSteps(loaded.improve);
  return { remark: shownText(loaded.remark), legalRep: legalRepOf(loaded.improve) };
}
