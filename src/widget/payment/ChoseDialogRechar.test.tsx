/*
 * Exercises the recharge sheet both opened through a real navigator and rendered alone, checking
 * the tuple a tapped row hands back, the page stack afterwards, and how repeated or "null" server
 * texts are drawn. A fresh navigator is registered as the app's own before each case, so the
 * assertions read the same entries that the sheet and the bank card push change. The stack cases
 * depend on order: the tap is judged first with the guard's answer held back, then again once the
 * timers have run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { RechargeMethod } from "@/models/withdrawal";

import { setNavigator } from "@/router/appNavigator";
import { Navigator, type RouteGuard } from "@/router/navigator";
import { NavigatorView } from "@/router/NavigatorView";
import { showBottomSheet } from "@/router/popups";
import { AppRouter } from "@/router/routes";

import { ChoseDialogRechar, type RechargeChoice } from "./ChoseDialogRechar";
import rig3 from "./rig3.svg";

/**
 * The case's fields are spread last, so they can override the default icon and desc; the keys are
 * the server's own, which puts the decoding under test too.
 */
const channel = (fields: Record<string, unknown>) =>
  RechargeMethod.fromJson({ icon: "/files/goods.svg", desc: "实时到账", ...fields });

/** A guard that answers on the next turn, as the sign-in check does. */
const laterGuard: RouteGuard = { canNavigate: () => new Promise((resolve) => setTimeout(resolve, 0, true)) };

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator({
    router: new AppRouter(),
    guards: [laterGuard],
    initialRoute: "/Recharge",
    transitionMs: 0,
  });
  setNavigator(navigator);
});

afterEach(() => setNavigator(undefined));

/**
 * An entry without a name is listed by its kind, so a sheet still open would add an item; a bare
 * ["/Recharge"] shows that it has gone.
 */
const names = () => navigator.entries.map((entry) => entry.name ?? entry.kind);

describe("recharge channel rows", () => {
  // prettier-ignore
  it.each<[string, Record<string, unknown>, RechargeChoice, string[]]>([
    ["a bound card hands back five values", { name: "bindcard", title: "工商银行(8888)", linked_agrtno: "AG01", pay_service_rate: "0.006" }, ["bindcard", "工商银行(8888)", "实时到账", "AG01", 0.006], ["/Recharge"]],
    ["a bound card without a rate hands back 0", { name: "bindcard", title: "工商银行(8888)", linked_agrtno: "AG01" }, ["bindcard", "工商银行(8888)", "实时到账", "AG01", 0], ["/Recharge"]],
    ["an offline transfer hands back three", { name: "offline", title: "线下转账", linked_agrtno: "AG01" }, ["offline", "线下转账", "实时到账"], ["/Recharge"]],
    ["adding a card hands back three and opens the cards after the sheet closed", { name: "addcard", title: "添加银行卡" }, ["addcard", "添加银行卡", "实时到账"], ["/Recharge", "/bank-list"]],
  ])("%s", async (_name, fields, choice, after) => {
    const callBack = vi.fn();
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void showBottomSheet(<ChoseDialogRechar message={[channel(fields)]} callBack={callBack} bottomMsg={null} />, {
        barrierDismissible: true,
      });
    });
    const title = await screen.findByText(fields.title as string);
    // Faked only now because findByText above polls on real timers, yet before the click so that
    // the guard's setTimeout is held until the test runs it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(title);

    expect(callBack.mock.calls).toEqual([[choice]]);
    // The sheet is already removed while the guard has not answered, so even "addcard" shows no
    // "/bank-list" yet.
    expect(names()).toEqual(["/Recharge"]);
    // Past the guard's answer, on the test's own clock.
    await act(() => vi.runAllTimersAsync());
    // Restored ahead of the last assertion, so a failure there does not leave later cases on the
    // fake clock.
    vi.useRealTimers();
    expect(names()).toEqual(after);
  });

  it("draws every row fully opaque, with the arrow only for adding a card", () => {
    render(
      <ChoseDialogRechar
        message={[
          channel({ name: "addcard", title: "添加银行卡" }),
          channel({ name: "web", title: "网银充值" }),
        ]}
      />,
    );
    const rows = screen.getAllByRole("button").filter((row) => row.textContent?.includes("实时到账"));
    expect(rows.map((row) => row.getAttribute("aria-disabled"))).toEqual([null, null]);
    // Each row holds the channel icon first and the trailing image second; index 1 relies on the
    // default icon being set.
    expect(rows.map((row) => row.querySelectorAll("img")[1].getAttribute("src") === rig3)).toEqual([
      true,
      false,
    ]);
  });

  it("shows no null of the server's texts and hands back blanks for them", () => {
    const callBack = vi.fn();
    const { container } = render(
      <ChoseDialogRechar
        message={[
          channel({ name: "offline", title: "线下转账", desc: "null", icon: "null" }),
          channel({ name: "bindcard", title: "null", desc: "null", linked_agrtno: "null" }),
        ]}
        bottomMsg="null"
        callBack={callBack}
      />,
    );
    expect(container.textContent).not.toContain("null");
    expect(container.querySelector('img[src="null"]')).toBeNull();
    // The close mark has an aria-label and the rows have none; filtering by text would miss the
    // bound card, whose title and desc are blank.
    const rows = screen.getAllByRole("button").filter((row) => !row.getAttribute("aria-label"));
    rows.forEach((row) => fireEvent.click(row));
    expect(callBack.mock.calls).toEqual([[["offline", "线下转账", ""]], [["bindcard", "", "", "", 0]]]);
  });

  it("draws a channel the server sent twice as two rows, each with its own key", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const twice = { name: "bindcard", title: "工商银行(8888)", linked_agrtno: "AG01" };
    render(<ChoseDialogRechar message={[channel(twice), channel(twice)]} />);
    expect(screen.getAllByText("工商银行(8888)")).toHaveLength(2);
    // React reports duplicate keys through console.error with "same key" in the message; other
    // errors are not judged here.
    expect(errors.mock.calls.filter(([message]) => String(message).includes("same key"))).toEqual([]);
    errors.mockRestore();
  });
});
