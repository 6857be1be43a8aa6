import { NavigatorUtil } from "@/router/navigatorUtil";
import { pushBankArr } from "@/router/pushHelpers";

import { CityPickers, ShowType } from "@/widget/cityPicker";
import { pickAndUpload } from "@/widget/loading/pickAndUpload";
import { DateType, RwPickerTool } from "@/widget/rwPickerTool";

import type { BankSlot } from "@/utils/bankSlots";
import { logger } from "@/utils/logger";

import { slotBank } from "./draft";

/**
 * Opens the bank picker on `slot`; when it closes, chosen or not, gives the bank the slot holds then (the
 * picker stores its choice there and returns nothing).
 */
export async function chooseBank(slot: BankSlot): Promise<{ code: string; name: string }> {
  NavigatorUtil.unFocus();
  await pushBankArr(slot);
  return slotBank(slot);
}

/** The picked date as YYYY-MM-DD, or undefined when the picker was left without one. */
export async function chooseDate(): Promise<string | undefined> {
  NavigatorUtil.unFocus();
  let picked: string | undefined;
  await RwPickerTool.showDatePicker((_text, value) => (picked = value.slice(0, 10)), DateType.YMD, "日期");
  return picked;
}

/** The picked region as "province city district" (the district empty where there is none), or undefined. */
export async function chooseRegion(): Promise<string | undefined> {
  NavigatorUtil.unFocus();
  const result = await CityPickers.showCityPicker({ height: 300, showType: ShowType.pca });
  if (!result) return undefined;
  logger.print(JSON.stringify(result));
  const { provinceName = "", cityName = "", districtName = "" } = result;
  return `${provinceName} ${cityName} ${districtName}`;
}

/** One photo picked and uploaded: its public address, or undefined (backed out, refused or failed). */
export function uploadPhoto(alive: () => boolean): Promise<string | undefined> {
  NavigatorUtil.unFocus();
  return pickAndUpload(alive);
}
