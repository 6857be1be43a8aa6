import { afterEach, describe, expect, it, vi } from "vitest";

import { logger } from "./logger";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("logger", () => {
  it("prints its lines in order once the caller's task is over", () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: string) => void lines.push(line));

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
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: string) => void lines.push(line));
    logger.print("Loading结束");
    logger.flush();
    expect(lines).toEqual(["Loading结束"]);
  });
});
