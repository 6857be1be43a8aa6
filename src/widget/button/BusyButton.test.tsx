/*
 * Renders the busy button beside a text field and checks its name, its disabled state and where
 * the focus ends up after a busy spell. The field gives the focus somewhere else to go.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { BusyButton } from "./BusyButton";

function Form({ busy }: { busy: boolean }) {
  return (
    <>
      <input aria-label="备注" />
      <BusyButton busy={busy}>保存</BusyButton>
    </>
  );
}

describe("BusyButton", () => {
  it("is busy under its own name while its request runs", () => {
    render(<Form busy />);
    const button = screen.getByRole<HTMLButtonElement>("button", { name: "保存" });
    expect(button.disabled).toBe(true);
    expect(button.className).toContain("adm-button-loading");
  });

  // Each row gives what happens to the focus during the busy spell and which element had or took
  // it; undefined means nothing was focused, so the page body is expected at the end.
  it.each([
    ["had the focus and lost it to the page", () => screen.getByRole("button").blur(), "保存"],
    [
      "had the focus, then the member went on to another field",
      () => screen.getByRole("textbox").focus(),
      "备注",
    ],
    ["never had the focus", () => undefined, undefined],
  ])("once released, when it %s, leaves the focus where it belongs", (_case, meanwhile, focused) => {
    const { rerender } = render(<Form busy={false} />);
    // Focus must come before the busy render, because the button notes whether it holds the focus
    // in that render's layout effect.
    if (focused !== undefined) screen.getByRole("button").focus();
    rerender(<Form busy />);
    // A browser moves the focus off a button that turns disabled.
    meanwhile();
    rerender(<Form busy={false} />);
    const expected =
      focused === "保存"
        ? screen.getByRole("button")
        : focused === "备注"
          ? screen.getByRole("textbox")
          : document.body;
    expect(document.activeElement).toBe(expected);
  });
});
