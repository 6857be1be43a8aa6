import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { Navigator } from "@/router/navigator";
import { pushAccount } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import { writeClipboard } from "@/platform/clipboard";
import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";
import { SpUtil } from "@/utils/spUtil";

// A bare spy puts no toast text into the DOM, so the tests read what was said from its recorded
// calls.
vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));
vi.mock("@/platform/clipboard", () => ({ writeClipboard: vi.fn(() => Promise.resolve()) }));

const standIn = buyingStandIn();
/** How long a reply of the stand-in may take on a busy machine. */
const SERVED = { timeout: STATE_WAIT_MS };
let navigator: Navigator;

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // mockClear forgets the calls but keeps the implementation, so writeClipboard still returns a
  // resolved promise in the next test.
  vi.mocked(writeClipboard).mockClear();
});

/**
 * Holds the first argument of each call in order, so comparing the whole list also proves that no
 * further toast was shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const accountLoads = async () =>
  (await standIn.requests()).filter((request) => request.startsWith("api/wallet/getMemberAccounts")).length;

/** The overview of the buyer in `scenario`, once its accounts have arrived. */
async function openOverview(scenario: string, shownText: string): Promise<void> {
  // The scenario must be in place before the app starts, or its first requests would be answered
  // from another one.
  await standIn.reset(scenario);
  navigator = await startApp({ token: "standin-token-buyer" });
  // void makes the callback return undefined, so act stays synchronous instead of waiting for the
  // push's promise.
  act(() => void pushAccount());
  // Both tab bodies are mounted and may hold the same text; findByText would throw on two matches.
  await screen.findAllByText(shownText);
}

/** The visible tab body (both stay mounted in the carousel). */
const tab = (index: 0 | 1) => within(document.querySelectorAll<HTMLElement>(".adm-swiper-item")[index]);
const top = () => navigator.entries.at(-1);

/** A tap on the dialog's mask, once it has come. */
async function tapOutside(): Promise<void> {
  // waitFor tries again as long as its callback throws, so the throw turns a missing mask into
  // another attempt.
  const mask = await waitFor(() => {
    const found = document.querySelector(".adm-mask");
    if (!found) throw new Error("no mask yet");
    return found;
  });
  fireEvent.click(mask);
}

