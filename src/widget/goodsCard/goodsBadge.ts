/** The pictures a page draws its goods badges with. */
export interface BadgePictures {
  top: string;
  hot: string;
}

/**
 * The corner badge of a goods picture: the top badge for goods on top, else the hot badge for a promotion
 * not on top; both flags are compared as texts.
 */
export function goodsBadge(
  isTop: string | undefined,
  isPromote: string | undefined,
  pictures: BadgePictures,
): string | undefined {
  if (isTop === "1") return pictures.top;
  if (isPromote === "1" && isTop === "0") return pictures.hot;
  return undefined;
}
