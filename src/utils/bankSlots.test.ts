/*
 * Checks that a bank choice written to a numbered slot is read back from the same slot, with
 * SpUtil running over an in-memory store that is replaced before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { Bankjson } from "@/models/wallet";

import { MemoryStore } from "@/test/memoryStore";
import { SpUtil } from "@/utils/spUtil";

import { readBankSlot, storeBankChoice } from "./bankSlots";

const JIANGSU = Bankjson.fromJson({ bank_code: "04083320", bank_logo: "x.svg", bankname: "江苏银行" });

beforeEach(async () => {
  // A prefill of the enterprise draft already holds a settlement bank.
  SpUtil.resetForTests(new MemoryStore({ bank_code2: "01020000", bankname2: "中国工商银行" }));
  await SpUtil.getInstance();
});

describe("the bank picker's slots", () => {
  it.each([
    [1, "bank_code", "bankname"],
    [2, "bank_code2", "bankname2"],
    [3, "bank_code3", "bankname3"],
  ] as const)("slot %d is %s and %s", async (cur, codeKey, nameKey) => {
    await storeBankChoice(cur, JIANGSU);
    // Read at once on purpose: storeBankChoice does not await its putString calls, so the new
    // values must be readable as soon as it returns.
    expect([SpUtil.getString(codeKey), SpUtil.getString(nameKey)]).toEqual(["04083320", "江苏银行"]);
    expect(await readBankSlot(cur)).toEqual({ code: "04083320", name: "江苏银行" });
  });

  it("stores a bank the server sent without code or name as blanks, never as the text null", async () => {
    await storeBankChoice(3, Bankjson.fromJson({ bank_logo: "x.svg" }));
    expect(await readBankSlot(3)).toEqual({ code: "", name: "" });
  });

  it("writes nothing for a slot that does not exist, nor for none", async () => {
    await storeBankChoice(4, JIANGSU);
    await storeBankChoice(undefined, JIANGSU);
    for (const cur of [1, 3] as const) expect(await readBankSlot(cur)).toEqual({ code: "", name: "" });
    // Slot 2 is checked apart because the prefill gave it a bank; finding that bank unchanged
    // shows that neither call overwrote it.
    expect(await readBankSlot(2)).toEqual({ code: "01020000", name: "中国工商银行" });
  });
});
