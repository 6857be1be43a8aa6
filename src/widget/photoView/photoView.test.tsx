/*
 * Opens the two photo viewers in a fade route on a fresh navigator and checks the counter, the
 * fade and two ways of closing. The tests share one opening helper, which returns once the close
 * button is on screen. The closing test then waits for the route's own promise before it counts
 * the navigator's entries.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { setNavigator } from "@/router/appNavigator";
import type { Navigator } from "@/router/navigator";

import { renderWidgetNavigator } from "@/test/widgetNavigator";

import { pushFadeRoute } from "./FadeRoute";
import { PhotoViewGalleryScreen } from "./PhotoViewGalleryScreen";
import { PhotoViewSimpleScreen } from "./PhotoViewSimpleScreen";

/**
 * File numbers start at 1 while the gallery's index starts at 0, so index 2 of five is goods-3 and
 * reads "3/5".
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, index) => `/files/goods-${index + 1}.svg`);

let navigator: Navigator;

beforeEach(() => {
  navigator = renderWidgetNavigator();
});

afterEach(() => {
  setNavigator(undefined);
});

async function open(page: React.ReactNode) {
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = pushFadeRoute(page);
  });
  await screen.findByRole("button", { name: "关闭" });
  // The promise travels inside an object because an async function waits for a promise it returns:
  // handed back bare, `open` would settle only after the page had closed.
  return { closed: closed! };
}

describe("the photo viewers in a fade route", () => {
  // The last row asks for index 7 of three pictures and expects the last one, "3/3".
  it.each([
    [5, 2, "3/5"],
    [1, 0, "1/1"],
    [3, 7, "3/3"],
  ])("of %i pictures opened at %i count %s", async (count, index, counter) => {
    await open(<PhotoViewGalleryScreen images={images(count)} index={index} heroTag="" />);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(document.querySelectorAll(".adm-image-viewer-slide")).toHaveLength(count);
  });

  it("fades in over the page below, which stays on screen", async () => {
    await open(<PhotoViewSimpleScreen imageProvider="/files/goods-1.svg" heroTag="simple" />);
    const layer = screen.getByRole("button", { name: "关闭" }).closest<HTMLElement>("[style*=opacity]")!;
    await waitFor(() => expect(layer.style.opacity).toBe("1"));
    expect(screen.getByText("页面")).toBeTruthy();
    expect(document.querySelector("img")?.getAttribute("src")).toBe("/files/goods-1.svg");
  });

  it.each([
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["back", () => act(() => navigator.back())],
  ])("closes on %s", async (_, close) => {
    const { closed } = await open(<PhotoViewGalleryScreen images={images(2)} />);
    close();
    await closed;
    expect(navigator.entries).toHaveLength(1);
  });
});
