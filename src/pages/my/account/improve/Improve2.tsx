/*
 * Collects the enterprise's details, its licence photo and its basic account, the middle part of
 * the corporate application. The form starts from the draft; text rows change it through `edit`,
 * while pickers and the photo go through `take`, which turns a result into a change of one or more
 * fields. Going forward saves the values and then opens step 3, from where the application is
 * sent. The remark is only shown and passed along.
 */
import type { Improve2Arguments } from "@/router/arguments";
import { pushImprove3 } from "@/router/pushHelpers";

import { enterpriseComplete, enterpriseProblem, NO_DATE, NOT_CHOSEN } from "./checks";
import styles from "./components/improve.module.css";
import { ImproveFrame } from "./components/ImproveFrame";
import { PhotoBox, PhotoTile } from "./components/PhotoTile";
import { PickerRow } from "./components/PickerRow";
import { StepButtons } from "./components/StepButtons";
import { TextRows, type TextSpec } from "./components/TextRows";
import { type Enterprise, restoreEnterprise, saveEnterprise } from "./draft";
import camera from "./img/camera.svg";
import { chooseBank, chooseDate, chooseRegion, uploadPhoto } from "./pickers";
import { useStepForm } from "./useStepForm";

/**
 * Picked fields start with the very text their rows display, so "not picked yet" is NO_DATE or
 * NOT_CHOSEN here, not "". `basicBankCode` is never displayed and starts as "". One pick sets it
 * together with `basicBankName`; changing one alone would pair a name with another bank's code.
 */
const EMPTY: Enterprise = {
  name: "",
  contact: "",
  licenseUrl: "",
  creditCode: "",
  idExp: NO_DATE,
  basicBankCode: "",
  basicBankName: NOT_CHOSEN,
  basicAccount: "",
  locationName: NOT_CHOSEN,
  detail: "",
};

/**
 * Split into four lists because the photo box and the picker rows stand between them on the page.
 * All four share one set of values, so moving a field to another list changes only where it
 * appears.
 */
type Texts = readonly TextSpec<Enterprise>[];
const NAMES: Texts = [
  { field: "name", label: "企业名称", hint: "请输入企业名称" },
  { field: "contact", label: "企业联系人", hint: "请输入企业联系人" },
];
const CREDIT_CODE: Texts = [
  {
    field: "creditCode",
    label: "证件号码",
    hint: "请输入统一社会信用代码",
    keyboardType: "number",
    maxLength: 18,
  },
];
const BASIC_ACCOUNT: Texts = [
  {
    field: "basicAccount",
    label: "基本户账号",
    hint: "请输入基本户账号",
    keyboardType: "number",
    maxLength: 25,
  },
];
const DETAIL: Texts = [{ field: "detail", label: "详细地址", hint: "街道，小区，门牌号" }];

/** "/Improve2": the enterprise and its basic account, step 2 of completing the corporate account. */
export default function Improve2({ remark = "" }: Pick<Improve2Arguments, "remark">) {
  // After a failed review this is also how the submitted entries arrive: step 1 writes them into
  // the draft, and they are read from there.
  const { values, edit, take, alive } = useStepForm(EMPTY, restoreEnterprise);

  const next = async () => {
    // Saved before step 3 opens, because its submit builds the application from the draft and gets
    // nothing from this page but the remark.
    await saveEnterprise(values);
    await pushImprove3(remark);
  };

  const texts = { values, edit };
  return (
    <ImproveFrame step={2} remark={remark} showRemark={remark !== ""}>
      <div className={styles.block}>
        <TextRows specs={NAMES} {...texts} />
        <PhotoBox title="企业证件照">
          <PhotoTile
            url={values.licenseUrl}
            icon={camera}
            caption="点击上传企业证件照"
            onPress={() =>
              void take(
                () => uploadPhoto(alive),
                (licenseUrl) => ({ licenseUrl }),
              )
            }
          />
        </PhotoBox>
        <TextRows specs={CREDIT_CODE} {...texts} />
        <PickerRow
          label="证件有效期"
          value={values.idExp}
          onPress={() => void take(chooseDate, (idExp) => ({ idExp }))}
        />
        <PickerRow
          label="基本户银行"
          value={values.basicBankName}
          onPress={() =>
            void take(
              () => chooseBank(1),
              (bank) => ({ basicBankCode: bank.code, basicBankName: bank.name }),
            )
          }
        />
        <TextRows specs={BASIC_ACCOUNT} {...texts} />
        <PickerRow
          label="企业地址"
          value={values.locationName}
          onPress={() => void take(chooseRegion, (locationName) => ({ locationName }))}
        />
        <TextRows specs={DETAIL} {...texts} />
      </div>
      <StepButtons
        forward="下一步"
        complete={enterpriseComplete(values)}
        problem={enterpriseProblem(values)}
        onPass={next}
        withBack
      />
    </ImproveFrame>
  );
}
