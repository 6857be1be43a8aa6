import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

/**
 * Reads the note that order pages leave for the order list under "orderfresh" (missing reads as "") and
 * prints it: "all" reloads the showing tab with its filter back on 全部, "current" keeps the filter,
 * "complain" (an appeal was filed) counts as "all". Only the order list removes it.
 */
export async function readOrderFresh(): Promise<string> {
  await SpUtil.getInstance();
  const value = SpUtil.getString("orderfresh");
  logger.print(value);
  return value;
}

export async function removeSp(): Promise<void> {
  await SpUtil.getInstance();
  await SpUtil.remove("orderfresh");
}

/**
 * Leaves the note for the order list: "all" starts it over on 全部, "current" keeps its filter,
 * "complain" tells the pages below the appeal form that an appeal was filed.
 */
export async function writeOrderFresh(value: "all" | "current" | "complain"): Promise<void> {
  await SpUtil.getInstance();
  await SpUtil.putString("orderfresh", value);
}
