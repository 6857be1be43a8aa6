import { useEffect } from "react";

import type { Navigator } from "@/router/navigator";

import { useStartOverlay } from "@/widget/loading/useStartOverlay";

import { Settings } from "@/config/settings";
import { System } from "@/config/system";
import { _reportError } from "@/errorScope";
import {
  createPushClient,
  type PushClient,
  type PushEventHandlers,
  type PushMessage,
  PushPlatformError,
  type PushSetup,
} from "@/platform/push";
import { logger } from "@/utils/logger";
import { SpUtil } from "@/utils/spUtil";

/** How long the loading overlay covers the first frame before the agreement question. */
export const OVERLAY_MS = 3000;
/** How long after start the update check waits. */
export const UPDATE_DELAY_MS = 3000;

/** The push set-up of this build: a release build registers for production, without SDK debug output. */
export function pushSetupFor(isIos: boolean): PushSetup {
  return {
    appKey: isIos ? Settings.jpushIosKey : Settings.jpushAndroidKey,
    channel: "theChannel",
    production: Settings.isProduction,
    debug: !Settings.isProduction,
  };
}

const printEvent = (name: string) => (message: PushMessage) =>
  logger.print(`${name}: ${JSON.stringify(message)}`);

// Events are only written to the debug output: nothing opens, nothing is stored.
const pushHandlers: PushEventHandlers = {
  onReceiveNotification: printEvent("收到通知"),
  onOpenNotification: printEvent("打开通知"),
  onReceiveMessage: printEvent("收到消息"),
  onReceiveNotificationAuthorization: printEvent("通知授权变化"),
};

/** Registers the device with the push service; the registration id is only printed. */
export async function initPlatformState(client: PushClient, isIos = System.isIos): Promise<void> {
  try {
    client.addEventHandler(pushHandlers);
  } catch (error) {
    // The SDK's platform error at this step leaves the rest of the set-up working.
    if (!(error instanceof PushPlatformError)) throw error;
  }
  await client.setup(pushSetupFor(isIos));
  await client.applyPushAuthority({ sound: true, alert: true, badge: true });
  const registrationId = await client.getRegistrationID();
  logger.print(`推送注册ID: ${registrationId}`);
}

/** Stores the answer to the agreement question. */
export async function saveIndexDialog(value: string): Promise<void> {
  await SpUtil.getInstance();
  SpUtil.putString("indexKey", value);
}

/** Asks the agreement question until it has been answered once on this device. */
export async function getIndexKey(): Promise<void> {
  await SpUtil.getInstance();
  if (SpUtil.getString("indexKey", "-1") !== "-1") return;
  await showDeilg();
}

/** The question follows the start-up overlay. */
const askAgreement = () => void getIndexKey();

/** The agreement dialog; both answers and the close mark end the question for good. */
export async function showDeilg(): Promise<void> {
  // The dialog's code is needed three seconds after start at the earliest: it stays out of the first screen.
  const { PrivacyMessageDialog, showCardDialog } = await import("@/widget/dialogs");
  await showCardDialog(
    (close) => {
      const answer = () => {
        void saveIndexDialog("1");
        close();
      };
      return <PrivacyMessageDialog onCloseEvent={answer} onPositivePressEvent={answer} />;
    },
    { barrierDismissible: false },
  );
}

/** The update check; its failure shows nothing and goes to the crash reporter. */
export async function doAppUpdate(): Promise<void> {
  try {
    const [{ UpdateUtil }, { upgradeHost }] = await Promise.all([
      import("@/utils/updateUtil"),
      import("@/widget/upgrade"),
    ]);
    await UpdateUtil.getInstance().run(upgradeHost);
  } catch (error) {
    void _reportError(error).catch(() => undefined);
  }
}

/**
 * The duties the home feed starts for the whole app: push registration, the loading overlay over the
 * first frame followed by the agreement question, and the update check three seconds after start.
 * Leaving the page cancels the timed steps that have not run yet.
 */
export function useStartupDuties(navigator: Navigator): void {
  useEffect(() => {
    void initPlatformState(createPushClient()).catch((error: unknown) =>
      logger.print(`推送注册失败: ${String(error)}`),
    );
    const updateTimer = setTimeout(() => void doAppUpdate(), UPDATE_DELAY_MS);
    return () => clearTimeout(updateTimer);
  }, []);
  useStartOverlay(OVERLAY_MS, { navigator, endLine: "Loading结束", onEnd: askAgreement });
}
