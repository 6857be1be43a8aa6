import { Api } from "@/api";
import { failureMessage, readReply } from "@/api/reply";
import { decodeDetail } from "@/models/decode";
import { PayData } from "@/models/payment";

import { showBottomSheet } from "@/router/popups";

import { showCardDialog } from "@/widget/dialogs/dialogFrame";
import { PrivacyMessageDialog } from "@/widget/dialogs/PrivacyMessageDialog";

import { ChoseDialog2 } from "./ChoseDialog2";

/** What browser journeys may open before the pages that open these widgets exist. */
export interface WidgetTestHooks {
  /** Loads an order's payment channels and shows the payment sheet; resolves with "" or the failure shown. */
  openPaySheet(paySn: string, linkType?: string): Promise<string>;
  /** Shows the privacy-agreement dialog; both buttons close it. */
  openPrivacyDialog(): void;
}

/**
 * Exposes the hooks as `window.__e2e`, only in a build made with VITE_E2E_HOOKS=1 and opened with `?e2e`
 * in its address. Callers load this module only in such builds, so a release build does not contain it.
 */
export function installWidgetHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== "1" || !new URLSearchParams(location.search).has("e2e")) return;
  const hooks: WidgetTestHooks = {
    async openPaySheet(paySn, linkType) {
      const reply = readReply(await Api.getPayChannel(paySn));
      if (reply.kind !== "ok") return failureMessage(reply);
      const data = decodeDetail(PayData, reply.data);
      void showBottomSheet(
        (close) => (
          <ChoseDialog2
            message={data.method ?? []}
            bottomMsg={data.notice}
            paySn={data.payment?.paySn ?? paySn}
            linkType={linkType}
            onCloseEvent={() => close()}
          />
        ),
        { barrierDismissible: true },
      );
      return "";
    },
    openPrivacyDialog() {
      void showCardDialog(
        (close) => <PrivacyMessageDialog onCloseEvent={() => close()} onPositivePressEvent={() => close()} />,
        { barrierDismissible: false },
      );
    },
  };
  (window as Window & { __e2e?: WidgetTestHooks }).__e2e = hooks;
}
