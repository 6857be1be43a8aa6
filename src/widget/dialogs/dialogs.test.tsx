/*
 * Renders the shared dialogs and checks what they show, which callbacks they run and what they
 * leave on the navigator's stack. Some tests render a dialog bare, so that callbacks and markup
 * are the whole result; others draw a real Navigator in NavigatorView and read its entries through
 * `names`. The navigator, the store and the list of printed lines are made anew before each test,
 * while the toast and clipboard mocks are shared and have to be cleared. Copy tests follow one
 * press through to the clipboard, the printed line and the toast.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WithDrawlItem } from "@/models/withdrawal";

import { setNavigator } from "@/router/appNavigator";
import { AuthGrard } from "@/router/authGrard";
import { Navigator } from "@/router/navigator";
import { NavigatorView } from "@/router/NavigatorView";
import { AppRouter } from "@/router/routes";

import { showToast } from "@/widget/loading/toast";

import { Settings } from "@/config/settings";
import { MemoryStore } from "@/test/memoryStore";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

import { ApproveDialog } from "./ApproveDialog";
import { showCardDialog } from "./dialogFrame";
import { DialogNormal } from "./DialogNormal";
import { MessageDialog } from "./MessageDialog";
import { OnlineChargeDialog } from "./OnlineChargeDialog";
import { PrivacyMessageDialog } from "./PrivacyMessageDialog";
import { showSendingDialog } from "./sendingDialog";
import { WedChargeDialog } from "./WedChargeDialog";
import { WithDrawDialog } from "./WithDrawDialog";

// Vitest lifts this call above the imports, so the dialogs get the mock as well when they load the
// toast module.
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

/**
 * Hides the browser global of the same name within this module, which is why the clipboard is
 * installed through `window.navigator`.
 */
let navigator: Navigator;
let printed: string[];
const writeText = vi.fn<(text: string) => Promise<void>>();

beforeEach(async () => {
  printed = [];
  vi.spyOn(logger, "print").mockImplementation((line) => void printed.push(line));
  // The reset drops the rejection that the refusing-clipboard test installs; without it, later
  // copy tests would fail as well.
  writeText.mockReset().mockResolvedValue(undefined);
  vi.mocked(showToast).mockClear();
  // Each run defines a new object, so the property must stay configurable: a second definition
  // would otherwise throw a TypeError.
  Object.defineProperty(window.navigator, "clipboard", { value: { writeText }, configurable: true });
  // The memory store has to be in place before the instance is asked for; a new one per test keeps
  // stored values from carrying over.
  SpUtil.resetForTests(new MemoryStore());
  await SpUtil.getInstance();
  // The start route is the bottom entry of the stacks expected below, so "/goods-detail" alone
  // means that the dialog is gone.
  navigator = new Navigator({
    router: new AppRouter(),
    guards: [new AuthGrard()],
    initialRoute: "/goods-detail",
    transitionMs: 0,
  });
  // `showCardDialog` takes no navigator argument, so the one under test has to be registered for
  // its popup to land on this stack.
  setNavigator(navigator);
});

afterEach(() => {
  setNavigator(undefined);
  vi.restoreAllMocks();
});

/**
 * The stack from bottom to top. An entry without a name shows its kind, so a dialog over the start
 * page reads ["/goods-detail", "popup"].
 */
const names = () => navigator.entries.map((entry) => entry.name ?? entry.kind);

