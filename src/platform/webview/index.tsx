import { Capacitor } from "@capacitor/core";

import { IframeWebView } from "./IframeWebView";
import { NativeWebView } from "./NativeWebView";
import type { WebViewProps } from "./types";

export type { ChannelEvent, WebViewProps } from "./types";
export { isLoadableUrl, originOf } from "./types";

/** Chosen once: the in-app web view where the phone build provides it, else an iframe. */
const useNative = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable("InAppWebView");

/** A web page inside the app with one named message channel from the page to the app. */
export function WebView(props: WebViewProps) {
  return useNative ? <NativeWebView {...props} /> : <IframeWebView {...props} />;
}
