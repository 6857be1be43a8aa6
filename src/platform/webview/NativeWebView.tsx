/*
 * Keeps a native web view aligned with an empty div that React lays out. One effect opens the
 * view, forwards its events to the props and closes it again on unmount or when the address or
 * channel changes; a second passes on visibility. An address that is not loadable leaves just the
 * empty div.
 */
import { useEffect, useLayoutEffect, useRef } from "react";

import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";

import { isLoadableUrl, originOf, type WebViewProps } from "./types";

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The phone build's in-app web view: a native view laid over the area the app gives it. It defines the
 * channel object in every page it loads and reports each message with the address of the page that sent
 * it; messages from frames inside that page are not reported.
 */
export interface InAppWebViewPlugin {
  open(options: { url: string; channel: string; frame: Frame }): Promise<void>;
  setFrame(options: { frame: Frame; visible: boolean }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: "message",
    listener: (event: { message: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "pageStarted" | "pageFinished",
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const InAppWebView = registerPlugin<InAppWebViewPlugin>("InAppWebView");

const frameOf = (element: HTMLElement): Frame => {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
};

export function NativeWebView(props: WebViewProps) {
  const { url, channel, visible = true, className } = props;
  const area = useRef<HTMLDivElement>(null);
  // Listeners read the callbacks through this ref, so a parent passing new functions on each
  // render neither reopens the page nor leaves the listeners with outdated ones.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const loadable = isLoadableUrl(url);

  useEffect(() => {
    const element = area.current;
    if (!element || !loadable) return;
    // Listeners are requested before open, so that the first page's events have somewhere to go.
    // Each entry is a promise of a handle, not the handle itself.
    const handles = [
      InAppWebView.addListener("message", ({ message, url: from }) =>
        latest.current.onChannelEvent({ message, origin: originOf(from), fromShownPage: true }),
      ),
      InAppWebView.addListener("pageStarted", ({ url: at }) => latest.current.onPageStarted?.(at)),
      InAppWebView.addListener("pageFinished", ({ url: at }) => latest.current.onPageFinished?.(at)),
    ];
    void InAppWebView.open({ url, channel, frame: frameOf(element) });
    const resized = new ResizeObserver(
      () => void InAppWebView.setFrame({ frame: frameOf(element), visible: true }),
    );
    resized.observe(element);
    return () => {
      resized.disconnect();
      // Cleanup may run before a registration has resolved, so removal is chained on the promise;
      // a listener that registers late is still removed.
      handles.forEach((handle) => void handle.then((registered) => registered.remove()));
      void InAppWebView.close();
    };
  }, [url, channel, loadable]);

  // Separate from the opening effect so that hiding or showing the view keeps the loaded page. On
  // mount it runs after that effect, so setFrame is called after open and a view that starts
  // hidden is told so.
  useEffect(() => {
    const element = area.current;
    if (element && loadable) void InAppWebView.setFrame({ frame: frameOf(element), visible });
  }, [visible, loadable]);

  return <div ref={area} className={className} />;
}