describe("the wallet overview", () => {
  it("shows the active account's amounts exactly as served, and copies its bank account", async () => {
    await openOverview("default", "账户管理");
    const personal = tab(0);
    // The total is the sum of the two amounts below it: 12800.00 + 3600.50 = 16400.50. Matching
    // strings also pins the trailing zeros.
    expect(personal.getByText("16400.50")).toBeTruthy();
    expect(personal.getByText("12800.00")).toBeTruthy();
    expect(personal.getByText("3600.50")).toBeTruthy();
    expect(personal.getByText(/开户人：王建国/)).toBeTruthy();
    expect(personal.getByText("添加对公账户")).toBeTruthy();
    // The buyer has no corporate account here, so the offer to add one stands both below the
    // personal card and in the corporate tab.
    expect(tab(1).getByText("添加对公账户")).toBeTruthy();

    fireEvent.click(personal.getByText("复制"));
    await waitFor(() => expect(toasts()).toEqual(["复制成功"]), SERVED);
    // The number is copied with its grouping spaces.
    expect(vi.mocked(writeClipboard).mock.calls).toEqual([["3100 0020 1888 0001"]]);
  });

  it.each([
    ["总资产(元)", "总资产说明", "总资产=可提现金额+入账中金额"],
    ["可提现金额(元)", "可提现金额说明", "的最高金额"],
    ["入账中金额(元)", "入账中金额说明", "·入账中的金额需在1个工作日后方可提现。"],
  ])("%s explains itself in a dialog that only 知道了 closes", async (label, title, line) => {
    await openOverview("default", "账户管理");
    fireEvent.click(tab(0).getByText(label));
    const dialog = await screen.findByRole("dialog", { name: title });
    expect(within(dialog).getByText(line)).toBeTruthy();
    // The mask tap must change nothing; the same dialog is then closed by its button, which shows
    // that it was still working.
    await tapOutside();
    expect(screen.getByRole("dialog", { name: title })).toBeTruthy();
    fireEvent.click(within(dialog).getByText("知道了"));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: title })).toBeNull(), SERVED);
  });

  it("loads again when a recharge page closes, not after the statement", async () => {
    await openOverview("default", "账户管理");
    expect(await accountLoads()).toBe(1);
    fireEvent.click(tab(0).getByText("账单"));
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/", "/Account", "/Reckoning"]), SERVED);
    expect(top()?.content).toMatchObject({ props: { usertype: "1" } });
    act(() => navigator.pop());
    fireEvent.click(tab(0).getByText("充值"));
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/", "/Account", "/Recharge"]), SERVED);
    // Still one load, with the statement already closed and the recharge page open: neither
    // closing the first nor opening the second asks again.
    expect(await accountLoads()).toBe(1);
    act(() => navigator.pop());
    await waitFor(async () => expect(await accountLoads()).toBe(2), SERVED);
  });

  it("stores the account's user type and phone before opening account management", async () => {
    await openOverview("default", "账户管理");
    fireEvent.click(tab(0).getByText("账户管理"));
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe("/account-m"), SERVED);
    // Account management takes its user type from this key and not from its route, so the key must
    // be written by the time the page is on the stack.
    expect(SpUtil.getString("AMsign")).toBe("1");
    expect(SpUtil.getString("AMphone")).toBe("13800000001");
  });

  it("asks to complete an incomplete account first, and completes it on the web page", async () => {
    // In this scenario the personal account lacks information and the corporate one has failed its
    // review, so the two tabs lead to different completions.
    await openOverview("wallet-1-0", "为了您能正常提现，请完善信息");
    fireEvent.click(tab(0).getByText("提现"));
    await screen.findByText("您需补全信息后才可以进行相关操作");
    await tapOutside();
    expect(screen.getByText("您需补全信息后才可以进行相关操作")).toBeTruthy();
    fireEvent.click(screen.getByText("去完善", { selector: "button" }));
    await waitFor(() => expect(stackNames(navigator)).toEqual(["/", "/Account", "/web-scene"]), SERVED);
    expect(top()?.content).toMatchObject({ props: { title: "完善信息" } });
  });

  it("opens step 1 after a failed review with type 0, but with type 1 from 温馨提示", async () => {
    await openOverview("wallet-1-0", "审核未通过");
    // The personal tab is still the current one; the corporate body can be tapped because it is
    // mounted as well.
    fireEvent.click(tab(1).getByText("查看原因"));
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe("/Improve1"), SERVED);
    expect(top()?.content).toMatchObject({ props: { type: 0 } });
    act(() => navigator.pop());

    // The corporate tab becomes the current one by a tap on its title.
    fireEvent.click(screen.getByText("对公账户"));
    // A row is judged by the current tab, not by the tab it is drawn in. Without the tap on the
    // title, this one would be decided by the personal account.
    fireEvent.click(tab(1).getByText("对公账户管理"));
    fireEvent.click(await screen.findByText("去完善", { selector: "button" }));
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe("/Improve1"), SERVED);
    expect(top()?.content).toMatchObject({ props: { type: 1 } });
  });

  it.each<[string, string[]]>([
    ["kind=status&status=500&times=1", ["请求异常"]],
    ["kind=malformed&times=1", ["请求异常"]],
    [`kind=reply&times=1&body=${encodeURIComponent('{"code":"000","msg":"","data":{"individual":5}}')}`, []],
  ])("offers no add panel but a retry after %s", async (fault, said) => {
    // The fault is set before the app starts so that it meets the first load. With times=1 it is
    // used up there, and the retry gets a regular reply.
    await standIn.fault("api/wallet/getMemberAccounts", fault);
    navigator = await startApp({ token: "standin-token-buyer" });
    act(() => void pushAccount());
    fireEvent.click(await screen.findByRole("button", { name: "重新加载" }));
    // The third case is a well-formed success whose account is a number instead of an object: it
    // fails the load like the others, but without a toast.
    expect(toasts()).toEqual(said);
    // A failed load must not look like a member without accounts, who would be offered to add one.
    expect(screen.queryByText("添加个人账户")).toBeNull();
    await waitFor(() => expect(document.querySelectorAll(".adm-swiper-item")).toHaveLength(2));
    expect(screen.queryByText("加载失败")).toBeNull();
  });
});
