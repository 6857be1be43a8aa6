/*
 * Pins how an account reply becomes either data or one text for the member. Replies are built by
 * hand as ResultData and handed to accountRequest as resolved promises, so no request is sent. Its
 * failures are the errors that showFailure turns into a toast, observed here through mocks of the
 * toast and the crash reporter. readSignIn is checked apart, on parsed JSON.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ResultData } from "@/api";
import { DecodeError } from "@/models/decode";
import { type JsonValue, parseJson } from "@/models/json";

import { showToast } from "@/widget/loading/toast";

import { _reportError } from "@/errorScope";

import { AccountFailure, accountRequest, showFailure } from "./accountRequest";
import { readSignIn } from "./signIn";

vi.mock("@/widget/loading/toast", () => ({ showToast: vi.fn() }));
// The mock must return a promise, because showFailure chains catch onto the result.
vi.mock("@/errorScope", () => ({ _reportError: vi.fn(async () => undefined) }));

const body = (json: string) => parseJson(json);

// The mocks are shared by the whole module, and the exact call lists compared below would
// otherwise include calls from earlier tests. Clearing keeps their implementations.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(_reportError).mockClear();
});

describe("the account reply check", () => {
  it.each<[string, ResultData, string]>([
    ["no reply", new ResultData(undefined, 666), "请求异常"],
    ["a time-out", new ResultData(undefined, 504), "请求异常"],
    ["a server error", new ResultData("Internal Server Error", 500), "请求异常"],
    ["a body that is no envelope", new ResultData("<html>", 200), "请求异常"],
    [
      "a refusal",
      new ResultData(body('{"code":"001","msg":"账号或密码错误","data":[]}'), 200),
      "账号或密码错误",
    ],
    ["not signed in", new ResultData(body('{"code":"100","msg":"请先登录"}'), 200), "请先登录"],
    ["a refusal without words", new ResultData(body('{"code":"001"}'), 200), "请求异常"],
  ])("%s fails with %j", async (_, result, text) => {
    await expect(accountRequest(Promise.resolve(result))).rejects.toEqual(new AccountFailure(text));
  });

  it("gives the data and the server's words of a success", async () => {
    const ok = new ResultData(body('{"code":"000","msg":"密码设置成功","data":{"a":1}}'), 200);
    await expect(accountRequest(Promise.resolve(ok))).resolves.toEqual({
      data: { a: 1 },
      msg: "密码设置成功",
    });
    // A success without "msg" or "data" still succeeds: the message becomes an empty string and
    // the data stays undefined.
    const silent = new ResultData(body('{"code":"000"}'), 200);
    await expect(accountRequest(Promise.resolve(silent))).resolves.toEqual({ data: undefined, msg: "" });
  });

  it("shows a refusal's text, and reports anything unexpected while showing 请求异常", () => {
    showFailure(new AccountFailure("验证码错误"));
    const broken = new DecodeError("SignIn", "token", "expected a text");
    showFailure(broken);
    expect(vi.mocked(showToast).mock.calls).toEqual([["验证码错误"], ["请求异常"]]);
    expect(vi.mocked(_reportError).mock.calls).toEqual([[broken]]);
  });
});

describe("readSignIn", () => {
  // The expiry must be written as an integer: 4102444800.0 is refused although it equals
  // 4102444800, and so is the quoted number. The token must be non-empty text, and even the word
  // "null" or non-ASCII characters are refused. A missing is_update_password is accepted.
  it.each<[string, boolean]>([
    ['{"token":"t","expire_time":4102444800,"is_update_password":0}', true],
    ['{"token":"t","expire_time":4102444800}', true],
    ['{"token":5,"expire_time":4102444800}', false],
    ['{"token":"","expire_time":4102444800}', false],
    ['{"token":"null","expire_time":4102444800}', false],
    ['{"token":null,"expire_time":4102444800}', false],
    ['{"token":"令牌☃","expire_time":4102444800}', false],
    ['{"expire_time":4102444800}', false],
    ['{"token":"t","expire_time":"4102444800"}', false],
    ['{"token":"t","expire_time":4102444800.0}', false],
    ['{"token":"t"}', false],
    ["[]", false],
  ])("%s decodes: %s", (data, decodes) => {
    // Wrapped in a function so that toThrow can call it and catch the error itself.
    const read = () => readSignIn(parseJson(data) as JsonValue);
    if (decodes) expect(read()).toMatchObject({ token: "t", expireTime: 4102444800 });
    else expect(read).toThrow(DecodeError);
  });
});
