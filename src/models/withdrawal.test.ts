/*
 * Checks the withdrawal and recharge records, above all how strictly each one reads rates and
 * fees. Builders assemble the JSON texts, the tables then decode them and expect either a partial
 * match or a `DecodeError`, and the last table writes decoded records back as text. The spelling
 * of a number counts here, since 0.0 and 0 are treated differently both in reading and in writing.
 * Fixtures are constant, so the cases do not depend on each other.
 */
import { describe, expect, it } from "vitest";

import { decodeDetail, DecodeError, type RecordType } from "./decode";
import { parseJson, stringifyJson } from "./json";
import {
  EnterpriseCard,
  RechargeData,
  RechrgeModel,
  WithdrawalBankList,
  WithdrawalModel,
  WithDrawlItem,
} from "./withdrawal";

/**
 * Both rates are JSON source: `'"0.006"'` gives a text and `"0.006"` a number. `rate` fills the
 * "service_rate" of the limits and `methodRate` the one inside the single method, so each can be
 * made wrong while the other stays valid.
 */
const limits = (rate: string, methodRate = '"0.006"') =>
  `{"code":"000","msg":"ok","data":{"available_balance":"1200.00","max_withdraw_money":"1000.00",` +
  `"service_rate":${rate},"method":[{"name":"normal","title":"普通到账","is_default":1,` +
  `"max_withdraw_money":"1000.00","service_rate":${methodRate}}]}}`;
/**
 * The keys stand in the order in which a card is written back, because one case expects this very
 * text again. Other cases replace `"id":4`, so that piece must keep its spelling.
 */
const card =
  '{"id":4,"linked_acctno":"6222020000001234","linked_bankname":"建设银行","linked_bankimg":"/img/ccb.svg",' +
  '"linked_bankcode":"CCB","linked_agrtno":"AG001","linked_background":"#1f5fa8","linked_simplecode":"ccb"}';
/**
 * Takes the JSON source of one channel object and gives the bare object that `RechargeData` reads,
 * without an envelope.
 */
const channels = (channel: string) => `{"method":[${channel}],"notice":"充值后可用于支付货款"}`;

