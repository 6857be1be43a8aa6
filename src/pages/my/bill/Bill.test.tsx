import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { Navigator } from "@/router/navigator";
import { pushBill } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/** The buyer keeps no default invoice data; the seller keeps the data below. */
const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";

const standIn = buyingStandIn();
let navigator: Navigator;

beforeEach(() => {
  // Several tests compare the complete list of toasts, so calls from an earlier test must not
  // remain.
  vi.mocked(showToast).mockClear();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Maps a row's label to its input's placeholder. They are not built alike: 银行账户 has the hint
 * 请填写银行账号.
 */
const HINTS: Record<string, string> = {
  单位名称: "请填写单位名称",
  纳税人识别号: "请填写纳税人识别号",
  注册地址: "请填写注册地址",
  注册电话: "请填写注册电话",
  开户银行: "请填写开户银行",
  银行账户: "请填写银行账号",
};
const field = (label: string) => screen.getByPlaceholderText(HINTS[label]) as HTMLInputElement;
const fill = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const save = () => fireEvent.click(screen.getByRole("button", { name: "保存" }));
/**
 * The filter leaves out the page's own getDefaultInvoice request.
 */
const saves = async () =>
  (await standIn.requests()).filter((request) => request.includes("setDefaultInvoice"));

/**
 * Returns once the rows are drawn, which can be before the kept data has arrived; tests that need
 * the data wait for a value.
 */
async function openBill(token: string): Promise<void> {
  navigator = await startApp({ token, token_expired: "4102444800" });
  act(() => void pushBill());
  await screen.findByText("单位名称");
}

/** The six rows in screen order: label, a valid text, the check's text when left empty. */
const ROWS: readonly [string, string, string][] = [
  ["单位名称", "徐州栎川木业有限公司", "请输入单位名称"],
  ["纳税人识别号", "91320303MA1W8K2L3T", "请输入纳税人识别号"],
  ["注册地址", "徐州市鼓楼区和平大道168号", "请输入注册地址"],
  ["注册电话", "0516-85551234", "请输入注册电话"],
  ["开户银行", "中国工商银行徐州分行", "请输入开户银行"],
  ["银行账户", "6222021106001234567", "请输入银行账户"],
];

describe("the default invoice data page", () => {
  it("names the first empty input in screen order, and saves the six texts as typed once all are filled", async () => {
    await openBill(BUYER);
    await waitFor(() => expect(field("单位名称").value).toBe(""));
    expect(screen.getByRole("button", { name: "保存" }).className).toMatch(/pale/);
    // Rows above the current one are already filled, so this row is the first empty one: after
    // 单位名称 is filled, the next tap must name 纳税人识别号.
    for (const [label, value, empty] of ROWS) {
      save();
      expect(toasts().at(-1)).toBe(empty);
      fill(label, value);
    }
    expect(screen.getByRole("button", { name: "保存" }).className).not.toMatch(/pale/);
    // The six refused taps must not have sent anything.
    expect(await saves()).toEqual([]);

    // The blanks at both ends must reach the server untouched, since the page does not trim.
    fill("注册地址", " 徐州市鼓楼区 ");
    save();
    // A successful save closes the page, leaving only the root on the stack.
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/"]));
    expect(toasts().at(-1)).toBe("保存成功");
    const [request] = await saves();
    expect(Object.fromEntries(new URLSearchParams(request.split("?")[1]))).toEqual({
      name: "徐州栎川木业有限公司",
      code: "91320303MA1W8K2L3T",
      address: " 徐州市鼓楼区 ",
      telphone: "0516-85551234",
      bank_address: "中国工商银行徐州分行",
      bank_num: "6222021106001234567",
    });
  });

  it("shows the kept data, lit, and turns pale when one input is cleared", async () => {
    await openBill(SELLER);
    await waitFor(() => expect(field("纳税人识别号").value).toBe("91320303MA1W8K2L3T"));
    expect(field("开户银行").value).toBe("江苏银行徐州铜山支行");
    expect(screen.getByRole("button", { name: "保存" }).className).not.toMatch(/pale/);
    fill("注册电话", "");
    expect(screen.getByRole("button", { name: "保存" }).className).toMatch(/pale/);
    // Pale is only a look: the button still answers a tap by naming the missing input.
    save();
    expect(toasts()).toEqual(["请输入注册电话"]);
  });

  it.each([
    ["单位名称", 15],
    ["纳税人识别号", 19],
    ["注册地址", 30],
    ["注册电话", 15],
    ["开户银行", 15],
    ["银行账户", 19],
  ])("%s takes at most %i characters", async (label, max) => {
    await openBill(BUYER);
    // The limit is read from the input itself, because a change event fired by a test is not cut
    // to maxLength.
    expect(field(label).maxLength).toBe(max);
  });

  it("keeps the page and what was typed after a refused save, which can be sent again; one save per answer", async () => {
    await openBill(SELLER);
    await waitFor(() => expect(field("单位名称").value).not.toBe(""));
    fill("纳税人识别号", "abc");
    // Holds back the first answer so that the second and third taps fall while that save is still
    // running.
    await standIn.fault("api/member/setDefaultInvoice", "kind=delay&ms=300&times=1");
    save();
    save();
    save();
    await waitFor(() => expect(toasts()).toEqual(["纳税人识别号格式不正确"]));
    expect(await saves()).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(["/", "/Bill"]);
    expect(field("纳税人识别号").value).toBe("abc");
    save();
    await waitFor(() => expect(toasts()).toHaveLength(2));
    // The guard is free again after the refusal, so this tap sends a second request.
    expect(await saves()).toHaveLength(2);
  });

  it("leaves an input the member typed in alone when the kept data arrives later", async () => {
    await standIn.fault("api/member/getDefaultInvoice", "kind=delay&ms=400&times=1");
    await openBill(SELLER);
    // Typed while the delayed answer is still out; the untouched inputs must fill later and this
    // one must not change.
    fill("单位名称", "新名称");
    await waitFor(() => expect(field("纳税人识别号").value).toBe("91320303MA1W8K2L3T"));
    expect(field("单位名称").value).toBe("新名称");
  });

  it("says so when the data cannot be loaded, and stays usable", async () => {
    await standIn.fault("api/member/getDefaultInvoice", "kind=status&status=500&times=1");
    await openBill(SELLER);
    await waitFor(() => expect(toasts()).toEqual(["请求异常"]));
    expect(field("单位名称").value).toBe("");
    // The empty check works on the blank inputs, so a failed load does not block the form.
    save();
    expect(toasts().at(-1)).toBe("请输入单位名称");
  });
});
