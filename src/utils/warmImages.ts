// Held, so the decoded pictures stay in the memory cache until a page shows them.
const warmed: HTMLImageElement[] = [];

/** Decodes pictures ahead of the page that shows them, so its first frame does not build them. */
export function warmImages(urls: readonly string[]): void {
  for (const url of urls) {
    const image = new Image();
    image.src = url;
    warmed.push(image);
    // Where pictures are not decoded ahead (a test's document), loading them is the warm-up.
    if (typeof image.decode === "function") image.decode().catch(() => undefined);
  }
}
