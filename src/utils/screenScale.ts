const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
/** On a wide desktop window the app keeps a phone-width column. */
export const MAX_COLUMN_WIDTH = 480;

/** Design pixels of the 750 x 1334 design to screen pixels, in proportion to the window's width. */
class ScreenScaleModel {
  screenWidth = 375;
  screenHeight = 667;

  /** Takes the window's size and publishes the rule as the CSS custom property --rpx. */
  setup(view: Pick<Window, "innerWidth" | "innerHeight"> & { document?: Document }): void {
    this.screenWidth = Math.min(view.innerWidth, MAX_COLUMN_WIDTH);
    this.screenHeight = view.innerHeight;
    view.document?.documentElement.style.setProperty("--rpx", `${this.screenWidth / DESIGN_WIDTH}px`);
  }

  width(designPixels: number): number {
    return (designPixels * this.screenWidth) / DESIGN_WIDTH;
  }

  height(designPixels: number): number {
    return (designPixels * this.screenHeight) / DESIGN_HEIGHT;
  }

  /** Font sizes follow the width alone: the system's text size setting is not applied. */
  fontSize(designPixels: number): number {
    return this.width(designPixels);
  }
}

export const ScreenScale = new ScreenScaleModel();

/** CSS for a size in design pixels, following --rpx. */
export const rpx = (designPixels: number): string => `calc(${designPixels} * var(--rpx, 0.5px))`;
