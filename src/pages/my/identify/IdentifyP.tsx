/*
 * Connects the personal verification to the shared form: personRequests supplies the load,
 * decoding, check and save that useIdentify runs, and IdentifyView draws the result. Texts and
 * photos are matched by position alone, so decode, save, fields and tiles must keep the same
 * order.
 */
import { Api } from "@/api";
import { DetailPerson } from "@/models/member";

import { shownText } from "@/utils/serverText";

import { type IdentifyRecord, personCheck, recordIn } from "./identifyRecord";
import { IdentifyView } from "./IdentifyView";
import cameraF from "./img/cameraF.svg";
import cameraZ from "./img/cameraZ.svg";
import { type IdentifyRequests, useIdentify } from "./useIdentify";

const personRequests: IdentifyRequests = {
  request: () => Api.getPersonInfo(),
  decode(data): IdentifyRecord | null {
    // A member without a record gives null here, which leaves the form empty and open for input.
    const person = recordIn(data, "person", DetailPerson.fromJson);
    return (
      person && {
        texts: [shownText(person.realName), shownText(person.identityCard)],
        photos: [shownText(person.identityFront), shownText(person.identityReverse)],
        // A record without a state is read-only, as a passed one.
        state: person.state,
        remark: shownText(person.remark),
      }
    );
  },
  check: personCheck,
  // Photo 0 is the front and photo 1 the reverse, as in decode; swapping the tiles alone would
  // send the sides the wrong way round.
  save: ([name, card], [front, back]) => Api.savePersonInfo(name, card, front, back),
};

/** "实名认证": the member's legal name, ID-card number and both sides of the card, and their review. */
export default function IdentifyP() {
  // Two photo slots, one for each tile below.
  const form = useIdentify(personRequests, 2);
  return (
    <IdentifyView
      title="实名认证"
      formHeading="请填写您的个人信息"
      fields={[
        { label: "真实姓名", hint: "请输入真实姓名", maxLength: 15 },
        { label: "身份证号码", hint: "请输入身份证号码", maxLength: 18 },
      ]}
      photoHeading="请上传您的身份证"
      tiles={[
        { text: "点击上传身份证(人像面)", icon: cameraZ },
        { text: "点击上传身份证(国徽面)", icon: cameraF },
      ]}
      notes={["1.请上传个人身份证照片正面、反面;", "2.认证照片姓名必须与证件上姓名一致，且图片清晰可辩。"]}
      form={form}
    />
  );
}
