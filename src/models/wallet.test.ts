/*
 * Runs the wallet records through decoding, rejection and writing, using JSON texts shaped as the
 * object that each record itself reads. No envelope is unwrapped on the way: a list record such as
 * `Bankdata` gets the body and picks out "data" through its own field. Some fields accept only
 * texts while others take the text form of other values too, and the tables cover both kinds. Two
 * constant fixtures are reused, and altered by string replacement where a case needs a wrong type.
 */
import { describe, expect, it } from "vitest";

import { decodeDetail, DecodeError, type RecordType } from "./decode";
import { parseJson, stringifyJson } from "./json";
import { Bank, Bankdata, BankItem, Data, Improve, Individual, ReckonDetail, Remark } from "./wallet";

/**
 * The failing cases replace exact pieces of this text, so its spelling matters: with a space after
 * a colon, `"status":"3"` would no longer match and the row would decode an unchanged, valid
 * account.
 */
const account =
  '{"user_type":"1","user_name":"王强","phone":"13800000000","bank_account":"6222****1234","status":"3",' +
  '"remark":"","bank_name":"建设银行","total_amount":"1200.00","available_balance":"0.00","unsettled_balance":"1200.00"}';
/**
 * Includes "linked_background", which `Bank` checks but does not keep.
 */
const card =
  '{"id":4,"linked_acctno":"6222020000001234","linked_bankimg":"/img/ccb.svg","linked_bankname":"建设银行",' +
  '"linked_bankcode":"CCB","linked_background":"#1f5fa8"}';

describe("wallet account, bank card, statement and invoice records", () => {
  // Absent and null texts both read as undefined, as "address" and "bank_num" show. Text-form
  // fields differ: "bank_code" 105 becomes "105", and the absent "legalrept_phone" becomes the
  // text "null".
  it.each<[string, RecordType<unknown>, string, object]>([
    [
      "a personal account keeps its amounts as texts",
      Individual,
      account,
      { status: "3", availableBalance: "0.00" },
    ],
    [
      "corporate data as last submitted",
      Improve,
      '{"legalrept_name":"赵敏","legalrept_idno":"110101199001011234","user_name":"北方木业有限公司",' +
        '"id_no":91150000,"email":"a@b.cn","basicacct_bankname":"建设银行","linked_acctname":"北方木业有限公司"}',
      { legalreptName: "赵敏", legalreptPhone: "null", idNo: "91150000", basicacctBankname: "建设银行" },
    ],
    ["a review remark", Remark, '{"remark":"营业执照不清晰"}', { remark: "营业执照不清晰" }],
    [
      "banks to open an account with",
      Bankdata,
      '{"code":"000","data":[{"bank_code":105,"bank_logo":"/img/ccb.svg","bankname":"建设银行"}]}',
      { data: [{ bankCode: "105", bankname: "建设银行" }] },
    ],
    ["no banks", Bankdata, '{"code":"000","data":[]}', { data: [] }],
    ["a bank list without data", Bankdata, '{"code":"000"}', { data: undefined }],
    [
      "bound cards",
      BankItem,
      `{"code":"000","data":[${card}]}`,
      { data: [{ id: 4, linkedAcctno: "6222020000001234", linkedBankcode: "CCB" }] },
    ],
    ["the corporate account's card alone", Bank, card, { id: 4, linkedBankname: "建设银行" }],
    [
      "a statement page",
      ReckonDetail,
      '{"total_income_amount":"1200.00","total_payout_amount":0,"items":[{"txn_type":"recharge","desc":"充值",' +
        '"flag_dc":1,"change_money":"1200.00","title":"账户充值","txn_time":"2024-05-01 09:00"}]}',
      {
        totalPayoutAmount: "0",
        items: [{ txnType: "recharge", flagDc: "1", changeMoney: "1200.00" }],
      },
    ],
    ["a statement page without items", ReckonDetail, '{"total_income_amount":"0.00"}', { items: undefined }],
    [
      "invoice data",
      Data,
      '{"name":"北方木业有限公司","code":"91150000MA0N","telphone":"0470-6220000","bank_num":null}',
      { name: "北方木业有限公司", address: undefined, bankNum: undefined },
    ],
  ])("%s", (_name, type, json, expected) => {
    // A partial match lets surplus properties through, so dropped fields need the separate test
    // below.
    expect(decodeDetail(type, parseJson(json))).toMatchObject(expected);
  });

  it("drops the keys that are read but not kept", () => {
    // The one key is enough, since the other fields of `Improve` accept absence.
    expect(Improve.fromJson(parseJson('{"email":"a@b.cn"}'))).not.toHaveProperty("email");
    expect(Bank.fromJson(parseJson(card))).not.toHaveProperty("linkedBackground");
  });

  // A string pattern replaces the first match only. "1200.00" occurs twice in `account`, so
  // "total_amount" becomes a number while "unsettled_balance" stays a text. The card background
  // row shows that a field which is not kept must still have the right type.
  it.each<[string, RecordType<unknown>, string]>([
    ["an amount given as a number", Individual, account.replace('"1200.00"', "1200.0")],
    ["a status given as a number", Individual, account.replace('"status":"3"', '"status":3')],
    ["a card id given as a text", Bank, card.replace('"id":4', '"id":"4"')],
    ["a card background given as a number", Bank, card.replace('"#1f5fa8"', "1")],
    ["a card list element that is not an object", BankItem, '{"data":[4]}'],
    ["statement items that are not a list", ReckonDetail, '{"items":{"txn_type":"recharge"}}'],
    ["invoice data with a numeric code", Data, '{"name":"北方木业有限公司","code":9115}'],
    ["invoice data an empty list", Data, "[]"],
  ])("fails on %s", (_name, type, json) => {
    // Only the error class is checked here, not the field that failed.
    expect(() => decodeDetail(type, parseJson(json))).toThrow(DecodeError);
  });

  // The invoice row gives "bank_num" first and expects it last: key order comes from the record's
  // field table, not from the input.
  it.each<[string, RecordType<unknown>, string, string]>([
    [
      "an account, absent values as null",
      Individual,
      '{"user_type":"2","status":"1","available_balance":"0.00"}',
      '{"user_type":"2","user_name":null,"phone":null,"bank_account":null,"status":"1","remark":null,' +
        '"bank_name":null,"total_amount":null,"available_balance":"0.00","unsettled_balance":null}',
    ],
    [
      "invoice data",
      Data,
      '{"bank_num":"6222","name":"北方木业有限公司","code":"9115"}',
      '{"name":"北方木业有限公司","code":"9115","address":null,"telphone":null,"bank_address":null,"bank_num":"6222"}',
    ],
  ])("writes %s back in table order", (_name, type, json, written) => {
    // Calls `fromJson` and `toJson` directly, so the row covers the record's own pair of
    // conversions.
    expect(stringifyJson(type.toJson(type.fromJson(parseJson(json))))).toBe(written);
  });
});
