import { callPhone } from "@/platform/launcher";
import { logger } from "@/utils/logger";

/** The customer-service hotline that the app bars' service icon dials. */
export const HOTLINE = "400-000-0000";

/** Opens the dialler on the hotline; where no dialler can open, only the console hears of it. */
export async function dialHotline(): Promise<void> {
  if (!(await callPhone(HOTLINE))) logger.print("不能访问");
}
