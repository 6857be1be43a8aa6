/*
 * Checks the card chooser as a bottom sheet on a working navigator: which row is ticked, what a
 * tap hands over and where the add-card row leads. A fresh navigator is made before each test, and
 * it must be rendered before the sheet is raised on it. The tests then read its stack of entries
 * to see whether the sheet is still there.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { BankListData } from "@/models/withdrawal";

import { setNavigator } from "@/router/appNavigator";
import { Navigator } from "@/router/navigator";
import { NavigatorView } from "@/router/NavigatorView";
import { showBottomSheet } from "@/router/popups";
import { AppRouter } from "@/router/routes";

import chose from "@/assets/wallet/default.svg";

import { ChoseDialog } from "./ChoseDialog";

/**
 * The flag is laid over the decoded record, as the withdrawal page does when it marks a card.
 */
const card = (id: number, acctno: string, bank: string, isSelected = false) => ({
  ...BankListData.fromJson({ id, linked_acctno: acctno, linked_bankname: bank, linked_bankimg: "" }),
  isSelected,
});

let navigator: Navigator;

beforeEach(() => {
  // A page of its own that asks for nothing, under the sheet.
  navigator = new Navigator({
    router: new AppRouter(),
    guards: [],
    initialRoute: "/my-page",
    transitionMs: 0,
  });
  // The sheet is raised without naming a navigator, so this one has to be set for the whole app
  // first. It is taken away after the test so that the next one doesn't inherit its stack.
  setNavigator(navigator);
});
afterEach(() => setNavigator(undefined));

const names = () => navigator.entries.map((entry) => entry.name ?? entry.kind);

function open(cards: ReturnType<typeof card>[], onChooseEvent = vi.fn()) {
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void showBottomSheet(
      <ChoseDialog message={cards} onChooseEvent={onChooseEvent} onDismissEvent={vi.fn()} />,
      {
        barrierDismissible: true,
      },
    );
  });
  return onChooseEvent;
}

describe("the withdrawal card chooser", () => {
  it("ticks the flagged card, and hands the tapped one over before it closes", async () => {
    const cards = [
      card(601, "6214 **** **** 1234", "招商银行"),
      card(602, "6217 **** **** 2233", "中国建设银行", true),
    ];
    const onChoose = open(cards);
    const second = await screen.findByText("中国建设银行（尾号2233）");
    const first = screen.getByText("招商银行（尾号1234）");
    // The tick is the last image of a row, after the card's logo, so its source tells a chosen row
    // from the others.
    const tick = (text: HTMLElement) =>
      text.closest("[role=button]")?.querySelector("img:last-child")?.getAttribute("src");
    expect([tick(first), tick(second)].map((src) => src === chose)).toEqual([false, true]);

    fireEvent.click(first);
    // Read straight after the click: the callback runs before the sheet closes itself, and with a
    // transition of 0 ms the popup has already left the stack.
    expect(onChoose.mock.calls).toEqual([[cards[0], 0]]);
    expect(names()).toEqual(["/my-page"]);
  });

  it("shows only the add-card row for no cards, which opens the card list above the sheet", async () => {
    open([]);
    fireEvent.click(await screen.findByText("添加银行卡"));
    expect(screen.getByText("只支持借记卡")).toBeTruthy();
    // The sheet's entry has no name and so shows by its kind, "popup". Its place between the two
    // pages proves that it stays open under the card list.
    await waitFor(() => expect(names()).toEqual(["/my-page", "popup", "/bank-list"]));
  });
});