describe("MessageDialog", () => {
  // prettier-ignore
  it.each([
    ["title and two buttons", "提示", "取消", "确定", { close: true, buttons: ["取消", "确定"], divider: true }],
    ["no title: no title line, no close mark", "", "取消", "确定", { close: false, buttons: ["取消", "确定"], divider: true }],
    ["no negative text: the confirm button alone", "提示", undefined, "确定", { close: true, buttons: ["确定"], divider: false }],
    ["empty negative text counts as none", "提示", "", "确定", { close: true, buttons: ["确定"], divider: false }],
    ["empty positive text: the cancel button alone", "提示", "取消", "", { close: true, buttons: ["取消"], divider: false }],
  ])("%s", (_name, title, negativeText, positiveText, expected) => {
    const { container } = render(
      <MessageDialog title={title} message="是否放弃本次交易" negativeText={negativeText} positiveText={positiveText} />,
    );
    expect(screen.queryByRole("button", { name: "关闭" }) !== null).toBe(expected.close);
    expect(screen.queryByText("提示") !== null).toBe(title !== "");
    // The close mark is a button too; it is told apart by its aria-label, leaving the buttons of
    // the row in their order.
    const buttons = screen.getAllByRole("button").filter((button) => button.getAttribute("aria-label") !== "关闭");
    expect(buttons.map((button) => button.textContent)).toEqual(expected.buttons);
    // The svg in the close mark is aria-hidden as well, so the class part is needed; a substring
    // match also holds when CSS modules add to the name.
    expect(container.querySelectorAll("[aria-hidden='true'][class*='divider']").length).toBe(expected.divider ? 1 : 0);
  });

  it("runs the same callback from the close mark and the cancel button, and never closes itself", () => {
    const onCloseEvent = vi.fn();
    const onPositivePressEvent = vi.fn();
    render(
      <MessageDialog
        title="提示"
        message="确认收货？"
        negativeText="取消"
        positiveText="确定"
        onCloseEvent={onCloseEvent}
        onPositivePressEvent={onPositivePressEvent}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // One call from the close mark and one from the cancel button.
    expect(onCloseEvent).toHaveBeenCalledTimes(2);
    expect(onPositivePressEvent).toHaveBeenCalledTimes(1);
    // Still on screen after three clicks, since closing is left to the callbacks, and these are
    // bare mocks.
    expect(screen.getByText("确认收货？")).toBeTruthy();
  });

  it("shows a message with markup as text", () => {
    const { container } = render(<MessageDialog title="" message="<b>加粗</b>" positiveText="知道了" />);
    // React puts the string in as a text node, so the tags show as characters and no element is
    // made from them.
    expect(container.querySelector("b")).toBeNull();
    expect(screen.getByText("<b>加粗</b>")).toBeTruthy();
  });
});

describe("showSendingDialog", () => {
  it("shows its confirm button busy while the send is out, deaf to both buttons, and frees it on every outcome", async () => {
    render(<NavigatorView navigator={navigator} />);
    // Each send leaves its resolver here, so the test decides when it ends and how: `answers[0]`
    // gives undefined, `answers[1]` gives true.
    const answers: ((outcome: boolean | undefined) => void)[] = [];
    const send = vi.fn(() => new Promise<boolean | undefined>((resolve) => answers.push(resolve)));
    // Starts as a marker of its own, because undefined is a real outcome (cancelled) and could not
    // be told from a promise still pending.
    let settled: boolean | undefined | "open" = "open";
    act(() => {
      void showSendingDialog<undefined, boolean>(
        ({ submit, cancel, sending }) => (
          <MessageDialog
            title="提示"
            message="确认收货？"
            negativeText="取消"
            positiveText="确定"
            onCloseEvent={cancel}
            onPositivePressEvent={() => submit(undefined)}
            busy={sending}
          />
        ),
        send,
      ).then((outcome) => (settled = outcome));
    });
    const confirm = await screen.findByRole<HTMLButtonElement>("button", { name: "确定" });

    fireEvent.click(confirm);
    // Marked disabled, not disabled, so that it keeps the focus.
    expect(confirm.getAttribute("aria-disabled")).toBe("true");
    expect(confirm.getAttribute("aria-busy")).toBe("true");
    fireEvent.click(confirm);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // Three taps, one send: the second confirm and the cancel both came while the first send was
    // out, and neither had an effect.
    expect(send).toHaveBeenCalledTimes(1);

    // Not done: the dialog stays, its button free again for another try.
    await act(async () => answers[0](undefined));
    // This is the node found before the send, so its attribute can only have gone if the dialog
    // stayed mounted and was drawn again.
    expect(confirm.hasAttribute("aria-disabled")).toBe(false);
    expect(confirm.getAttribute("aria-busy")).toBe("false");
    fireEvent.click(confirm);
    await act(async () => answers[1](true));
    expect(send).toHaveBeenCalledTimes(2);
    // An outcome other than undefined closes the dialog, and the same value settles the promise
    // the caller holds.
    expect(settled).toBe(true);
    expect(names()).toEqual(["/goods-detail"]);
  });
});

describe("PrivacyMessageDialog", () => {
  it.each([
    ["《服务协议》", "栎川汇服务协议", "webUserLogin.html"],
    ["《隐私政策》", "栎川汇隐私政策", "webUserPrivacy.html"],
  ])("%s opens its page above the dialog, and back returns to the dialog", async (link, title, page) => {
    render(<NavigatorView navigator={navigator} />);
    // `void` keeps the promise from `act`, which would otherwise wait for it, and it settles only
    // once the dialog is popped.
    act(() => void showCardDialog(<PrivacyMessageDialog />, { barrierDismissible: false }));
    const linkButton = await screen.findByRole("button", { name: link });
    // Two quick taps, the second before the first page covers the dialog.
    fireEvent.click(linkButton);
    fireEvent.click(linkButton);

    // Each tap pushes a page of its own, as nothing merges the two, and the popup stays beneath
    // them.
    expect(names()).toEqual(["/goods-detail", "popup", "/web-scene", "/web-scene"]);
    const top = navigator.top.content;
    // Comparing the type first narrows the union so that `props` can be read; for another kind of
    // entry the value is false and the comparison fails.
    expect(top.type === "route" && top.props).toEqual({
      title,
      url: `${Settings.webHost}${page}?apiurl=${encodeURIComponent(Settings.apiBaseUrl)}`,
    });
    // One step back for each page pushed; a third would reach the dialog itself.
    act(() => navigator.back());
    act(() => navigator.back());
    expect(names()).toEqual(["/goods-detail", "popup"]);
    expect(screen.getByText("服务协议和隐私政策")).toBeTruthy();
  });

  it("answers both buttons and the close mark through the caller's callbacks", () => {
    const onCloseEvent = vi.fn();
    const onPositivePressEvent = vi.fn();
    render(<PrivacyMessageDialog onCloseEvent={onCloseEvent} onPositivePressEvent={onPositivePressEvent} />);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    fireEvent.click(screen.getByRole("button", { name: "暂不使用" }));
    fireEvent.click(screen.getByRole("button", { name: "同意" }));
    expect(onCloseEvent).toHaveBeenCalledTimes(2);
    expect(onPositivePressEvent).toHaveBeenCalledTimes(1);
  });
});

describe("copying", () => {
  it.each([
    [
      "the web-payment address, not the code",
      () => <WedChargeDialog title="网页支付流程" webUrl="https://pay.example.com/t?a=1" webCode={123456} />,
      "复制网址",
      "https://pay.example.com/t?a=1",
      "https://pay.example.com/t?a=1",
    ],
    [
      "the payee account only, printed by its last four",
      () => <OnlineChargeDialog userName="栎川汇科技" bankName="工商银行" bankAccount="6222 0000 1111" />,
      "复制",
      "6222 0000 1111",
      "**********1111",
    ],
  ])("copies %s and says so", async (_name, dialog, button, copied, logged) => {
    render(dialog());
    fireEvent.click(screen.getByRole("button", { name: button }));
    // The toast is the last step of a successful copy, so once it is seen the clipboard write and
    // the printed line are already there to check.
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([["复制成功"]]));
    expect(writeText.mock.calls).toEqual([[copied]]);
    // The clipboard gets the full text while the log may not: the account has 14 characters with
    // its spaces, so ten print as asterisks and "1111" stays.
    expect(printed).toEqual([logged]);
  });

  // "null" arrives as a word, not a value; like blanks and a missing address it must leave nothing
  // to copy. `%j` quotes the values, so "" and "  " differ in the test names.
  it.each(["null", "", "  ", undefined])(
    "offers no 复制网址 for the web-payment address %j, and shows no null",
    (webUrl) => {
      const { container } = render(<WedChargeDialog title="网页充值流程" webUrl={webUrl} webCode={1} />);
      expect(container.textContent).not.toContain("null");
      expect(screen.queryByRole("button", { name: "复制网址" })).toBeNull();
      expect(screen.getByRole("button", { name: "我已付款" })).toBeTruthy();
    },
  );

  it.each(["null", "", "  ", undefined])(
    "offers no 复制 for the payee account %j, and shows no null",
    (bankAccount) => {
      // The name and the bank are "null" too, so the check on the whole text covers these fields
      // as well as the account.
      const { container } = render(
        <OnlineChargeDialog userName="null" bankName="null" bankAccount={bankAccount} />,
      );
      expect(container.textContent).not.toContain("null");
      expect(screen.queryByRole("button", { name: "复制" })).toBeNull();
      expect(screen.getByRole("button", { name: "我已付款" })).toBeTruthy();
    },
  );

  it("says nothing succeeded when the clipboard refuses", async () => {
    writeText.mockRejectedValue(new Error("denied"));
    render(<WedChargeDialog title="网页支付流程" webUrl="https://pay.example.com/" webCode={1} />);
    fireEvent.click(screen.getByRole("button", { name: "复制网址" }));
    // The list must hold this one toast, which also proves that no success message came before or
    // after it.
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([["复制失败"]]));
  });
});

