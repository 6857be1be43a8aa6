import { type ReactNode, useLayoutEffect, useRef } from "react";

import { Button, type ButtonProps, type ButtonRef, DotLoading } from "antd-mobile";

import { focusLost } from "@/widget/a11y/focusLost";

export interface BusyButtonProps extends Omit<ButtonProps, "loading"> {
  /** Its request is on its way: the button shows it is busy and takes no taps. */
  busy: boolean;
}

/**
 * The kit's button for a request that is answered once: busy while it runs, with its label kept as the
 * loading text so it keeps its name. A busy button is disabled, which drops the focus to the page; the
 * focus it had comes back when it is released, so a keyboard user goes on from where they were.
 */
export function BusyButton({ busy, loadingText, children, ...props }: BusyButtonProps) {
  const button = useRef<ButtonRef>(null);
  const hadFocus = useRef(false);
  useLayoutEffect(() => {
    const element = button.current?.nativeElement ?? null;
    if (busy) {
      hadFocus.current = element !== null && document.activeElement === element;
      return;
    }
    if (hadFocus.current && focusLost()) element?.focus({ preventScroll: true });
    hadFocus.current = false;
  }, [busy]);
  return (
    <Button
      ref={button}
      loading={busy}
      loadingText={loadingText ?? (typeof children === "string" ? children : undefined)}
      {...props}
    >
      {children}
    </Button>
  );
}

export interface BusyTextButtonProps {
  className?: string;
  busy: boolean;
  onClick?: () => void;
  children: ReactNode;
}

/**
 * A dialog's own text button for a request answered once: busy it shows the kit's dots and takes no taps,
 * but keeps the focus, as it is only marked disabled.
 */
export function BusyTextButton({ className, busy, onClick, children }: BusyTextButtonProps) {
  return (
    <button
      type="button"
      className={className}
      onClick={busy ? undefined : onClick}
      aria-disabled={busy || undefined}
      aria-busy={busy}
    >
      {children}
      {busy && <DotLoading color="currentColor" />}
    </button>
  );
}
