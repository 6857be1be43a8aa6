import { useEffect, useLayoutEffect, useRef } from "react";

import { isLoadableUrl, type WebViewProps } from "./types";

interface ChannelObject {
  postMessage(message: unknown): void;
}

/** The browser's web view: an iframe that sends no referrer and may not navigate the app itself. */
export function IframeWebView(props: WebViewProps) {
  const { url, channel, channelOrigin, title, className } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const loadable = isLoadableUrl(url);

  useEffect(() => {
    if (!loadable) return;
    latest.current.onPageStarted?.(url);
  }, [url, loadable]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (typeof data !== "object" || data === null || (data as { channel?: unknown }).channel !== channel)
        return;
      const shown = frame.current?.contentWindow ?? null;
      latest.current.onChannelEvent({
        message: (data as { message?: unknown }).message,
        origin: event.origin,
        fromShownPage: shown !== null && event.source === shown,
      });
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [channel]);

  const onLoad = () => {
    const element = frame.current;
    const view = element?.contentWindow;
    if (!element || !view) return;
    const address = readableLocation(view);
    latest.current.onPageFinished?.(address ?? url);
    // Only a page of the web host that the app may reach into gets the channel object itself.
    if (address === undefined || originOfWindow(view) !== channelOrigin) return;
    const channelObject: ChannelObject = {
      postMessage: (message) =>
        latest.current.onChannelEvent({
          message,
          origin: originOfWindow(view),
          fromShownPage: element.contentWindow === view,
        }),
    };
    try {
      Object.defineProperty(view, channel, { value: channelObject, configurable: true });
    } catch {
      // The page holds a channel of its own that cannot be replaced; it can still post to the app.
    }
  };

  if (!loadable) return <div className={className} />;
  return (
    <iframe
      ref={frame}
      className={className}
      src={url}
      title={title}
      referrerPolicy="no-referrer"
      // Scripts, forms and the page's own storage, but no navigating or taking over the app's window.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
      allow="autoplay 'none'"
      onLoad={onLoad}
    />
  );
}

/** The frame's address when the app may read it (same origin), else undefined. */
function readableLocation(view: Window): string | undefined {
  try {
    return view.location.href;
  } catch {
    return undefined;
  }
}

function originOfWindow(view: Window): string {
  try {
    return view.location.origin;
  } catch {
    return "null";
  }
}