describe("WedChargeDialog", () => {
  it.each([
    [123456, "123456"],
    [7, "7"],
    [null, ""],
  ])("shows the trade code %s as %j", (webCode, shown) => {
    render(<WedChargeDialog title="网页支付流程" webUrl="https://pay.example.com/" webCode={webCode} />);
    // `getByText` matches an element by its own text, without the nested span that holds the code;
    // `textContent` then adds it, giving "交易码为：7" for 7.
    expect(screen.getByText("交易码为：").textContent).toBe(`交易码为：${shown}`);
  });

  it("runs the caller's callback on every press and never closes itself", () => {
    const onPositivePressEvent = vi.fn();
    render(<WedChargeDialog title="网页充值流程" webCode={1} onPositivePressEvent={onPositivePressEvent} />);
    fireEvent.click(screen.getByRole("button", { name: "我已付款" }));
    fireEvent.click(screen.getByRole("button", { name: "我已付款" }));
    // Two presses, two calls: the button is not held back after the first, so a caller has to cope
    // with repeats.
    expect(onPositivePressEvent).toHaveBeenCalledTimes(2);
    expect(screen.getByText("网页充值流程")).toBeTruthy();
  });
});

describe("WithDrawDialog", () => {
  it.each([
    ["without a guide yet", undefined, []],
    ["with an empty guide", WithDrawlItem.fromJson({ data: [] }), []],
    [
      "with the guide's entries first",
      WithDrawlItem.fromJson({
        data: [{ title: "转出到卡", content: "1-3个工作日" }, { title: "转出到余额" }],
      }),
      ["转出到卡", "转出到余额"],
    ],
  ])("%s", (_name, guide, headings) => {
    const { container } = render(<WithDrawDialog guide={guide} />);
    const shown = [...container.querySelectorAll("[class*='withdrawHeading']")].map(
      (node) => node.textContent,
    );
    // The fixed rules' heading comes last in each case and stands alone when the guide is missing
    // or empty.
    expect(shown).toEqual([...headings, "提现说明："]);
    // Matters for the entry "转出到余额", which has no content and must show a blank there.
    expect(container.textContent).not.toContain("undefined");
  });
});

