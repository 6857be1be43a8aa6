// The photo viewers load on first use, so the detail paints sooner.

/** Opens one picture full screen. */
export async function openSingleImage(image: string): Promise<void> {
  const [{ pushFadeRoute }, { PhotoViewSimpleScreen }] = await Promise.all([
    import("@/widget/photoView/FadeRoute"),
    import("@/widget/photoView/PhotoViewSimpleScreen"),
  ]);
  void pushFadeRoute(<PhotoViewSimpleScreen imageProvider={image} heroTag="simple" />);
}

/** Opens the gallery over `images` at the tapped one. */
export async function openImageGallery(images: readonly string[], index: number): Promise<void> {
  const [{ pushFadeRoute }, { PhotoViewGalleryScreen }] = await Promise.all([
    import("@/widget/photoView/FadeRoute"),
    import("@/widget/photoView/PhotoViewGalleryScreen"),
  ]);
  void pushFadeRoute(<PhotoViewGalleryScreen images={images} index={index} heroTag={images[index]} />);
}
