import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Api } from "@/api";

import type { Navigator } from "@/router/navigator";
import { pushCreatEnt, pushCreatPer } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = buyingStandIn();
/** How long a reply of the stand-in may take on a busy machine. */
const SERVED = { timeout: STATE_WAIT_MS };
let navigator: Navigator;

beforeEach(() => vi.mocked(showToast).mockClear());
// Runs even when the countdown test fails midway, so its fake intervals cannot leak into the next
// test.
afterEach(() => vi.useRealTimers());

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Gives the whole request lines, query included, so a test can check both how often a call was
 * made and with what.
 */
const requestsTo = async (name: string) =>
  (await standIn.requests()).filter((request) => request.startsWith(`api/wallet/${name}`));
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Replaces the field's whole value, the prefilled phone included, instead of adding to it.
 */
const fill = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
/**
 * The label changes while the countdown runs, so the pattern accepts both wordings.
 */
const codeButton = () => screen.getByRole("button", { name: /获取验证码|重新发送/ });

/** The opening form of a buyer without a wallet, once the member's mobile has been prefilled. */
async function openForm(push: () => Promise<unknown> = pushCreatPer): Promise<void> {
  await standIn.reset("wallet-none");
  navigator = await startApp({ token: "standin-token-buyer" });
  act(() => void push());
  await waitFor(() => expect(field("请输入开户手机号").value).toBe("13800000001"));
}

/**
 * Leaves the phone alone: the prefilled 13800000001 is what gets submitted.
 */
function fillAll(): void {
  fill("请输入姓名", "王建国");
  fill("请输入开户人身份证号码", "320302198504120035");
  fill("请输入验证码", "123456");
}

