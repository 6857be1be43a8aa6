import { useEffect } from "react";

import type { Improve2Arguments } from "@/router/arguments";
import { NavigatorUtil } from "@/router/navigatorUtil";
import { pushImprove3 } from "@/router/pushHelpers";

import { InputTextEdit } from "@/widget/input";
import { pickAndUpload } from "@/widget/loading/pickAndUpload";
import { showToast } from "@/widget/loading/toast";

import { useSingleFlight } from "@/hooks/useSingleFlight";
import { useAlive } from "@/pages/passport/account";

import { enterpriseComplete, enterpriseProblem, NO_DATE, NOT_CHOSEN } from "./checks";
import styles from "./components/improve.module.css";
import { ImproveFrame } from "./components/ImproveFrame";
import { PhotoBox, PhotoTile } from "./components/PhotoTile";
import { PickerRow } from "./components/PickerRow";
import { StepButtons } from "./components/StepButtons";
import { type Enterprise, restoreEnterprise, saveEnterprise } from "./draft";
import camera from "./img/camera.svg";
import { FIELD_ROW } from "./Improve1";
import { chooseBank, chooseDate, chooseRegion } from "./pickers";
import { useDraftForm } from "./useDraftForm";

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

/** "/Improve2": the enterprise and its basic account, step 2 of completing the corporate account. */
export default function Improve2({ remark = "" }: Pick<Improve2Arguments, "remark">) {
  const alive = useAlive();
  const { values, edit, fill } = useDraftForm(EMPTY);
  const once = useSingleFlight();

  useEffect(() => {
    void restoreEnterprise().then((draft) => {
      if (draft && alive()) fill(draft);
    });
  }, [alive, fill]);

  const upload = async () => {
    NavigatorUtil.unFocus();
    const url = await pickAndUpload(alive);
    if (url && alive()) edit("licenseUrl", url);
  };

  const pickDate = async () => {
    const date = await chooseDate();
    if (date !== undefined && alive()) edit("idExp", date);
  };

  const pickBank = async () => {
    const bank = await chooseBank(1);
    if (!alive()) return;
    edit("basicBankCode", bank.code);
    edit("basicBankName", bank.name);
  };

  const pickRegion = async () => {
    const region = await chooseRegion();
    if (region !== undefined && alive()) edit("locationName", region);
  };

  const next = () => {
    const problem = enterpriseProblem(values);
    if (problem) {
      showToast(problem);
      return;
    }
    once(async () => {
      await saveEnterprise(values);
      await pushImprove3(remark);
    });
  };

  return (
    <ImproveFrame step={2} remark={remark} showRemark={remark !== ""}>
      <div className={styles.block}>
        <InputTextEdit
          value={values.name}
          onChange={(value) => edit("name", value)}
          labelText="企业名称"
          hitText="请输入企业名称"
          {...FIELD_ROW}
        />
        <InputTextEdit
          value={values.contact}
          onChange={(value) => edit("contact", value)}
          labelText="企业联系人"
          hitText="请输入企业联系人"
          {...FIELD_ROW}
        />
        <PhotoBox title="企业证件照">
          <PhotoTile
            url={values.licenseUrl}
            icon={camera}
            caption="点击上传企业证件照"
            onPress={() => void upload()}
          />
        </PhotoBox>
        <InputTextEdit
          value={values.creditCode}
          onChange={(value) => edit("creditCode", value)}
          labelText="证件号码"
          hitText="请输入统一社会信用代码"
          keyboardType="number"
          maxLength={18}
          {...FIELD_ROW}
        />
        <PickerRow label="证件有效期" value={values.idExp} onPress={() => void pickDate()} />
        <PickerRow label="基本户银行" value={values.basicBankName} onPress={() => void pickBank()} />
        <InputTextEdit
          value={values.basicAccount}
          onChange={(value) => edit("basicAccount", value)}
          labelText="基本户账号"
          hitText="请输入基本户账号"
          keyboardType="number"
          maxLength={25}
          {...FIELD_ROW}
        />
        <PickerRow label="企业地址" value={values.locationName} onPress={() => void pickRegion()} />
        <InputTextEdit
          value={values.detail}
          onChange={(value) => edit("detail", value)}
          labelText="详细地址"
          hitText="街道，小区，门牌号"
          {...FIELD_ROW}
        />
      </div>
      <StepButtons forward="下一步" complete={enterpriseComplete(values)} onForward={next} withBack />
    </ImproveFrame>
  );
}