describe("ApproveDialog", () => {
  it.each([["实名认证(基础资料+身份证)"], ["企业认证(基础资料+营业执照)"]])(
    "%s while signed out closes the prompt and opens the sign-in page",
    async (card) => {
      render(<NavigatorView navigator={navigator} />);
      act(() => void showCardDialog(<ApproveDialog />, { barrierDismissible: false }));
      fireEvent.click(await screen.findByText(card));
      expect(names()).toEqual(["/goods-detail"]);
      // The prompt is gone right after the click, but the sign-in page comes later; a zero timer
      // inside `act` lets the pending work run first.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(names()).toEqual(["/goods-detail", "/login-page"]);
    },
  );

  it("closes from its close mark", async () => {
    render(<NavigatorView navigator={navigator} />);
    act(() => void showCardDialog(<ApproveDialog />, { barrierDismissible: false }));
    fireEvent.click(await screen.findByRole("button", { name: "关闭" }));
    expect(names()).toEqual(["/goods-detail"]);
  });
});

describe("DialogNormal", () => {
  it.each([
    ["with a title above the content", "修改手机号", ["修改手机号", "新手机号"]],
    ["without a title, the content first", undefined, ["新手机号"]],
  ])("%s", (_name, title, texts) => {
    const { container } = render(
      <DialogNormal title={title} content={<p>新手机号</p>} leftText="取消" rightText="确定" />,
    );
    // The first block inside the dialog's root, expected to hold the title and the content but not
    // the buttons.
    const upper = container.firstElementChild?.firstElementChild as HTMLElement;
    // An empty title element would add "" to the list, so the untitled case proves that none is
    // drawn.
    expect([...upper.children].map((node) => node.textContent)).toEqual(texts);
    expect(
      within(container)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["取消", "确定"]);
  });
});
