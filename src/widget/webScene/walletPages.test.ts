/*
 * Checks the title and the exact address that each wallet page builder produces. The table writes
 * addresses in short form, with A and T in place of the API address and the token, and the test
 * fills in the encoded values before comparing. Builders read the token from the store when
 * called, so the store is seeded before each test and the table holds functions instead of
 * finished pages. Separate tests cover the doubly encoded names and a missing token.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { Settings } from "@/config/settings";
import { MemoryStore } from "@/test/memoryStore";
import { SpUtil } from "@/utils/spUtil";

import { type WalletPage, walletPages } from "./walletPages";

// A token with the characters that would add keys or end the query if they went out as they are.
const TOKEN = "t0k&root=0#x y";
/**
 * Comes to t0k%26root%3D0%23x%20y, so the token's own "root=0" cannot pass for a query key.
 */
const T = encodeURIComponent(TOKEN);
/**
 * The second pass encodes the percent signs of the first: a space becomes %20 and then %2520.
 */
const twice = (value: string) => encodeURIComponent(encodeURIComponent(value));

beforeEach(async () => {
  SpUtil.resetForTests(new MemoryStore({ token: TOKEN }));
  await SpUtil.getInstance();
});

// prettier-ignore
const PAGES: [string, () => WalletPage, string, string][] = [
  ["completion", () => walletPages.completeAccount(), "完善信息", "webGaccount.html?apiurl=A&sign=1&root=1&token=T"],
  ["recharge", () => walletPages.recharge(2, "100.5", "AGR 1", "bindcard"), "支付密码", "recharge.html?apiurl=A&user_type=2&root=1&recharge_money=100.5&linked_agrtno=AGR%201&sign=bindcard&token=T"],
  ["new card", () => walletPages.addCard(), "添加银行卡", "webBcard.html?apiurl=A&root=1&token=T"],
  ["unbinding", () => walletPages.unbindCard(601), "银行卡解绑", "unBindCard.html?apiurl=A&id=601&root=1&token=T"],
  ["withdrawal", () => walletPages.withdraw(1, 602, "88", "fast"), "支付密码", "tx.html?apiurl=A&user_type=1&card_id=602&root=1&withdraw_money=88&token=T&method=fast"],
  ["opening agreement", () => walletPages.openingAgreement(), "开通协议", "agreeOpen.html?apiurl=A"],
  ["password-free agreement", () => walletPages.passwordFreeAgreement(), "免密支付协议", "agreeSecret.html?apiurl=A"],
  ["payment password", () => walletPages.setPassword(), "设置密码", "webps.html?apiurl=A&root=1&token=T"],
  ["phone change", () => walletPages.changePhone("2", "13800000001"), "修改开户手机号", "webchangephone.html?apiurl=A&sign=2&phone=13800000001&root=1&token=T"],
  ["password change", () => walletPages.changePassword("1"), "修改支付密码", "webchangeps.html?apiurl=A&sign=1&root=1&token=T"],
  ["password recovery", () => walletPages.findPassword(""), "找回支付密码", "webgetps.html?apiurl=A&sign=&root=1&token=T"],
  [
    "corporate account change",
    () => walletPages.changeCorporateAccount({ linkedAcctno: "3220 5678", linkedBankcode: "04083320", linkedBrbankno: "313", linkedAcctname: "栎川&木业", linkedBrbankname: "江苏银行 3" }),
    "支付密码",
    `cAccount.html?root=1&apiurl=A&token=T&linked_acctno=3220%205678&linked_bankcode=04083320&linked_brbankno=313&linked_acctname=${twice("栎川&木业")}&linked_brbankname=${twice("江苏银行 3")}`,
  ],
];

describe("the wallet pages' addresses", () => {
  it.each(PAGES)("%s: its title, its keys in order, every value encoded", (_name, make, title, address) => {
    // Each replace changes the first match only, which is enough as a key occurs once per address;
    // the agreement pages have no token and pass the second one unchanged. Encoded values contain
    // no dollar sign, which replace would treat specially.
    const expected = `${Settings.webHost}${address}`
      .replace("apiurl=A", `apiurl=${encodeURIComponent(Settings.apiBaseUrl)}`)
      .replace("token=T", `token=${T}`);
    expect(make()).toEqual({ title, url: expected });
  });

  it("encodes the corporate account's two names twice: 中 goes out as %25E4%25B8%25AD, letters and digits as they are", () => {
    const { url } = walletPages.changeCorporateAccount({
      linkedAcctno: "1",
      linkedBankcode: "2",
      linkedBrbankno: "3",
      linkedAcctname: "中",
      linkedBrbankname: "Branch9",
    });
    // The closing anchor also pins these two keys to the end of the query.
    expect(url).toMatch(/&linked_acctname=%25E4%25B8%25AD&linked_brbankname=Branch9$/);
  });

  it("carries an empty token for a member who is signed out", async () => {
    // Replaces the store that beforeEach seeded with a token.
    SpUtil.resetForTests(new MemoryStore());
    await SpUtil.getInstance();
    // The key stays in the query with nothing after its equals sign.
    expect(walletPages.completeAccount().url).toMatch(/&token=$/);
  });
});
