/** The same picture may stand twice: each keeps its own key by its address and its occurrence. */
export function keyedImages(images: readonly string[]): { key: string; image: string }[] {
  const seen = new Map<string, number>();
  return images.map((image) => {
    const count = seen.get(image) ?? 0;
    seen.set(image, count + 1);
    return { key: `${image}#${count}`, image };
  });
}
