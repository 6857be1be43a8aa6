/*
 * Runs the draft functions against an in-memory store put behind SpUtil, covering the whole life
 * of a draft: saved or prefilled, restored step by step, sent as an application and cleared at
 * sign-out. The steps share nothing but the store's keys, so many cases seed or read those keys
 * directly. Several key names differ by little more than a capital or a digit, and the expected
 * values show which one feeds which field.
 */
import { describe, expect, it } from "vitest";

import { parseJson } from "@/models/json";
import { Improve } from "@/models/wallet";

import { MemoryStore } from "@/test/memoryStore";
import { printedLines } from "@/test/printedLog";
import { logger } from "@/utils/logger";
import { signOut } from "@/utils/signOut";
import { memberDraftKeys } from "@/utils/spKeys";
import { SpUtil } from "@/utils/spUtil";

import {
  applicationOfDraft,
  prefillLaterSteps,
  restoreEnterprise,
  restoreLegalRep,
  restoreSettlement,
  saveEnterprise,
  saveLegalRep,
  saveSettlement,
  slotBank,
  splitAddress,
} from "./draft";

/**
 * The submitted data under the server's names. Two of them mislead: id_no carries the credit code
 * and ends up in "qnumber", while unified_code carries the licence photo's address and ends up in
 * "license".
 */
const SUBMITTED = {
  legalrept_name: "赵敏",
  user_name: "北方木业有限公司",
  id_no: "91110000MA01",
  unified_code: "https://oss/l.png",
  contacts_name: "钱多",
  id_exp: "2039-12-31",
  basicacct_bankname: "中国银行",
  basicacct_bankcode: "01040000",
  basicacct_no: "6217000",
  linked_acctno: "6228000",
  linked_brbankname: "中国银行徐州支行",
  linked_bankcode: "01040000",
  linked_brbankno: "104303",
  linked_acctname: "北方木业有限公司",
};

/**
 * Goes through JSON text so that Improve is built from parsed data. The changes are spread last
 * and therefore win, and a null survives the round trip, whereas an undefined would drop its key.
 */
const submitted = (address: string, changes: Record<string, unknown> = {}) =>
  Improve.fromJson(parseJson(JSON.stringify({ ...SUBMITTED, address, ...changes })));

/**
 * The new store has to be in place before getInstance is awaited, as the draft functions read
 * through SpUtil. It is returned so that a test can look at the raw keys.
 */
async function openStore(initial: Record<string, string> = {}) {
  const store = new MemoryStore(initial);
  SpUtil.resetForTests(store);
  await SpUtil.getInstance();
  return store;
}

