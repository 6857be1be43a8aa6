import type Toast from "antd-mobile/es/components/toast";

type ToastModule = { default: typeof Toast };

// Toasts come after the first screen; loading them then keeps their animation code out of it.
let toastModule: Promise<ToastModule> | undefined;

/** The app's toast: short, centred, white on #333333 (styled once by the app root). */
export function showToast(text: string): void {
  toastModule ??= import("antd-mobile/es/components/toast");
  void toastModule.then(({ default: Toast }) =>
    Toast.show({ content: text, position: "center", duration: 1000 }),
  );
}
