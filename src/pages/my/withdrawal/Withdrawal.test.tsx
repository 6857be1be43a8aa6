import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { Navigator } from "@/router/navigator";
import { pushWithdrawal } from "@/router/pushHelpers";

import { showToast } from "@/widget/loading/toast";

import chose from "@/assets/wallet/default.svg";
import { buyingStandIn, stackNames, startApp } from "@/test/buyingStandIn";
import { STATE_WAIT_MS } from "@/test/patience";
import { logger } from "@/utils/logger";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));

const standIn = buyingStandIn();
const SERVED = { timeout: STATE_WAIT_MS };
const TOKEN = "standin-token-buyer";

// The mocked toast serves every test here, so its calls are cleared to keep one test's messages
// out of the next.
beforeEach(() => vi.mocked(showToast).mockClear());

/** The debug lines of the test so far (the stand-in's hooks keep the logger quiet). */
const printed = () => vi.mocked(logger.print).mock.calls.map(([line]) => line);

interface Card {
  id?: number;
  linked_bankname: string;
  linked_acctno: string;
}

/** The buyer's withdrawal page over two cards that share an id and one that has none. */
async function openWithSharedIds(): Promise<Navigator> {
  const served = await fetch(`${standIn.url}/api/wallet/getBindCardList`, {
    headers: { Authorization: `Bearer ${TOKEN}` },
  });
  const [first] = ((await served.json()) as { data: Card[] }).data;
  const cards: Card[] = [
    { ...first, linked_bankname: "招商银行", linked_acctno: "6214 **** **** 1234" },
    { ...first, linked_bankname: "中国建设银行", linked_acctno: "6217 **** **** 7890" },
    { linked_bankname: "中国银行", linked_acctno: "6216 **** **** 5566" },
  ];
  const body = JSON.stringify({ code: "000", msg: "", data: cards });
  // This must come before the page asks for its cards. The body is encoded so that its own
  // characters can't break up the key=value text around it.
  await standIn.fault("api/wallet/getBindCardList", `kind=reply&body=${encodeURIComponent(body)}`);
  const navigator = await startApp({ token: TOKEN });
  act(() => void pushWithdrawal(1));
  // The balance comes with the limits, which are asked for only after the cards, so once it shows
  // the first card is in place too.
  await screen.findByText("账户余额12800.00元", {}, SERVED);
  return navigator;
}

const cardRow = () => screen.getByRole("button", { name: "到账银行卡" });
/**
 * Gives one flag per card in list order. A missing title throws, so a lost row fails the test
 * instead of passing for an unticked one.
 */
const ticked = () =>
  ["招商银行（尾号1234）", "中国建设银行（尾号7890）", "中国银行（尾号5566）"].map(
    (title) =>
      screen
        .getByText(title)
        .closest("[role=button]")
        ?.querySelector("img:last-child")
        ?.getAttribute("src") === chose,
  );

async function chooseCard(title: string): Promise<void> {
  fireEvent.click(cardRow());
  fireEvent.click(await screen.findByText(title));
  // Waits until the sheet is gone, so that the next step acts on the page itself.
  await waitFor(() => expect(screen.queryByText("选择银行卡")).toBeNull());
}

describe("the withdrawal page", () => {
  it("ticks the card at its place in the list, whatever ids the cards carry", async () => {
    await openWithSharedIds();
    fireEvent.click(cardRow());
    await screen.findByText("选择银行卡");
    // The first two cards share an id, so a tick matched by id would give true, true, false here.
    expect(ticked()).toEqual([true, false, false]);
    fireEvent.click(screen.getByText("中国建设银行（尾号7890）"));
    await waitFor(() => expect(screen.queryByText("选择银行卡")).toBeNull());
    fireEvent.click(cardRow());
    await screen.findByText("选择银行卡");
    expect(ticked()).toEqual([false, true, false]);
  });

  it("says why a card without an id cannot be withdrawn to, and prints the modes and the web page's answer", async () => {
    const navigator = await openWithSharedIds();
    expect(printed()).toContainEqual(expect.stringMatching(/^支付方式的长度=\d+$/));
    await chooseCard("中国银行（尾号5566）");
    // 100 is well within 12800.00, so the amount passes and the refusal has to come from the
    // missing id.
    fireEvent.change(screen.getByPlaceholderText("可提现12800.00元"), { target: { value: "100" } });
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(vi.mocked(showToast)).toHaveBeenCalledWith("未能识别到账银行卡，请重新选择");
    expect(stackNames(navigator).at(-1)).toBe("/Withdrawal");

    await chooseCard("招商银行（尾号1234）");
    // Choosing a card leaves the amount alone, so the 100 typed earlier is submitted again, now
    // with a card that has an id.
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(stackNames(navigator).at(-1)).toBe("/web-scene"), SERVED);
    // Popping the web page with a value settles the promise that the submit is waiting on, and
    // only then is the answer printed.
    await act(async () => navigator.pop("withDrawFinish"));
    await waitFor(() => expect(printed()).toContain("返回内容=withDrawFinish"));
  });
});
