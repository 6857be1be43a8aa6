/** A message a page posted on the view's named channel, before the app has decided whether to trust it. */
export interface ChannelEvent {
  /** What the page posted: a text for the pages of the web host, anything for others. */
  message: unknown;
  /** The origin of the page that posted it ("null" when it cannot be known). */
  origin: string;
  /** Whether it came from the page the view shows (not from a frame inside it or any other window). */
  fromShownPage: boolean;
}

export interface WebViewProps {
  /** The address to load; anything but http(s) is not loaded. */
  url: string;
  /** The channel name pages post on (`window[channel].postMessage(text)` or `{channel, message}`). */
  channel: string;
  /** Same-origin pages of this origin get the channel object defined in their window. */
  channelOrigin: string;
  /** Every message posted on the channel, trusted or not: the receiver decides. */
  onChannelEvent(event: ChannelEvent): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** False while the view's page is covered or hidden; a native view then stops drawing over the app. */
  visible?: boolean;
  /** The frame's accessible name. */
  title?: string;
  className?: string;
}

/** Whether an address may be loaded into the web view: absolute http or https only. */
export function isLoadableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** The origin of an address, or "null" when it has none. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "null";
  }
}