describe("the personal account's opening form", () => {
  // 12800000001 has the right length but starts with 12; the last two start with 138 but have ten
  // and twelve digits.
  it.each([
    ["", "请输入手机号"],
    ["12800000001", "手机号格式错误"],
    ["1380000000", "手机号格式错误"],
    ["138000000011", "手机号格式错误"],
  ])("sends no code to %j: %s", async (phone, toast) => {
    await openForm();
    fill("请输入开户手机号", phone);
    fireEvent.click(codeButton());
    await waitFor(() => expect(toasts()).toEqual([toast]));
    // The phone is checked before anything is sent, so the log must hold no request for a code.
    expect(await requestsTo("getApplyAccountCode")).toEqual([]);
  });

  it("counts down from the second after the code is sent, taking no taps until it has run out", async () => {
    await openForm();
    fill("请输入开户手机号", "19000000001");
    // Only the interval functions are faked, so timeouts and promises go on in real time and the
    // request can be served. This has to happen before the tap, or the countdown would start on
    // the real clock.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    fireEvent.click(codeButton());
    // The second tap comes while the first request is still under way and must not send another
    // code.
    fireEvent.click(codeButton());
    await waitFor(() => expect(toasts()).toEqual(["发送成功"]), SERVED);
    expect(await requestsTo("getApplyAccountCode")).toEqual([
      "api/wallet/getApplyAccountCode?user_type=1&phone=19000000001",
    ]);
    // The code is sent but the first tick is still to come: the button looks untouched, yet the
    // next tap must already be ignored.
    expect(codeButton().textContent).toBe("获取验证码");
    expect(codeButton().className).not.toMatch(/Pale/);
    fireEvent.click(codeButton());
    act(() => vi.advanceTimersByTime(1000));
    // The first tick shows 59, and 59 more seconds bring the label back, so the button rests for
    // 60 seconds in all.
    expect(codeButton().textContent).toBe("重新发送(59)");
    expect(codeButton().className).toMatch(/Pale/);
    fireEvent.click(codeButton());
    act(() => vi.advanceTimersByTime(59_000));
    expect(codeButton().textContent).toBe("获取验证码");
    // Four taps so far, one request: this covers the taps before the first tick and during the
    // countdown too.
    expect(await requestsTo("getApplyAccountCode")).toHaveLength(1);
  });

  // Each case is stopped by the first field that fails. Two spaces pass as a name, so the second
  // case already gets the ID number's toast. The name's own toast ends in a space, which the exact
  // comparison requires.
  it.each([
    ["", "", "", "", "请输入姓名 "],
    ["  ", "", "", "", "请输入身份证号码"],
    ["王建国", "320302198504120035", "", "", "请输入开户手机号"],
    ["王建国", "320302198504120035", "13800000001", "", "请输入验证码"],
  ])("checks in order: %j %j %j %j gives %j", async (name, idNo, phone, code, toast) => {
    await openForm();
    fill("请输入姓名", name);
    fill("请输入开户人身份证号码", idNo);
    fill("请输入开户手机号", phone);
    fill("请输入验证码", code);
    fireEvent.click(screen.getByText("提交"));
    // No wait is needed, as these checks run and speak within the tap itself.
    expect(toasts()).toEqual([toast]);
    expect(await requestsTo("applyUnactivatedAccount")).toEqual([]);
  });

  it("shows the server's refusal and keeps the form", async () => {
    await openForm();
    fillAll();
    fireEvent.click(screen.getByText("提交"));
    // All fields pass the form's own checks, but no code was requested, so the refusal comes from
    // the server.
    await waitFor(() => expect(toasts()).toEqual(["请先获取验证码"]), SERVED);
    expect(field("请输入姓名").value).toBe("王建国");
  });

  it("opens the account once however often 提交 is tapped, then goes on to the wallet with 完成", async () => {
    await openForm();
    fireEvent.click(codeButton());
    await waitFor(() => expect(toasts()).toEqual(["发送成功"]), SERVED);
    fillAll();
    fireEvent.click(screen.getByText("提交"));
    fireEvent.click(screen.getByText("提交"));
    await screen.findByText("创建账号成功");
    // The exact one-element list proves two things: the double tap sent one application, and the
    // name went out URL-encoded.
    expect(await requestsTo("applyUnactivatedAccount")).toEqual([
      `api/wallet/applyUnactivatedAccount?user_type=1&user_name=${encodeURIComponent("王建国")}&id_no=320302198504120035&phone=13800000001&verify_code=123456`,
    ]);
    fireEvent.click(screen.getByText("完成"));
    // The wallet is pushed on top, so the form's page stays below it on the stack.
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/", "/creat-per", "/Account"]), SERVED);
  });

  it("keeps a phone typed before the member's mobile arrives", async () => {
    await standIn.reset("wallet-none");
    // Holds the member's mobile back for 300 ms, which leaves time to type first.
    await standIn.fault("api/member/getMemberCenterInfo", "kind=delay&ms=300");
    // The spy still calls the real method and records its promise, which the test can then wait
    // for.
    const prefill = vi.spyOn(Api, "myInfo");
    navigator = await startApp({ token: "standin-token-buyer" });
    act(() => void pushCreatPer());
    await waitFor(() => expect(prefill).toHaveBeenCalled());
    fill("请输入开户手机号", "139");
    // Lets the late reply reach the form before the check; without this wait the field would hold
    // 139 simply because nothing had arrived yet.
    await act(() => prefill.mock.results[0].value);
    expect(field("请输入开户手机号").value).toBe("139");
  });

  it("leaves the phone empty when the server left the member's mobile out", async () => {
    await standIn.reset("wallet-none");
    // The mobile comes as the text "null", not as a JSON null, and must not end up in the field.
    const body = JSON.stringify({ code: "000", msg: "", data: { nick_name: "王建国", mobile: "null" } });
    await standIn.fault("api/member/getMemberCenterInfo", `kind=reply&body=${encodeURIComponent(body)}`);
    const prefill = vi.spyOn(Api, "myInfo");
    navigator = await startApp({ token: "standin-token-buyer" });
    act(() => void pushCreatPer());
    await waitFor(() => expect(prefill).toHaveBeenCalled());
    // The field is empty before the reply as well, so the check means something only after it has
    // been handled.
    await act(() => prefill.mock.results[0].value);
    expect(field("请输入开户手机号").value).toBe("");
  });
});

describe("the corporate account's opening form", () => {
  it("asks for the enterprise, and goes on to completion step 1 with 去完善", async () => {
    await openForm(pushCreatEnt);
    fireEvent.click(screen.getByText("提交"));
    expect(toasts()).toEqual(["请输入企业名称"]);
    fill("请输入企业名称", "徐州建国装饰工程有限公司");
    fireEvent.click(screen.getByText("提交"));
    // The toasts add up within a test: the second tap gets past the name and adds the complaint
    // about the missing number.
    expect(toasts()).toEqual(["请输入企业名称", "请输入证件号码"]);

    fireEvent.click(codeButton());
    await waitFor(() => expect(toasts()).toContain("发送成功"), SERVED);
    // The corporate form asks for its code with user type 2, where the personal one sends 1.
    expect((await requestsTo("getApplyAccountCode"))[0]).toContain("user_type=2");
    fill("请输入统一社会信用代码", "91320302MA1P7Q2X4K");
    fill("请输入验证码", "123456");
    fireEvent.click(screen.getByText("提交"));
    await screen.findByText("创建账号成功");
    fireEvent.click(screen.getByText("去完善"));
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/", "/creat-ent", "/Improve1"]), SERVED);
    expect(navigator.entries.at(-1)?.content).toMatchObject({ props: {} });
  });
});
