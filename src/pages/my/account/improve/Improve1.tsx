/*
 * Collects the legal representative's details and both identity card photos, the first part of the
 * corporate application. `useStepForm` fills the form through a loader: the saved draft normally,
 * or the submitted data through `prefill` after a failed review. Going forward saves this step to
 * the draft and only then opens step 2, which receives the remark as an argument. The application
 * itself is sent later, from the draft, so whatever a step fails to save is missing there.
 */
import { useState } from "react";

import { Api } from "@/api";
import { decodeOrReport } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { isJsonMap } from "@/models/json";
import { Improve, Remark } from "@/models/wallet";

import type { Improve1Arguments } from "@/router/arguments";
import { pushImprove2 } from "@/router/pushHelpers";

import { accountRequest, showFailure } from "@/widget/account";
import { openWalletPage, walletPages } from "@/widget/webScene/walletPages";

import { shownText } from "@/utils/serverText";

import { legalRepComplete, type LegalRepForm, legalRepProblem, NO_DATE } from "./checks";
import styles from "./components/improve.module.css";
import { ImproveFrame } from "./components/ImproveFrame";
import { PhotoBox, PhotoTile } from "./components/PhotoTile";
import { PickerRow } from "./components/PickerRow";
import { StepButtons } from "./components/StepButtons";
import { TextRows, type TextSpec } from "./components/TextRows";
import { legalRepOf, prefillLaterSteps, restoreLegalRep, saveLegalRep } from "./draft";
import cameraF from "./img/cameraF.svg";
import cameraZ from "./img/cameraZ.svg";
import chose from "./img/chose.svg";
import noChose from "./img/no_chose.svg";
import { chooseDate, uploadPhoto } from "./pickers";
import { useStepForm } from "./useStepForm";

/**
 * The expiry starts as "" and is replaced by NO_DATE only when drawn, unlike step 2, which keeps
 * NO_DATE as the value itself. The agreement starts ticked.
 */
const EMPTY: LegalRepForm = {
  name: "",
  phone: "",
  idCard: "",
  idExp: "",
  photo: "",
  photoBlack: "",
  agreed: true,
};

const TEXTS: readonly TextSpec<LegalRepForm>[] = [
  { field: "name", label: "法人姓名", hint: "请输入法人姓名", maxLength: 15 },
  { field: "phone", label: "法人手机号", hint: "请输入法人手机号", keyboardType: "phone", maxLength: 11 },
  { field: "idCard", label: "身份证号码", hint: "请输入法人身份证号", keyboardType: "number", maxLength: 18 },
];

/**
 * "/Improve1": the legal representative, step 1 of completing the corporate account. `type` 0 follows a
 * failed review: the page fills itself and the later steps from what was submitted, and shows the remark.
 */
export default function Improve1({ type }: Pick<Improve1Arguments, "type">) {
  // `barOf` passes 0 for status "0", a failed review; the completion targets for status "1" pass 1
  // and so restore the draft.
  const reviewFailed = type === 0;
  // Kept apart from the form values because it is no entry of the member's: it is shown here and
  // passed on, but not saved with the step.
  const [remark, setRemark] = useState("");
  // The loader is handed its own `alive`, since the outer one is a result of this very call and
  // does not exist yet while the call runs.
  const { values, edit, take, alive } = useStepForm(EMPTY, (alive) =>
    reviewFailed ? prefill(alive, setRemark) : restoreLegalRep(),
  );

  // Step 1 stays below step 2 as it was left.
  const next = async () => {
    // The tick is taken out, so the draft receives the six entries without the consent.
    const { agreed: _agreed, ...legalRep } = values;
    // Awaited before the push, so step 2 does not open until the save has finished.
    await saveLegalRep(legalRep);
    await pushImprove2(remark);
  };

  return (
    <ImproveFrame step={1} remark={remark} showRemark={reviewFailed}>
      <div className={styles.block}>
        <TextRows specs={TEXTS} values={values} edit={edit} />
        <PickerRow
          label="证件有效期"
          value={values.idExp === "" ? NO_DATE : values.idExp}
          onPress={() => void take(chooseDate, (idExp) => ({ idExp }))}
        />
      </div>
      <div className={styles.block}>
        <PhotoBox title="身份证照片">
          <PhotoTile
            url={values.photo}
            icon={cameraZ}
            caption="点击上传身份证(人像面)"
            onPress={() =>
              void take(
                () => uploadPhoto(alive),
                (photo) => ({ photo }),
              )
            }
          />
          <PhotoTile
            url={values.photoBlack}
            icon={cameraF}
            caption="点击上传身份证(国徽面)"
            onPress={() =>
              void take(
                () => uploadPhoto(alive),
                (photoBlack) => ({ photoBlack }),
              )
            }
          />
        </PhotoBox>
      </div>
      <Agreement agreed={values.agreed} onToggle={() => edit("agreed", !values.agreed)} />
      <StepButtons
        forward="下一步"
        complete={legalRepComplete(values)}
        problem={legalRepProblem(values)}
        onPass={next}
      />
    </ImproveFrame>
  );
}

/**
 * The tick and the two agreement links are separate buttons, so opening an agreement to read it
 * does not change the consent. The state belongs to the page; this part only reports the toggle.
 */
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
 * Step 1's entries as submitted before a failed review, with its remark; writes steps 2 and 3 of the draft
 * from them. Undefined when they could not be had (the failure is shown) or did not decode (reported).
 */
async function prefill(alive: () => boolean, showRemark: (remark: string) => void) {
  // Declared outside the `try` so that the catch covers the request alone. Decoding errors take
  // the other path, through `decodeOrReport`, and are not shown as a failed request.
  let data;
  try {
    ({ data } = await accountRequest(Api.getEnterpriseAccount()));
  } catch (error) {
    if (alive()) showFailure(error);
    return undefined;
  }
  // Checked before anything is written: a page that was left while the request ran must not
  // overwrite steps 2 and 3 of the draft.
  if (!alive()) return undefined;
  // Both parts are decoded in one go, so an error in either gives up the whole prefill and no
  // half-filled form or draft results. A reply without an `account` map is no error; the remark is
  // then undefined.
  const loaded = decodeOrReport(() => {
    const improve = decodeDetail(Improve, data);
    const account = isJsonMap(data) ? data.account : undefined;
    return { improve, remark: isJsonMap(account) ? Remark.fromJson(account).remark : undefined };
  });
  if (!loaded) return undefined;
  void prefillLaterSteps(loaded.improve);
  showRemark(shownText(loaded.remark));
  // Becomes the form's values through `useStepForm`; the later steps travel by the draft instead.
  return legalRepOf(loaded.improve);
}
