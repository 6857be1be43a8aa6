/*
 * Covers masking from single keys up to whole log lines. Keys decide what is hidden: secrets
 * become "***", personal numbers keep their last four characters, and the rest passes unchanged.
 * The same key rules apply to query strings, decoded bodies and JSON text inside a line, and the
 * expected texts are compared whole, so damage to neighbouring fields shows as well.
 */
import { describe, expect, it } from "vitest";

import { PERSONAL_NUMBER_KEYS } from "@/test/personalNumberKeys";

import { holdsPersonalNumber, maskPersonalNumber, redactedText, redactLine, redactUrl } from "./redact";

describe("redaction", () => {
  // Keys are decoded only to be judged and are written back as they came, so "bank_num%5B%5D"
  // keeps its escapes. For "list[0][id_no]" the position 0 is skipped and "id_no" decides. "12345"
  // has one character beyond the last four and reads "*2345".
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
    [
      "an identity number",
      "https://h/a.html?legalrept_idno=11010519491231002X",
      "https://h/a.html?legalrept_idno=**************002X",
    ],
    ["an escape that does not decode", "/p?%E0%A4%A=1&qcard=12345", "/p?%E0%A4%A=1&qcard=*2345"],
    [
      "the elements of a list key",
      "/p?bank_num[]=6222021234567890&bank_num%5B%5D=6222029876543210",
      "/p?bank_num[]=************7890&bank_num%5B%5D=************3210",
    ],
    [
      "a nested key",
      "/p?invoice[bank_num]=6222021234567890&invoice%5Bcredit_code%5D=91320302MA1P7Q2X4K&list[0][id_no]=110105194912310021",
      "/p?invoice[bank_num]=************7890&invoice%5Bcredit_code%5D=**************2X4K&list[0][id_no]=**************0021",
    ],
    ["a secret under a nested key", "/p?user[token]=abc&user[name]=n", "/p?user[token]=***&user[name]=n"],
  ])("masks %s", (_name, url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it("masks secret keys at any depth but keeps the envelope's status code", () => {
    const body = {
      code: "000",
      msg: "ok",
      data: { token: "t", list: [{ access_token: "a", name: "n" }], code: "9" },
    };
    // The outer "code" stays because it is text at the top level with "msg" beside it; the one
    // inside `data` is masked.
    expect(redactedText(body)).toBe(
      '{"code":"000","msg":"ok","data":{"token":"***","list":[{"access_token":"***","name":"n"}],"code":"***"}}',
    );
    // Without "msg" the body is no reply envelope, so its "code" counts as a verification code.
    expect(redactedText({ mobile: "1", code: "123456" })).toBe('{"mobile":"1","code":"***"}');
    expect(redactedText(undefined)).toBe("null");
  });
});

describe("personal numbers", () => {
  it.each(PERSONAL_NUMBER_KEYS)("%s holds one", (key) => {
    expect(holdsPersonalNumber(key)).toBe(true);
  });

  // A bank's codes, names and branch number are public; ids and serials are the app's own references.
  it.each([
    "bank_name",
    "bank_code",
    "bankname",
    "linked_bankcode",
    "linked_brbankno",
    "linked_acctname",
    "linked_agrtno",
    "card_id",
    "pay_account",
    "driver_car_no",
    "logistic_num",
    "goods_num",
    "order_sn",
    "txn_seqno",
    "unified_code",
    "paid_no",
    "mobile",
    "id",
  ])("%s holds none", (key) => {
    // Several names come close to a match: "paid_no" ends in "id_no" and "linked_brbankno" in
    // "bankno", but the pattern wants that ending at the start of the name or after an underscore.
    expect(holdsPersonalNumber(key)).toBe(false);
  });

  // Four characters or fewer come back whole, as there is nothing before the last four to mask.
  it.each([
    ["6222021234567890", "************7890"],
    ["12345", "*2345"],
    ["1234", "1234"],
    ["", ""],
  ])("%j shows as %j", (value, shown) => {
    expect(maskPersonalNumber(value)).toBe(shown);
  });

  it("cuts a personal number in a body to its last four, whether text or number, and leaves blanks", () => {
    const body = {
      data: { bank_num: "6222021234567890", idcard: 6222021234567, cardNum: null, name: "张三" },
    };
    // A masked number can no longer be a JSON number, so the 13-digit `idcard` comes out as text
    // with nine stars. Null is left as null.
    expect(redactedText(body)).toBe(
      '{"data":{"bank_num":"************7890","idcard":"*********4567","cardNum":null,"name":"张三"}}',
    );
  });

  it("cuts every element of a list under such a key, in a body and in a line", () => {
    const body = {
      data: {
        bank_num: ["6222021234567890", 6222029876543210, null],
        credit_code: [["91320302MA1P7Q2X4K"]],
        names: ["6222021234567890"],
      },
    };
    // Nested lists are followed down to their elements. The same digits under "names" stay
    // readable, because the key decides and not the look of the value.
    expect(redactedText(body)).toBe(
      '{"data":{"bank_num":["************7890","************3210",null],"credit_code":[["**************2X4K"]],"names":["6222021234567890"]}}',
    );
    // Spacing inside the list survives, since only the scalars are replaced; the bare number gains
    // quotes once masked, while the untouched `ids` stay numbers.
    expect(redactLine('返回数据:{"qnumber":[ "91320302MA1P7Q2X4K" , 6222021234567890 ],"ids":[1,2]}')).toBe(
      '返回数据:{"qnumber":[ "**************2X4K" , "************7890" ],"ids":[1,2]}',
    );
  });

  it("masks the JSON text and the address in a line but keeps the reply's status code", () => {
    // Addresses are masked first, over the whole line, and JSON members after that. The query
    // value ends at the closing quote, so "62220212" becomes "****0212" without breaking the JSON
    // around it.
    expect(
      redactLine(
        '返回数据:{"code":"000","data":{"token":"t","id_no":"110105194912310021","url":"https://h/?a=1&bank_num=62220212"}}',
      ),
    ).toBe(
      '返回数据:{"code":"000","data":{"token":"***","id_no":"**************0021","url":"https://h/?a=1&bank_num=****0212"}}',
    );
  });
});
