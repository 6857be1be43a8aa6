import { useEffect } from "react";

import { usePageShown, useRoute } from "@/router/hooks";

import { useStartOverlay } from "@/widget/loading/useStartOverlay";
import { PageScaffold } from "@/widget/scaffold";

import { Settings } from "@/config/settings";
import { isLoadableUrl, originOf, WebView } from "@/platform/webview";
import { logger } from "@/utils/logger";
import { ProgressOverlay } from "@/utils/progressOverlay";

import { receiveToaster, TOASTER } from "./toasterChannel";
import styles from "./WebScene.module.css";

/** How long the loading overlay may cover a freshly opened web page. */
export const LOADING_MS = 3000;

export interface WebSceneProps {
  /** The full address to load, query included; only http(s) addresses are loaded. */
  url?: string;
  /** The nav bar's title. */
  title?: string;
}

/** A page of the marketplace's web host, with the "Toaster" channel through which it closes or reroutes. */
export function WebScene({ url = "", title = "" }: WebSceneProps) {
  const { navigator, entry } = useRoute();
  const shown = usePageShown();
  const loadable = isLoadableUrl(url);
  const webHostOrigin = originOf(Settings.webHost);

  useEffect(() => {
    if (!loadable) logger.print(`Refused to load: ${url}`);
  }, [url, loadable]);

  useStartOverlay(LOADING_MS, { navigator, endLine: "Loading结束" });
  useEffect(() => () => ProgressOverlay.dismiss(), []);

  return (
    <PageScaffold title={title} className={styles.page} bodyClassName={styles.body}>
      <WebView
        className={styles.view}
        url={url}
        title={title}
        channel={TOASTER}
        channelOrigin={webHostOrigin}
        visible={shown}
        onChannelEvent={(event) => receiveToaster(event, { webHostOrigin, navigator, pageKey: entry.key })}
        onPageStarted={(at) => logger.print(`Page started loading: ${at}`)}
        onPageFinished={(at) => logger.print(`Page finished loading: ${at}`)}
      />
    </PageScaffold>
  );
}

export default WebScene;
