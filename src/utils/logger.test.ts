/*
 * Drives the shared logger through its queue and compares the lines that come out. The first group
 * covers timing: lines wait for an idle moment, `flush` prints them at once, and quiet drops them.
 * The second sends personal numbers through the reply, JSON and address forms a line can take.
 * Queue and quiet flag live in the logger's module, so a test must drain its lines and switch
 * quiet off again, or the next one inherits them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { PERSONAL_NUMBER_KEYS } from "@/test/personalNumberKeys";
import { printedLines } from "@/test/printedLog";

import { logger } from "./logger";
import { redactedFor, redactedText } from "./redact";

// Fake timers left on would keep a later test's idle callback from running.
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
    // A second round shows that `flush` cleared the scheduled flag; were it still set, this line
    // would be queued with nothing due to print it.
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
    // Printing is on again before the last flush, so an empty result proves the lines were dropped
    // and not merely held back.
    logger.setQuiet(false);
    logger.flush();
    expect(lines).toEqual([]);
    expect(reply).not.toHaveBeenCalled();
  });
});

describe("personal numbers in the log", () => {
  const number = "6222021234567890";
  const masked = "************7890";

  it.each(PERSONAL_NUMBER_KEYS)(
    "never prints %s whole, in a reply, a reply's text or an address, listed or bracketed",
    (key) => {
      const lines = printedLines();
      const reply = { code: "000", msg: "成功", data: { list: [{ [key]: number, name: "松木" }] } };
      // This text is masked twice, by `redactedText` and again by the logger. The second pass
      // changes nothing, since twelve stars and "7890" are again cut to twelve stars and "7890".
      logger.printLazily(() => `返回数据:${redactedText(reply)}`);
      logger.print(`返回内容=${JSON.stringify(reply)}`);
      logger.print(`返回数据:{"code":"000","data":{"${key}":${number}}}`);
      logger.print(
        `Page started loading: https://web.example.com/wallet.html?token=t1&${key}=${number}&id=7`,
      );
      logger.print(`返回数据:{"data":{"${key}":["${number}",${number}]}}`);
      logger.print(
        `Page started loading: https://web.example.com/a.html?${key}[]=${number}&invoice[${key}]=${number}`,
      );
      logger.flush();

      // Filtering, rather than testing for true, makes a failure show the very lines that leaked.
      expect(lines.filter((line) => line.includes(number))).toEqual([]);
      expect(lines.every((line) => line.includes(masked))).toBe(true);
      expect(lines[3]).toBe(
        `Page started loading: https://web.example.com/wallet.html?token=***&${key}=${masked}&id=7`,
      );
      expect(lines[0]).toContain('"code":"000"');
      expect(lines.slice(4)).toEqual([
        `返回数据:{"data":{"${key}":["${masked}","${masked}"]}}`,
        `Page started loading: https://web.example.com/a.html?${key}[]=${masked}&invoice[${key}]=${masked}`,
      ]);
    },
  );

  it.each(PERSONAL_NUMBER_KEYS)("never prints %s whole in the app's own lines", (key) => {
    const lines = printedLines();
    logger.print(JSON.stringify({ goods_id: 1001, [key]: number, invoice_name: "栎川汇" }));
    // A bare number has no key beside it for the logger to recognise, so the caller masks it with
    // `redactedFor` before printing.
    logger.print(redactedFor(key, number));
    logger.flush();

    expect(lines).toEqual([`{"goods_id":1001,"${key}":"${masked}","invoice_name":"栎川汇"}`, masked]);
  });
});
