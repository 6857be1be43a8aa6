import type { Bankjson } from "@/models/wallet";

import { shownText } from "@/utils/serverText";
import type { TextKey } from "@/utils/spKeys";
import { SpUtil } from "@/utils/spUtil";

/**
 * The bank picker's three slots in the device store, each a code key and a name key: 1 the enterprise's
 * basic account (completion step 2), 2 its settlement account (step 3), 3 the new corporate account of
 * the change form. Slots 1 and 2 are keys of the enterprise draft as well.
 */
export const BANK_SLOTS = {
  1: { code: "bank_code", name: "bankname" },
  2: { code: "bank_code2", name: "bankname2" },
  3: { code: "bank_code3", name: "bankname3" },
} as const satisfies Record<number, { code: TextKey; name: TextKey }>;

export type BankSlot = keyof typeof BANK_SLOTS;

const slotOf = (cur: number | undefined) =>
  cur !== undefined && Object.hasOwn(BANK_SLOTS, cur) ? BANK_SLOTS[cur as BankSlot] : undefined;

/** Writes a chosen bank into a slot, code first; a slot that does not exist is left alone. */
export async function storeBankChoice(cur: number | undefined, bank: Bankjson): Promise<void> {
  const slot = slotOf(cur);
  if (!slot) return;
  await SpUtil.getInstance();
  // A key the server left out reads as "null", which is no bank data.
  void SpUtil.putString(slot.code, shownText(bank.bankCode));
  void SpUtil.putString(slot.name, shownText(bank.bankname));
}

/** The bank a slot holds: the last choice for it on this device, empty texts when there was none. */
export async function readBankSlot(slot: BankSlot): Promise<{ code: string; name: string }> {
  await SpUtil.getInstance();
  const keys = BANK_SLOTS[slot];
  return { code: SpUtil.getString(keys.code, ""), name: SpUtil.getString(keys.name, "") };
}
