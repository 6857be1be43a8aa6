import { describe, expect, it } from "vitest";

import { redactedText, redactUrl } from "./redact";

describe("redaction", () => {
  it.each([
    [
      "a token in a page address",
      "https://h/pay.html?apiurl=https://a/&token=abc&x=1",
      "https://h/pay.html?apiurl=https://a/&token=***&x=1",
    ],
    [
      "passwords and codes",
      "/p?password=p1&new_password=p2&verify_code=1&code=2&keep=3",
      "/p?password=***&new_password=***&verify_code=***&code=***&keep=3",
    ],
    ["an address without secrets", "https://h/a.html?id=1", "https://h/a.html?id=1"],
  ])("masks %s", (_name, url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it("masks secret keys at any depth but keeps the envelope's status code", () => {
    const body = {
      code: "000",
      msg: "ok",
      data: { token: "t", list: [{ access_token: "a", name: "n" }], code: "9" },
    };
    expect(redactedText(body)).toBe(
      '{"code":"000","msg":"ok","data":{"token":"***","list":[{"access_token":"***","name":"n"}],"code":"***"}}',
    );
    expect(redactedText({ mobile: "1", code: "123456" })).toBe('{"mobile":"1","code":"***"}');
    expect(redactedText(undefined)).toBe("null");
  });
});