describe("withdrawal and recharge records", () => {
  // Null "data" in the limits reads as undefined. `isSelected` is not in the JSON; decoding adds
  // it as false to each card. A recharge channel treats its numbers differently by field:
  // "service_fee" "1.00" becomes 1, "service_rate" 0.01 becomes the text "0.01", and without
  // values `payServiceRate` and `serviceFee` are 0 while `serviceRate` is the text "null".
  it.each<[string, RecordType<unknown>, string, object]>([
    [
      "withdrawal limits with the rate as a text",
      WithdrawalModel,
      limits('"0.006"'),
      {
        code: "000",
        data: {
          serviceRate: 0.006,
          method: [{ name: "normal", isDefault: 1, serviceRate: 0.006 }],
        },
      },
    ],
    [
      "a method rate given as a fractional number",
      WithdrawalModel,
      limits('"0.006"', "0.0"),
      { data: { method: [{ serviceRate: 0 }] } },
    ],
    ["limits without data", WithdrawalModel, '{"code":"000","msg":"ok","data":null}', { data: undefined }],
    [
      "bound cards start unselected",
      WithdrawalBankList,
      `{"code":"000","msg":"ok","data":[${card},${card.replace('"id":4', '"id":5')}]}`,
      {
        data: [
          { id: 4, linkedAgrtno: "AG001", isSelected: false },
          { id: 5, isSelected: false },
        ],
      },
    ],
    ["no bound cards", WithdrawalBankList, '{"code":"000","data":[]}', { data: [] }],
    ["cards absent", WithdrawalBankList, '{"code":"000"}', { data: undefined }],
    [
      "the corporate account's card",
      EnterpriseCard,
      '{"code":"000","msg":"ok","data":{"id":9,"linked_acctno":"3100000001","linked_bankname":"工商银行"}}',
      { data: { id: 9, linkedAcctno: "3100000001", linkedBackground: undefined } },
    ],
    [
      "the withdrawal guide",
      WithDrawlItem,
      '{"code":"000","data":[{"title":"到账时间","content":"T+1个工作日到账"}]}',
      { data: [{ title: "到账时间", content: "T+1个工作日到账" }] },
    ],
    [
      "a bound-card recharge with rates as number and text",
      RechargeData,
      channels(
        '{"name":"bindcard","title":"银行卡","pay_money":"100.00","pay_service_rate":0.01,"service_fee":"1.00",' +
          '"service_rate":0.01,"linked_agrtno":"AG001"}',
      ),
      {
        method: [{ name: "bindcard", payServiceRate: 0.01, serviceFee: 1, serviceRate: "0.01" }],
        notice: "充值后可用于支付货款",
      },
    ],
    [
      "an offline recharge without rates",
      RechargeData,
      channels('{"name":"offline","title":"线下转账","pay_service_rate":null}'),
      { method: [{ name: "offline", payServiceRate: 0, serviceFee: 0, serviceRate: "null" }] },
    ],
    [
      "recharge settings",
      RechrgeModel,
      '{"wx_service_rate":0.006,"withdraw_date":"每周一","withdraw_days":3}',
      { wxServiceRate: 0.006, withdrawDays: 3 },
    ],
  ])("%s", (_name, type, json, expected) => {
    // The expected objects name only the fields that matter to the row; the rest of the decoded
    // record is not compared.
    expect(decodeDetail(type, parseJson(json))).toMatchObject(expected);
  });

  // These rows mark the limits of what is accepted. The withdrawal rate must be a numeric text
  // once "data" is there, so both 0.006 as a number and a missing rate fail. A method rate may be
  // 0.0 but not 0, and the settings rate must be a fractional number, so 0 and "0.006" both fail.
  // `parseJson` therefore has to keep 0.0 apart from 0, which plain `JSON.parse` would merge.
  it.each<[string, RecordType<unknown>, string]>([
    ["the withdrawal rate given as a number", WithdrawalModel, limits("0.006")],
    ["the withdrawal rate absent", WithdrawalModel, '{"code":"000","data":{"available_balance":"1.00"}}'],
    ["the withdrawal rate not a number", WithdrawalModel, limits('"0.6%"')],
    ["a method rate given as a whole number", WithdrawalModel, limits('"0.006"', "0")],
    ["a card id given as a text", WithdrawalBankList, `{"data":[${card.replace('"id":4', '"id":"4"')}]}`],
    ["a card element that is not an object", WithdrawalBankList, '{"data":["6222020000001234"]}'],
    ["corporate card data that is a list", EnterpriseCard, '{"code":"000","data":[]}'],
    ["a guide entry with a numeric title", WithDrawlItem, '{"data":[{"title":1}]}'],
    [
      "a recharge rate that is no number",
      RechargeData,
      channels('{"name":"bindcard","pay_service_rate":"免费"}'),
    ],
    ["a recharge fee that is a boolean", RechargeData, channels('{"name":"web","service_fee":false}')],
    ["the settings rate as a whole number", RechrgeModel, '{"wx_service_rate":0}'],
    ["the settings rate as a text", RechrgeModel, '{"wx_service_rate":"0.006"}'],
  ])("fails on %s", (_name, type, json) => {
    // The call is wrapped so that `toThrow` can catch the error; an error of an unrelated class
    // fails the row.
    expect(() => decodeDetail(type, parseJson(json))).toThrow(DecodeError);
  });

  // Rates read from texts are written as numbers with a decimal point: "0" comes back as 0.0 and
  // the fee "1" as 1.0, while "pay_money" stays the text "100.00". The limits lose their "method"
  // list and cards their `isSelected`. Absent "data" or recharge "method" leaves no key at all,
  // but an absent "notice" is written as null.
  it.each<[string, RecordType<unknown>, string, string]>([
    [
      "withdrawal limits without their methods",
      WithdrawalModel,
      limits('"0"'),
      '{"code":"000","msg":"ok","data":{"available_balance":"1200.00","max_withdraw_money":"1000.00",' +
        '"service_rate":0.0}}',
    ],
    [
      "limits without data",
      WithdrawalModel,
      '{"code":"100","msg":"请先登录"}',
      '{"code":"100","msg":"请先登录"}',
    ],
    [
      "a card without the page's mark",
      WithdrawalBankList,
      `{"code":"000","msg":"ok","data":[${card}]}`,
      `{"code":"000","msg":"ok","data":[${card}]}`,
    ],
    [
      "a recharge channel with its rates as numbers",
      RechargeData,
      channels('{"name":"web","pay_money":"100.00","service_fee":"1"}'),
      '{"method":[{"name":"web","icon":null,"title":null,"desc":null,"pay_money":"100.00","pay_service_rate":0.0,' +
        '"service_fee":1.0,"service_rate":"null","total_money":null,"linked_agrtno":null}],' +
        '"notice":"充值后可用于支付货款"}',
    ],
    ["recharge data without channels", RechargeData, "{}", '{"notice":null}'],
    [
      "recharge settings",
      RechrgeModel,
      '{"wx_service_rate":0.5,"withdraw_days":3}',
      '{"wx_service_rate":0.5,"withdraw_date":null,"withdraw_days":3}',
    ],
  ])("writes %s back", (_name, type, json, written) => {
    // An exact text comparison is needed here, because as JavaScript numbers 0.0 and 0 are equal.
    expect(stringifyJson(type.toJson(type.fromJson(parseJson(json))))).toBe(written);
  });
});
