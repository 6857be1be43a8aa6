import type { ReactNode } from "react";

import { useSingleFlight } from "@/hooks/useSingleFlight";

import { showCardDialog } from "./dialogFrame";

/** What a sending dialog's content is given: send what was entered, or close without sending. */
export interface SendingDialogControls<V> {
  submit(value: V): void;
  cancel(): void;
  /** A send is out: the confirming button shows it is busy. */
  sending: boolean;
}

/**
 * A dialog whose confirmation sends a request and which stays open, holding what was entered, until `send`
 * answers with an outcome (undefined: not done, the dialog stays for another try). While a send is out,
 * every tap on its buttons is ignored. A tap beside it leaves it open. Settles with the outcome that
 * closed it, or undefined when cancelled.
 */
export function showSendingDialog<V, R>(
  content: (controls: SendingDialogControls<V>) => ReactNode,
  send: (value: V) => Promise<R | undefined>,
): Promise<R | undefined> {
  return showCardDialog<R>((close) => <SendingContent content={content} send={send} close={close} />, {
    barrierDismissible: false,
  });
}

function SendingContent<V, R>({
  content,
  send,
  close,
}: {
  content: (controls: SendingDialogControls<V>) => ReactNode;
  send: (value: V) => Promise<R | undefined>;
  close: (outcome?: R) => void;
}) {
  const [once, sending] = useSingleFlight();
  return content({
    sending,
    cancel: () => {
      if (!sending) close();
    },
    submit: (value) =>
      once(async () => {
        const outcome = await send(value);
        if (outcome !== undefined) close(outcome);
      }),
  });
}
