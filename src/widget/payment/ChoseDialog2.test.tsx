import type { ReactElement } from "react";

import { act, fireEvent, render as draw, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { Api } from "@/api";
// eslint-disable-next-line no-restricted-imports -- the test points the one client at its own stand-in
import { CONNECT_TIMEOUT_MS, HttpManager } from "@/api/httpManager";
import { Method } from "@/models/payment";

import { setNavigator } from "@/router/appNavigator";
import { Navigator } from "@/router/navigator";
import { showBottomSheet } from "@/router/popups";
import { RouteContext } from "@/router/routeContext";
import { AppRouter } from "@/router/routes";

import { showToast } from "@/widget/loading/toast";

import { callsAnswered } from "@/test/callsAnswered";
import { leaveMember } from "@/test/leaveMember";
import { MemoryStore } from "@/test/memoryStore";
import { launchStandIn, type StandInProcess } from "@/test/standInProcess";
import { renderOverBlankPage } from "@/test/widgetNavigator";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import { ChoseDialog2 } from "./ChoseDialog2";
import noChose from "./no_chose.svg";
import { paymentPageUrl } from "./payLinks";
import rig3 from "./rig3.svg";

// Toasts are checked as calls, so the toast module is never loaded or drawn here.
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/**
 * Builds a channel from the server's field names through the real decoder. Fields given by a case
 * override these defaults, and `can_pay` has none, so each case must say it.
 */
const channel = (fields: Record<string, unknown>) =>
  Method.fromJson({
    icon: "/files/goods.svg",
    desc: "可用",
    disabled_msg: "暂不可用",
    user_type: 1,
    ...fields,
  });

let standIn: StandInProcess;
let navigator: Navigator;

/** The sheet drawn as if it were the navigator's top entry, which it closes itself on some paths. */
const render = (sheet: ReactElement) =>
  draw(sheet, {
    // Only the sheet is drawn, not the navigator's entries, so tests using this helper find what a
    // tap opened in `navigator.entries` or `navigator.top`.
    wrapper: ({ children }) => (
      <RouteContext.Provider value={{ navigator, entry: navigator.top }}>{children}</RouteContext.Provider>
    ),
  });

/**
 * What reached the server, as opposed to what the client was asked to send.
 */
async function requests(): Promise<{ path: string; query: string | null }[]> {
  return (await fetch(`${standIn.url}/__test/log`)).json();
}

beforeAll(async () => {
  standIn = await launchStandIn();
  HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
});

afterAll(() => {
  // When the launch itself fails there is no process to stop, and the launch error stays the one
  // reported.
  standIn?.stop();
});

beforeEach(async () => {
  vi.spyOn(logger, "print").mockImplementation(() => undefined);
  await fetch(`${standIn.url}/__test/reset?scenario=default`, { method: "POST" });
  // The sheet reads this token at each tap and puts it into the payment page's address, which the
  // expected address below repeats.
  SpUtil.resetForTests(new MemoryStore({ token: "standin-token-buyer" }));
  await SpUtil.getInstance();
  navigator = new Navigator({
    router: new AppRouter(),
    guards: [],
    initialRoute: "/goods-detail",
    transitionMs: 0,
  });
  setNavigator(navigator);
});

afterEach(async () => {
  setNavigator(undefined);
  vi.restoreAllMocks();
  // Several tests pay "PS01" and expect their first tap to send a request, so no record of an
  // unknown outcome for that serial may outlive its test.
  await leaveMember();
});

/**
 * The text sits somewhere inside the row; the climb to the button role gives the element that
 * carries the tap, the class and `aria-disabled`.
 */
const rowOf = (text: string | RegExp) => screen.getByText(text).closest('[role="button"]') as HTMLElement;
const images: Record<string, string> = { rig3, no_chose: noChose };
/**
 * The second image of a row is its trailing mark, the first being the channel's icon. A known
 * picture is turned back into its short name, and an unfamiliar one comes out as its address, so a
 * failed case shows what was drawn.
 */
const trailingOf = (row: HTMLElement) => {
  const src = row.querySelectorAll("img")[1]?.getAttribute("src");
  return src === undefined || src === null
    ? "none"
    : (Object.keys(images).find((name) => images[name] === src) ?? src);
};

describe("payment channel rows", () => {
  // prettier-ignore
  it.each([
    ["credit shows its limit", { name: "credit", title: "授信支付", can_pay: 1, available_balance: "5000.00" }, "授信支付(￥5000.00)", "可用", "no_chose"],
    ["balance without an amount shows 0.00", { name: "balance", title: "余额支付", can_pay: 1 }, "余额支付(￥0.00)", "可用", "no_chose"],
    ["a bound card never shows a balance", { name: "bindcard", title: "工商银行(8888)", can_pay: 1, available_balance: "12.00" }, "工商银行(8888)", "可用", "no_chose"],
    ["add a card leads on with an arrow", { name: "addcard", title: "添加银行卡", can_pay: 1 }, "添加银行卡", "可用", "rig3"],
    ["an unknown channel is drawn from its fields", { name: "wechat", title: "微信支付", can_pay: 1 }, "微信支付", "可用", "no_chose"],
    ["a disabled channel shows why and no check", { name: "balance", title: "余额支付", can_pay: 0, available_balance: "3.50" }, "余额支付(￥3.50)", "暂不可用", "none"],
    ["can_pay 2 counts as disabled", { name: "addcard", title: "添加银行卡", can_pay: 2 }, "添加银行卡", "暂不可用", "none"],
  ])("%s", (_name, fields, title, line, trailing) => {
    render(<ChoseDialog2 message={[channel(fields)]} paySn="PS01" bottomMsg={null} />);
    const row = rowOf(title);
    expect(within(row).getByText(line)).toBeTruthy();
    expect(trailingOf(row)).toBe(trailing);
    // Only 1 enables a channel, so 2 is expected to be disabled just like 0.
    const disabled = fields.can_pay !== 1;
    expect(row.className.includes("disabled")).toBe(disabled);
    // An enabled row has no `aria-disabled` attribute at all, not one set to "false".
    expect(row.getAttribute("aria-disabled")).toBe(disabled ? "true" : null);
  });

  it("shows title and notice only for an empty list, and an empty note for none", () => {
    const { container, rerender } = render(
      <ChoseDialog2 message={[]} paySn="PS01" bottomMsg="请在30分钟内支付" />,
    );
    expect(screen.getByText("选择支付方式")).toBeTruthy();
    expect(screen.getByText("请在30分钟内支付")).toBeTruthy();
    // The pattern also matches "暂不可用", so neither an enabled nor a disabled channel row could slip
    // through.
    expect(screen.queryAllByRole("button", { name: /可用/ })).toHaveLength(0);
    // The notice is now left out altogether, and must not turn into a printed word.
    rerender(<ChoseDialog2 message={[]} paySn="PS01" />);
    expect(container.textContent).not.toContain("null");
  });

  it("runs the caller's close action from the close mark", () => {
    const onCloseEvent = vi.fn();
    render(<ChoseDialog2 message={[]} paySn="PS01" onCloseEvent={onCloseEvent} />);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(onCloseEvent).toHaveBeenCalledTimes(1);
  });

  it("ignores taps on disabled channels of every kind: nothing is sent or opened", async () => {
    const kinds = ["credit", "balance", "bindcard", "addcard", "offline"];
    render(
      <ChoseDialog2
        message={kinds.map((name) => channel({ name, title: `渠道${name}`, can_pay: 0 }))}
        paySn="PS01"
      />,
    );
    // Credit and balance rows carry an amount after the title, as in "渠道credit(￥0.00)", so only
    // the start of the text is matched.
    for (const name of kinds) fireEvent.click(rowOf(new RegExp(`^渠道${name}`)));
    // A real pause: a request sent by mistake needs time to reach the server's log before the log
    // is read as empty.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(["/goods-detail"]);
    expect(await requests()).toEqual([]);
  });

  it.each([
    ["the order confirmation", "1"],
    ["the order list", undefined],
  ])("opens the payment page above the sheet, from %s", async (_from, linkType) => {
    const balance = channel({ name: "balance", title: "余额支付", can_pay: 1 });
    render(<ChoseDialog2 message={[balance]} paySn="PS01" linkType={linkType} />);
    fireEvent.click(rowOf("余额支付(￥0.00)"));
    // Read straight after the click, without waiting: the page must be pushed within the tap
    // itself.
    const top = navigator.top.content;
    expect(navigator.top.name).toBe("/web-scene");
    // The type check narrows the entry to a route; for any other entry the left side is `false`
    // and the comparison fails.
    expect(top.type === "route" && top.props).toEqual({
      title: "支付密码",
      url: paymentPageUrl(balance, "PS01", "standin-token-buyer", linkType),
    });
  });

  it("sends one web payment however often the offline channel is tapped while it is on its way", async () => {
    // Holding the reply for 300 ms keeps the first payment under way while the next two taps
    // arrive.
    await fetch(`${standIn.url}/__test/fault?path=api/wallet/applyPayment&kind=delay&ms=300`, {
      method: "POST",
    });
    render(
      <ChoseDialog2 message={[channel({ name: "offline", title: "网银支付", can_pay: 1 })]} paySn="PS01" />,
    );
    const row = rowOf("网银支付");
    // The spy has no replacement behaviour, so the call still goes out to the server; it only
    // counts calls and lets the test wait for their answers.
    const asked = vi.spyOn(Api, "applyPayment");
    fireEvent.click(row);
    fireEvent.click(row);
    fireEvent.click(row);
    const applied = async () => (await requests()).filter((request) => request.path.endsWith("applyPayment"));
    await vi.waitFor(async () => expect(await applied()).not.toHaveLength(0));
    // The reply is in and handled: the taps while it was on its way sent nothing of their own.
    await act(() => callsAnswered(asked));
    expect(asked).toHaveBeenCalledTimes(1);
    const sent = await applied();
    // Checked next to the spy because the spy counts calls to the API method, while the log counts
    // requests that arrived.
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toBe("pay_sn=PS01&user_type=1&method=web");
  });

  // prettier-ignore
  it.each([
    ["a reply held past the client's timeout", "kind=delay&ms=2000&times=1"],
    ["a 000 that does not decode", `kind=reply&times=1&body=${encodeURIComponent('{"code":"000","msg":"","data":{"trade_url":"https://pay.example/","trade_code":"一二三"}}')}`],
  ])("after %s says the payment's outcome is unknown, and a further tap starts none", async (_case, fault) => {
    // The mock is shared by the whole file, and the exact call lists below must start from
    // nothing.
    vi.mocked(showToast).mockClear();
    await fetch(`${standIn.url}/__test/fault?path=api/wallet/applyPayment&${fault}`, { method: "POST" });
    // With the limit at 300 ms, a reply held for 2000 ms comes too late, so the client gives up on
    // a payment the server did receive.
    HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: 300 });
    try {
      render(
        <ChoseDialog2 message={[channel({ name: "offline", title: "网银支付", can_pay: 1 })]} paySn="PS01" />,
      );
      const unknown = "支付结果未知，请在订单列表查看";
      fireEvent.click(rowOf("网银支付"));
      // The second tap has to wait for this toast: while the first payment is under way the single
      // flight would swallow it, and no second toast would come.
      await waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([[unknown]]));
      fireEvent.click(rowOf("网银支付"));
      await waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([[unknown], [unknown]]));
      expect(screen.queryByText("网页支付流程")).toBeNull();
      // The second toast comes from the remembered outcome, which is looked up before any request
      // is made, so the log still holds one.
      expect((await requests()).filter((request) => request.path.endsWith("applyPayment"))).toHaveLength(1);
    } finally {
      // The client's settings are shared and set just once for the file, so the short limit must
      // go even when an expectation fails.
      HttpManager.configure({ baseUrl: `${standIn.url}/`, connectTimeoutMs: CONNECT_TIMEOUT_MS });
    }
  });

  it("is unknown to every later sheet of the same payment serial, which starts none", async () => {
    vi.mocked(showToast).mockClear();
    await fetch(`${standIn.url}/__test/fault?path=api/wallet/applyPayment&kind=status&status=504&times=1`, {
      method: "POST",
    });
    const applied = async () =>
      (await requests()).filter((request) => request.path.endsWith("applyPayment")).map((r) => r.query);
    const sheet = (paySn: string) => (
      <ChoseDialog2 message={[channel({ name: "offline", title: "网银支付", can_pay: 1 })]} paySn={paySn} />
    );
    const unknown = "支付结果未知，请在订单列表查看";
    const first = render(sheet("PS01"));
    fireEvent.click(rowOf("网银支付"));
    await waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([[unknown]]));
    // Unmounting drops the sheet's own single-flight state. What stops the next sheet is the
    // record kept outside the component under the payment's kind and serial.
    first.unmount();

    const second = render(sheet("PS01"));
    fireEvent.click(rowOf("网银支付"));
    await waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([[unknown], [unknown]]));
    second.unmount();
    expect(await applied()).toHaveLength(1);

    // Another payment is its own.
    render(sheet("PS02"));
    fireEvent.click(rowOf("网银支付"));
    await waitFor(async () => expect(await applied()).toHaveLength(2));
    expect((await applied())[1]).toMatch(/^pay_sn=PS02&/);
  });

  it("closes itself for the web payment, without the caller's close action, and shows the dialog alone", async () => {
    const due = await fetch(`${standIn.url}/api/member/getOrderList?order_state=5&page=1`, {
      headers: { Authorization: "Bearer standin-token-buyer" },
    });
    // The serial is that of an order the server itself lists, so at least one order must be in
    // this state.
    const paySn = ((await due.json()) as { data: { pay_sn: string }[] }).data[0].pay_sn;
    const stack = renderOverBlankPage();
    const onCloseEvent = vi.fn();
    act(() => {
      void showBottomSheet(
        <ChoseDialog2
          message={[channel({ name: "offline", title: "网银支付", can_pay: 1 })]}
          paySn={paySn}
          linkType="1"
          onCloseEvent={onCloseEvent}
        />,
        { barrierDismissible: true },
      );
    });
    fireEvent.click(await screen.findByText("网银支付"));
    await screen.findByText("网页支付流程");
    // Two entries are the blank page and the dialog: the sheet has left the stack and is not
    // merely covered.
    await waitFor(() => expect(stack.entries).toHaveLength(2));
    expect(screen.queryByText("选择支付方式")).toBeNull();
    // The sheet closes through its own navigator entry; the caller's action belongs to the close
    // mark and might ask a question over the payment.
    expect(onCloseEvent).not.toHaveBeenCalled();
  });

  it("shows no text the server left out, on the rows, in the web payment's steps or in its outcome", async () => {
    vi.mocked(showToast).mockClear();
    // Plants a successful reply, code "000", with the given data for one path, so the test
    // controls exactly which fields hold the word "null".
    const reply = (path: string, data: unknown) => {
      const body = encodeURIComponent(JSON.stringify({ code: "000", msg: "", data }));
      return fetch(`${standIn.url}/__test/fault?path=${path}&kind=reply&body=${body}`, { method: "POST" });
    };
    await reply("api/wallet/applyPayment", { trade_url: "null", txn_seqno: "T1" });
    await reply("api/wallet/queryPaymentResult", { status: 101, message: "null" });
    const stack = renderOverBlankPage();
    const left = { icon: "null", desc: "null", available_balance: "null", can_pay: 1 };
    act(() => {
      void showBottomSheet(
        <ChoseDialog2
          message={[
            channel({ ...left, name: "balance", title: "null" }),
            channel({ ...left, name: "offline", title: "网银支付" }),
          ]}
          paySn="PS01"
          bottomMsg="null"
        />,
        { barrierDismissible: true },
      );
    });
    // The title "null" is dropped and the balance "null" falls back to 0.00, which leaves the
    // amount alone as the row's text.
    await screen.findByText("(￥0.00)");
    expect(document.body.textContent).not.toContain("null");

    fireEvent.click(rowOf("网银支付"));
    await screen.findByText("网页支付流程");
    expect(document.body.textContent).not.toContain("null");
    fireEvent.click(screen.getByRole("button", { name: "我已付款" }));
    // The outcome's message was the word "null", so the toast is still shown, but without text.
    await waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([[""]]));
    // Without a `linkType` the finished payment just closes its dialog, leaving the blank page;
    // with "1" it would lead to the order list.
    expect(stack.entries).toHaveLength(1);
  });
});
