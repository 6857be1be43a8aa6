/*
 * Connects the enterprise verification to the shared form: businessRequests tells useIdentify how
 * to load, decode, check and save, and IdentifyView draws the form that the hook returns. Texts
 * and photos travel as plain lists, so their order in decode, save, fields and tiles must agree.
 */
import { Api } from "@/api";
import { DetailBusiness } from "@/models/member";

import { shownText } from "@/utils/serverText";

import { businessCheck, type IdentifyRecord, recordIn } from "./identifyRecord";
import { IdentifyView } from "./IdentifyView";
import camera from "./img/camera.svg";
import { type IdentifyRequests, useIdentify } from "./useIdentify";

const businessRequests: IdentifyRequests = {
  request: () => Api.getEnterpriseInfo(),
  decode(data): IdentifyRecord | null {
    // recordIn gives null when the member has no record, and the && below passes that null on.
    const enterprise = recordIn(data, "enterprise", DetailBusiness.fromJson);
    return (
      enterprise && {
        texts: [shownText(enterprise.companyName), shownText(enterprise.creditCode)],
        photos: [shownText(enterprise.license)],
        // A record without a state was never handed in.
        state: enterprise.state,
        remark: shownText(enterprise.remark),
      }
    );
  },
  check: businessCheck,
  // Position carries the meaning here: text 0 is the company, text 1 the credit code, photo 0 the
  // licence.
  save: ([company, credit], [license]) => Api.saveEnterpriseInfo(company, credit, license),
};

/** "企业认证": the company's name, its unified social credit code and its licence, and their review. */
export default function IdentifyB() {
  // One photo slot, matching the single tile below.
  const form = useIdentify(businessRequests, 1);
  return (
    <IdentifyView
      title="企业认证"
      formHeading="请填写您的公司信息"
      fields={[
        { label: "企业名称", hint: "请填写工商营业执照上的全称" },
        { label: "统一信用代码", hint: "请输入身份统一社会信用代码" },
      ]}
      photoHeading="请上传营业执照"
      tiles={[{ text: "点击上传企业证件照", icon: camera }]}
      notes={["1.请上传有效营业执照照片；", "2.认证公司名称必须与证件上名称一致，且图片清晰可辩。"]}
      form={form}
    />
  );
}
