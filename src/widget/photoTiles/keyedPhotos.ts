/** Each photo keeps its own key by its address and its occurrence. */
export function keyedPhotos(urls: readonly string[]): { key: string; url: string }[] {
  const seen = new Map<string, number>();
  return urls.map((url) => {
    const count = seen.get(url) ?? 0;
    seen.set(url, count + 1);
    return { key: `${url}#${count}`, url };
  });
}
