import type { ReactNode } from "react";

import { Dialog, type DialogProps, Popup } from "antd-mobile";

import { getNavigator } from "./appNavigator";
import type { PopupOptions } from "./navigator";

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
    <Dialog
      visible={visible}
      content={draw(content, close)}
      closeOnMaskClick={options.barrierDismissible}
      onClose={() => close()}
      getContainer={container}
      {...frame}
    />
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
