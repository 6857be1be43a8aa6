import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { Api } from "@/api";

import type { Navigator } from "@/router/navigator";
import { pushBillChoice } from "@/router/pushHelpers";
import type { InvoiceItem } from "@/router/routeResults";

import { showToast } from "@/widget/loading/toast";

import { buyingStandIn, stackNames, startApp } from "@/pages/goods/testing";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const BUYER = "standin-token-buyer";
const SELLER = "standin-token-seller";

const standIn = buyingStandIn();
let navigator: Navigator;

beforeEach(() => {
  // The exact comparisons of toasts below need an empty call list at the start of each test.
  vi.mocked(showToast).mockClear();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/** The invoice page pushed over a blank page; resolves with what it closes with. */
async function openChoice(
  token = BUYER,
  transitionMs = 0,
): Promise<{ result: Promise<InvoiceItem | undefined> }> {
  navigator = await startApp({ token }, { transitionMs });
  // A placeholder so the variable has a value before the callback runs; the push inside act
  // replaces it.
  let result: Promise<InvoiceItem | undefined> = Promise.resolve(undefined);
  act(() => {
    result = pushBillChoice<InvoiceItem>();
  });
  await screen.findByText("不开发票");
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and it settles only when the page closes, which the test has yet to cause.
  return { result };
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const fill = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
const choose = (label: string) => fireEvent.click(screen.getByText(label));
const sure = () => fireEvent.click(screen.getByText("确定"));

/**
 * Placeholder, valid text, and the toast when left empty. The toast may differ from the
 * placeholder: 注册地址 gives 请填写注册地址.
 */
const COMPANY: readonly [string, string, string][] = [
  ["请填写公司名称", "徐州栎川木业有限公司", "请填写公司名称"],
  ["请在此填写纳税人识别号", "91320303MA1W8K2L3T", "请填写纳税人识别号"],
  ["注册地址", "徐州市鼓楼区和平大道168号", "请填写注册地址"],
  ["注册电话", "0516-85551234", "请填写注册电话"],
  ["开户银行", "中国工商银行徐州分行", "请填写开户银行"],
  ["银行账户", "6222021106001234567", "请填写银行账户"],
];

describe("the invoice choice", () => {
  it("returns no invoice at once, with no other field, whatever the inputs hold", async () => {
    const { result } = await openChoice();
    choose("增值税普票");
    fill("请填写个人姓名", "王建国");
    choose("不开发票");
    sure();
    // The comparison is exact, so the name typed before switching back must not appear in the
    // result.
    await expect(result).resolves.toEqual({ invoiceType: "0" });
    expect(stackNames(navigator)).toEqual(["/"]);
  });

  it.each([
    ["", "", "请填写个人姓名"],
    ["王建国", "", "请填写收票人手机号"],
    ["王建国", " 13800000001", "手机号格式错误"],
    ["王建国", "12800000001", "手机号格式错误"],
    ["王建国", "1380000000", "手机号格式错误"],
  ])("a person's invoice with name %j and mobile %j: %s", async (name, mobile, toast) => {
    await openChoice();
    choose("增值税普票");
    fill("请填写个人姓名", name);
    fill("请填写收票人手机号", mobile);
    sure();
    // One toast per tap, and the page stays open. The mobile is not trimmed before its check: a
    // leading blank makes a valid number fail, as do a start of 12 and a length of ten digits.
    expect(toasts()).toEqual([toast]);
    expect(stackNames(navigator)).toEqual(["/", "/bill-choice"]);
  });

  it("returns a person's invoice with trimmed texts, the company inputs left out and nothing saved", async () => {
    const { result } = await openChoice();
    choose("增值税专票");
    choose("公司");
    // Typed under 公司 and then left behind by switching to 个人, to show that hidden inputs stay out
    // of the result.
    fill("请填写公司名称", "不该带上的公司");
    choose("个人");
    // Two blanks pass the empty check but are trimmed for the result, which therefore holds an
    // empty name.
    fill("请填写个人姓名", "  ");
    fill("请填写收票人手机号", "13800000001");
    choose("商品类别");
    sure();
    await expect(result).resolves.toEqual({
      invoiceType: "2",
      invoiceTitle: "person",
      invoicePersonName: "",
      invoiceMobile: "13800000001",
      invoiceContent: "goods_category",
    });
    // Only a company's data is saved as the default, so a person's invoice must send no such
    // request.
    expect((await standIn.requests()).filter((request) => request.includes("setDefaultInvoice"))).toEqual([]);
  });

  it.each(COMPANY.map(([hint, , toast], index) => [hint, toast, index] as const))(
    "a company's invoice without %s: %s",
    async (_hint, toast, index) => {
      await openChoice();
      choose("增值税专票");
      choose("公司");
      // Fills every company input except the one under test, so with a valid mobile below only
      // that check can fail.
      COMPANY.forEach(([hint, value], at) => fill(hint, at === index ? "" : value));
      fill("请填写收票人手机号", "13900000002");
      sure();
      expect(toasts()).toEqual([toast]);
    },
  );

  it("prefills the member's default company data and saves what is confirmed back as the default", async () => {
    const { result } = await openChoice(SELLER);
    choose("增值税专票");
    choose("公司");
    // The default data arrives after the page is drawn; reading the inputs earlier would collect
    // empty texts.
    await waitFor(() => expect(field("请填写公司名称").value).not.toBe(""));
    const prefilled = COMPANY.map(([hint]) => field(hint).value);
    fill("请填写收票人手机号", "13900000002");
    sure();
    const item = await result;
    expect(item).toMatchObject({
      invoiceType: "2",
      invoiceTitle: "company",
      invoiceName: prefilled[0],
      invoiceCode: prefilled[1],
      invoiceAddress: prefilled[2],
      invoiceTelephone: prefilled[3],
      invoiceBankAddr: prefilled[4],
      invoiceBankNum: prefilled[5],
      invoiceMobile: "13900000002",
      invoiceContent: "goods_detail",
    });
    // The result can arrive before the save is answered, so the toast is waited for.
    await waitFor(() => expect(toasts()).toEqual(["保存成功"]));
    const saved = (await standIn.requests()).filter((request) => request.includes("setDefaultInvoice"));
    const query = new URLSearchParams(saved[0].split("?")[1]);
    // Compares values by position: the request must carry them in the order of the inputs, from
    // company name to bank account.
    expect([...query.values()]).toEqual(prefilled);
  });

  it("shows nothing for a saved default that came without the server's words", async () => {
    await standIn.fault("api/member/setDefaultInvoice", "kind=nomsg");
    // The spy still calls the real method; it only gives the test access to the reply's promise.
    const save = vi.spyOn(Api, "setInvoice");
    const { result } = await openChoice(SELLER);
    choose("增值税普票");
    choose("公司");
    await waitFor(() => expect(field("请填写公司名称").value).not.toBe(""));
    fill("请填写收票人手机号", "13900000002");
    sure();
    await result;
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The page read the reply in the continuation it queued first on this promise.
    expect((await save.mock.results[0].value).data).toEqual({ code: "000" });
    // A success without a message must stay silent rather than show an empty toast.
    expect(toasts()).toEqual([]);
  });

  it("keeps what the member typed when the default data arrives later", async () => {
    await standIn.fault("api/member/getDefaultInvoice", "kind=delay&ms=400");
    await openChoice(SELLER);
    choose("增值税普票");
    choose("公司");
    // Entered while the delayed answer is still out, so the late data meets an input that already
    // has text.
    fill("请填写公司名称", "新公司");
    await waitFor(() => expect(field("请在此填写纳税人识别号").value).not.toBe(""));
    expect(field("请填写公司名称").value).toBe("新公司");
  });

  it("closes once, with one result, however often 确定 is tapped while it slides away", async () => {
    // The 300 ms transition keeps the closing page on screen, so the second tap still reaches its
    // button.
    const { result } = await openChoice(BUYER, 300);
    const button = screen.getByText("确定");
    fireEvent.click(button);
    fireEvent.click(button);
    await expect(result).resolves.toEqual({ invoiceType: "0" });
    expect(stackNames(navigator)).toEqual(["/"]);
    // The page has left the stack but is still sliding away; a second close would show up as
    // another entry or a shorter stack.
    expect(navigator.getSnapshot().leaving).toHaveLength(1);
  });
});
