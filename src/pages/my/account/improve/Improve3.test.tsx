import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { Navigator } from "@/router/navigator";
import { pushImprove3 } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = buyingStandIn();
const SERVED = { timeout: 8000 };

/** A draft of all three steps that the stand-in accepts. */
const DRAFT = {
  token: "standin-token-buyer",
  userName: "王建国",
  mobileP: "13800000001",
  idcard: "320302198504120035",
  idexp: "2036-04-12",
  photo: "https://oss.example/front.png",
  photoblack: "https://oss.example/back.png",
  qname: "徐州建国装饰工程有限公司",
  qnumber: "91320302MA1P7Q2X4K",
  id_exp: "2039-12-31",
  license: "https://oss.example/licence.png",
  Address: "江苏省 徐州市 鼓楼区 中山北路88号",
  qcontactname: "王建国",
  bankcode: "01020000",
  qcard: "1106020109000123456",
  cardNum: "6217000010001234567",
  bankName: "中国建设银行徐州鼓楼支行",
  codeopen: "105303000456",
  cpnumber: "徐州建国装饰工程有限公司",
  bankname2: "中国建设银行",
  bank_code2: "01050000",
};

const applications = async () =>
  (await standIn.requests()).filter((request) => request.startsWith("api/wallet/applyEnterpriseAccount"));
const submit = () => fireEvent.click(screen.getByRole("button", { name: "设置支付密码" }));

let navigator: Navigator;

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await standIn.reset("wallet-failed");
  navigator = await startApp(DRAFT);
  act(() => void pushImprove3(""));
  await waitFor(
    () =>
      expect((screen.getByPlaceholderText("请输入对公账户名") as HTMLInputElement).value).toBe(
        DRAFT.cpnumber,
      ),
    SERVED,
  );
});

describe("the settlement step's submission", () => {
  it("keeps every entry after a failed request, and a double tap sends one application", async () => {
    await standIn.fault("api/wallet/applyEnterpriseAccount", "kind=status&status=500&times=1");
    submit();
    await waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith("请求异常"), SERVED);
    expect(stackNames(navigator).at(-1)).toBe("/Improve3");
    expect(
      (screen.getByPlaceholderText("请输入对公银行账号(只支持借记卡绑定)") as HTMLInputElement).value,
    ).toBe(DRAFT.cardNum);

    await standIn.fault("api/wallet/applyEnterpriseAccount", "kind=delay&ms=300&times=1");
    submit();
    submit();
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe("/web-scene"), SERVED);
    expect(await applications()).toHaveLength(2);
  });
});
