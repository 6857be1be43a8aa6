import type { ReactNode } from "react";

import { CenterPopup, type DialogProps, Popup } from "antd-mobile";

import { getNavigator } from "./appNavigator";
import type { PopupOptions } from "./navigator";

// A dialog is antd-mobile's dialog box drawn from its parts: its own component names itself a dialog,
// and the navigator's layer already is the one dialog of the popup.
import "antd-mobile/es/components/dialog/dialog.css";

/** A popup's content, or a function of the `close` that pops the popup with a value. */
export type PopupContent<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

const draw = <T,>(content: PopupContent<T>, close: (value?: T) => void): ReactNode =>
  typeof content === "function" ? content(close) : content;

/** How a dialog's own box is drawn, for dialogs whose content draws its card itself. */
export type DialogFrame = Pick<DialogProps, "bodyClassName" | "style">;

/** Shows a centred dialog as an entry of the stack; settles with the value it is popped with. */
export function showDialog<T = unknown>(
  content: PopupContent<T>,
  options: PopupOptions,
  frame?: DialogFrame,
): Promise<T | undefined> {
  return getNavigator().showPopup<T>(({ visible, close, container }) => (
    <CenterPopup
      visible={visible}
      onMaskClick={options.barrierDismissible ? () => close() : undefined}
      getContainer={container}
      className="adm-dialog"
      style={frame?.style}
      bodyClassName={["adm-dialog-body", frame?.bodyClassName].filter(Boolean).join(" ")}
    >
      <div className="adm-dialog-content">{draw(content, close)}</div>
      <div className="adm-dialog-footer" />
    </CenterPopup>
  )).result;
}

/** Shows a sheet from the bottom edge as an entry of the stack; settles with the value it is popped with. */
export function showBottomSheet<T = unknown>(
  content: PopupContent<T>,
  options: PopupOptions,
): Promise<T | undefined> {
  return getNavigator().showPopup<T>(({ visible, close, container }) => (
    <Popup
      visible={visible}
      position="bottom"
      onMaskClick={options.barrierDismissible ? () => close() : undefined}
      getContainer={container}
      bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: "hidden" }}
    >
      {draw(content, close)}
    </Popup>
  )).result;
}