describe("the enterprise account draft", () => {
  it.each([
    ["江苏省 徐州市 鼓楼区 中山北路 88号", "江苏省 徐州市 鼓楼区", "88号"],
    ["江苏省 徐州市 鼓楼区", "江苏省 徐州市 鼓楼区", "鼓楼区"],
    ["江苏省 徐州市  中山北路88号", "江苏省 徐州市 ", "中山北路88号"],
    ["徐州市 中山北路88号", "", "徐州市 中山北路88号"],
  ])("splits the address %j into region %j and detail %j", (address, locationName, detail) => {
    // In the third row the double blank yields an empty third word, so joining the first three
    // gives "江苏省 徐州市 " with its trailing blank. With exactly three words the last one is both
    // district and detail; with two, the region stays empty.
    expect(splitAddress(address)).toEqual({ locationName, detail });
  });

  it("a failed review fills fifteen keys of steps 2 and 3, blank where the server left a text out", async () => {
    const store = await openStore({ bankname2: "招商银行", bankcode2: "03080000", userName: "王建国" });
    await prefillLaterSteps(submitted("江苏省 徐州市 鼓楼区 中山北路88号", { contacts_name: null }));
    // Compares the entire store, so a sixteenth key written by the prefill would fail here. The
    // three seeded keys come through untouched. Note the near twins: "bankname" is the basic
    // account's bank, "bankName" the settlement branch and "bankname2" the settlement bank.
    expect(Object.fromEntries(store.values)).toEqual({
      userName: "王建国",
      bankname2: "招商银行",
      bankcode2: "03080000",
      locationName: "江苏省 徐州市 鼓楼区",
      detailAddress: "中山北路88号",
      qname: "北方木业有限公司",
      qnumber: "91110000MA01",
      license: "https://oss/l.png",
      qcontactname: "",
      id_exp: "2039-12-31",
      bankname: "中国银行",
      bankcode: "01040000",
      qcard: "6217000",
      cardNum: "6228000",
      bankName: "中国银行徐州支行",
      bank_code2: "01040000",
      codeopen: "104303",
      cpnumber: "北方木业有限公司",
    });
    // Step 2 then opens filled, with the region and detail taken apart again.
    expect(await restoreEnterprise()).toMatchObject({
      locationName: "江苏省 徐州市 鼓楼区",
      detail: "中山北路88号",
    });
    // The account number comes from the prefill, but the bank's name and code come from the seeded
    // "bankname2" and "bankcode2", which the prefill does not write.
    expect(await restoreSettlement()).toMatchObject({
      accountNo: "6228000",
      bankName: "招商银行",
      bankCode: "03080000",
    });
  });

  it("restores a step only while its marker key holds a text", async () => {
    const printed = printedLines();
    // Each step has some of its keys filled but not its marker, which is "userName", "qname" and
    // "cardNum" in turn. The first two are missing and the third is stored empty, which counts the
    // same.
    await openStore({
      mobileP: "13800000001",
      photo: "https://oss/p.png",
      qcard: "62",
      cardNum: "",
      codeopen: "1",
    });
    expect(await restoreLegalRep()).toBeUndefined();
    expect(await restoreEnterprise()).toBeUndefined();
    expect(await restoreSettlement()).toBeUndefined();
    // Flushed first, so that lines the logger may still hold are there to be found.
    logger.flush();
    expect(printed).toContain("没有缓存");
  });

  it("sends the saved steps as twenty values in the application's order", async () => {
    // No save below writes "bank_code2", so the seeded code must reach the application unchanged.
    // "bank_code" belongs to slot 1 and is a decoy: 99999999 must not turn up in the result.
    await openStore({ bank_code2: "01050000", bank_code: "99999999" });
    await saveLegalRep({
      name: "赵敏",
      phone: "13900000002",
      idCard: "110101199001011234",
      idExp: "2036-04-12",
      photo: "https://oss/front.png",
      photoBlack: "https://oss/back.png",
    });
    await saveEnterprise({
      name: "北方木业有限公司",
      contact: "钱多",
      licenseUrl: "https://oss/l.png",
      creditCode: "91110000MA01",
      idExp: "2039-12-31",
      basicBankCode: "01040000",
      basicBankName: "中国银行",
      basicAccount: "6217000",
      locationName: "北京市 北京市 ",
      detail: "朝阳路1号",
    });
    await saveSettlement({
      bankName: "中国建设银行",
      bankCode: "",
      accountNo: "6228000",
      branchName: "建行朝阳支行",
      branchNo: "105100",
      accountName: "北方木业有限公司",
    });
    // Position is all that tells these texts apart, and toEqual checks it. The back photo goes
    // before the front one, and the lone empty text is the fixed "email" place, which no key
    // fills.
    expect(await applicationOfDraft()).toEqual([
      "赵敏",
      "13900000002",
      "110101199001011234",
      "2036-04-12",
      "https://oss/back.png",
      "https://oss/front.png",
      "北方木业有限公司",
      "91110000MA01",
      "2039-12-31",
      "https://oss/l.png",
      // a region without a district keeps its trailing blank: two blanks before the detail
      "北京市 北京市  朝阳路1号",
      "",
      "钱多",
      "01040000",
      "6217000",
      "6228000",
      "建行朝阳支行",
      // the settlement bank's code is the picker's slot 2, not the page's own copy
      "01050000",
      "105100",
      "北方木业有限公司",
    ]);
  });

  it("is gone after sign-out, so the next member restores nothing", async () => {
    const store = await openStore({ token: "t" });
    await saveLegalRep({ name: "赵敏", phone: "1", idCard: "1", idExp: "1", photo: "1", photoBlack: "1" });
    // Together with the save above this fills the marker keys of all three steps, so the undefined
    // results below come from the sign-out and not from keys never written.
    await prefillLaterSteps(submitted("a b c d"));
    await signOut();
    for (const key of store.values.keys()) expect(memberDraftKeys).not.toContain(key);
    expect(await restoreLegalRep()).toBeUndefined();
    expect(await restoreEnterprise()).toBeUndefined();
    expect(await restoreSettlement()).toBeUndefined();
  });

  // A prefill names the settlement bank's code only; a picker left empty-handed names nothing.
  it.each([
    [
      "step 2's restore",
      { qname: "北方木业", bankname: "" },
      async () => (await restoreEnterprise())?.basicBankName,
    ],
    [
      "step 3's restore",
      { cardNum: "6228000", bankname2: "" },
      async () => (await restoreSettlement())?.bankName,
    ],
    ["slot 1 of the picker", { bank_code: "01040000" }, async () => (await slotBank(1)).name],
    ["slot 2 of the picker", { bank_code2: "01040000", bankname2: "" }, async () => (await slotBank(2)).name],
  ])("reads a bank without a name in %s as not chosen", async (_case, store, bankRow) => {
    // The rows hold functions rather than values because the read may only happen once this store
    // is open. The first two also seed their step's marker, without which the restore would give
    // undefined instead of a bank row.
    await openStore(store);
    expect(await bankRow()).toBe("请选择");
  });
});
