import type { MouseEvent } from "react";

import { NavigatorUtil } from "@/router/navigatorUtil";

const CONTROLS = "input, textarea, button, a, label, [role=button], [role=tab]";

/** A tap on the page outside every control closes the keyboard; what was typed stays. */
export function closeKeyboardOnBlankTap(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
  NavigatorUtil.unFocus();
}
