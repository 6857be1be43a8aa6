/*
 * Drives the browser's file chooser through the DOM. Each test starts a pick and, before awaiting
 * it, finds the file input that pickImage has already appended to the page, then fires the event a
 * browser would send. The promise settles from that event, so the order is pick, act, await.
 */
import { afterEach, describe, expect, it } from "vitest";

import { browserImagePicker } from ".";

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no file chooser open");
  return input;
}

function choose(files: File[]): void {
  const input = chooser();
  // An own property shadows the input's files accessor, which would not take a plain array.
  Object.defineProperty(input, "files", { value: files });
  input.dispatchEvent(new Event("change"));
}

// A test may end with an input still open, and chooser() would then find that stale one first.
afterEach(() => document.querySelectorAll('input[type="file"]').forEach((input) => input.remove()));

describe("browserImagePicker", () => {
  it("asks the browser for images only and removes its chooser afterwards", async () => {
    const picked = browserImagePicker.pickImage();
    expect(chooser().accept).toBe("image/*");
    const photo = new File(["<svg/>"], "log.svg", { type: "image/svg+xml" });
    choose([photo]);
    await expect(picked).resolves.toEqual({ kind: "picked", file: photo });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ["a PDF", new File(["%PDF"], "合同.pdf", { type: "application/pdf" }), "application/pdf"],
    ["a file of no known type", new File(["?"], "photo", { type: "" }), ""],
  ])("refuses %s", async (_case, file, type) => {
    const picked = browserImagePicker.pickImage();
    choose([file]);
    await expect(picked).resolves.toEqual({ kind: "refused", type });
  });

  // The third case leaves a second pick open: starting it settles the first as cancelled through
  // the picker's shared open input.
  it.each([
    ["the chooser is dismissed", () => chooser().dispatchEvent(new Event("cancel"))],
    ["nothing is chosen", () => choose([])],
    ["another pick starts", () => void browserImagePicker.pickImage()],
  ])("gives cancelled when %s", async (_case, act) => {
    const picked = browserImagePicker.pickImage();
    act();
    await expect(picked).resolves.toEqual({ kind: "cancelled" });
  });
});
