import { NavigatorUtil } from "@/router/navigatorUtil";

import { RwPickerTool } from "@/widget/rwPickerTool";

/**
 * The form's one-column picker for the field `name`, starting at the first option: resolves to the
 * position of the option confirmed with "确定", or undefined for "取消", a tap beside it or back. The
 * keyboard closes first.
 */
export async function pickOne(name: string, options: readonly string[]): Promise<number | undefined> {
  NavigatorUtil.unFocus();
  if (options.length === 0) return undefined;
  let picked: number | undefined;
  // Positions, not texts, are the wheel's values: two options may read alike.
  await RwPickerTool.openModalPicker(
    [options.map((label, index) => ({ label, value: String(index) }))],
    (values) => {
      picked = Number(values[0]);
    },
    "",
    { name, defaultValue: ["0"] },
  );
  return picked === undefined || Number.isNaN(picked) ? undefined : picked;
}
