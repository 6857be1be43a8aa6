/*
 * Renders the labelled field through its call form, finds it by its label and checks the input's
 * attributes, its clipboard events and its typing for a plain, a number and a password field.
 */
import { useState } from "react";

import { createEvent, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { inputTextEdit, type InputTextEditProps } from "./inputTextEdit";

/**
 * Holds the value in state because the field is controlled: without it, typed text would fall back
 * to the old value. The props come last so that a case can override the defaults.
 */
function Row(props: Partial<InputTextEditProps>) {
  const [value, setValue] = useState("6222 0000 1111");
  return inputTextEdit({
    value,
    onChange: setValue,
    labelText: "银行卡号",
    hitText: "请输入银行卡号",
    ...props,
  });
}

describe("inputTextEdit", () => {
  it.each([
    [{}, "text", "text", false],
    [{ keyboardType: "number" as const }, "text", "numeric", false],
    [{ isPassword: true }, "password", "text", true],
  ])("with %j is a %s field with the %s keyboard; copying refused: %s", (props, type, inputMode, refused) => {
    render(<Row {...props} />);
    const field = screen.getByLabelText("银行卡号");
    expect(field.getAttribute("type")).toBe(type);
    expect(field.getAttribute("inputmode")).toBe(inputMode);
    expect(field.getAttribute("placeholder")).toBe("请输入银行卡号");
    // The handlers sit on the element around the input, so the events must bubble; dispatch is
    // synchronous, so defaultPrevented is final on the next line.
    for (const kind of ["copy", "cut"] as const) {
      const event = createEvent[kind](field);
      fireEvent(field, event);
      expect(event.defaultPrevented).toBe(refused);
    }
    fireEvent.change(field, { target: { value: "6222" } });
    expect((field as HTMLInputElement).value).toBe("6222");
  });
});
