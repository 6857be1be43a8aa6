/*
 * Checks the spoken side of a toast: one polite live region that takes each message, changes even
 * for a repeat and empties when the latest toast's time is up. Tests that fake the timers restore
 * them in `finally`, so a failed expectation cannot leak them into the next test.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { showToast, TOAST_MS } from "./toast";

/**
 * Trimmed because a repeated message may differ from the one before only in outer whitespace.
 */
const said = () => screen.getByRole("status").textContent?.trim();

describe("showToast", () => {
  it("says its text in a live region outside the toast's hidden mask", async () => {
    // The toast's second passes on the app's clock, which stands still while its code loads.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      showToast("账号或密码错误");
      expect(said()).toBe("账号或密码错误");
      const region = screen.getByRole("status");
      expect(region.getAttribute("aria-live")).toBe("polite");
      expect(region.closest("[aria-hidden=true], [inert]")).toBeNull();
      // The toast itself draws as well.
      await vi.waitFor(() =>
        expect(document.querySelector(".adm-toast-main")?.textContent).toBe("账号或密码错误"),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it("says the same message again, and the next one in its place", () => {
    showToast("请输入手机号码");
    const first = screen.getByRole("status").textContent;
    showToast("请输入手机号码");
    // The raw text has to change, since a live region with unchanged content gives a screen reader
    // nothing new to announce.
    expect(screen.getByRole("status").textContent).not.toBe(first);
    expect(said()).toBe("请输入手机号码");
    showToast("请输入密码");
    expect(said()).toBe("请输入密码");
    expect(screen.getAllByRole("status")).toHaveLength(1);
  });

  it("keeps the text only while the toast shows, from the latest toast on", () => {
    vi.useFakeTimers();
    try {
      showToast("保存成功");
      vi.advanceTimersByTime(TOAST_MS - 100);
      showToast("请求异常");
      vi.advanceTimersByTime(TOAST_MS - 100);
      expect(said()).toBe("请求异常");
      // These last 100 ms complete TOAST_MS counted from the second toast.
      vi.advanceTimersByTime(100);
      expect(said()).toBe("");
    } finally {
      vi.useRealTimers();
    }
  });
});
