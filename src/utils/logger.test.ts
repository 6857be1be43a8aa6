import { afterEach, describe, expect, it, vi } from "vitest";

import { printedLines } from "@/test/printedLog";

import { logger } from "./logger";

afterEach(() => {
  vi.useRealTimers();
});

describe("logger", () => {
  it("prints its lines in order once the caller's task is over", () => {
    vi.useFakeTimers();
    const lines = printedLines();

    const reply = vi.fn(() => "返回数据:{}");
    logger.print("请求url:api/a");
    logger.printLazily(reply);
    expect(lines).toEqual([]);
    // A lazy line is made when printed, not within the caller's task.
    expect(reply).not.toHaveBeenCalled();

    vi.runAllTimers();
    logger.print("参数=null");
    vi.runAllTimers();
    expect(lines).toEqual(["请求url:api/a", "返回数据:{}", "参数=null"]);
  });

  it("prints what is pending at once when flushed", () => {
    const lines = printedLines();
    logger.print("Loading结束");
    logger.flush();
    expect(lines).toEqual(["Loading结束"]);
  });

  it("keeps, makes and prints nothing while quiet, pending lines included", () => {
    const lines = printedLines();
    const reply = vi.fn(() => "返回数据:{}");
    logger.print("请求url:api/a");
    logger.setQuiet(true);
    logger.printLazily(reply);
    logger.flush();
    logger.setQuiet(false);
    logger.flush();
    expect(lines).toEqual([]);
    expect(reply).not.toHaveBeenCalled();
  });
});
