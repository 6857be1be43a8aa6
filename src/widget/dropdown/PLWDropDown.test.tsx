import { useLayoutEffect, useRef, useState } from "react";

import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { PLWDropDownHeader } from "./PLWDropDownHeader";
import { PLWDropDownMenu } from "./PLWDropDownMenu";
import { PLWDropdownMenuController } from "./PLWDropdownMenuController";

const PANELS = [
  { title: "品类", content: "全部品类", panelHeight: 240 },
  { title: "价格", content: "价格从低到高", panelHeight: 120 },
  { title: "产地", content: "江苏省", panelHeight: 180 },
];

let controller: PLWDropdownMenuController;

function FilterPage({ tintMask = true }: { tintMask?: boolean }) {
  const stack = useRef<HTMLDivElement>(null);
  const [taps, setTaps] = useState<number[]>([]);
  return (
    <div ref={stack} data-testid="stack">
      <PLWDropDownHeader
        items={PANELS.map(({ title }) => ({ title }))}
        controller={controller}
        stackRef={stack}
        onItemTap={(index) => setTaps((all) => [...all, index])}
      />
      <p>taps:{taps.join(",")}</p>
      <PLWDropDownMenu
        controller={controller}
        tintMask={tintMask}
        menuBuilders={PANELS.map(({ content, panelHeight }) => ({ content: <p>{content}</p>, panelHeight }))}
      />
    </div>
  );
}

const title = (name: string) => screen.getByRole("button", { name });
const tap = (name: string) => act(() => fireEvent.click(title(name)));
const panel = () => document.querySelector<HTMLElement>("[class*=panel]");
const mask = () => screen.queryByTestId("dropdown-mask");
const openTitles = () =>
  screen
    .getAllByRole("button")
    .filter((button) => button.getAttribute("aria-expanded") === "true")
    .map((button) => button.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  controller = new PLWDropdownMenuController();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the drop-down filter bar", () => {
  it("opens a panel for a tap that comes as the page is committed, before its effects have run", () => {
    // Stands for a tap handled between the page's commit and its first paint.
    function TapOnCommit() {
      useLayoutEffect(() => {
        controller.setMenuTop(40);
        controller.show(1);
      }, []);
      return null;
    }
    render(
      <>
        <FilterPage />
        <TapOnCommit />
      </>,
    );
    expect(panel()?.textContent).toBe("价格从低到高");
    expect(panel()?.getAttribute("aria-hidden")).toBeNull();
  });

  it("draws nothing before the first tap", () => {
    render(<FilterPage />);
    expect(panel()).toBeNull();
    expect(openTitles()).toEqual([]);
  });

  it("opens a title's panel over the mask, right under the header", () => {
    render(<FilterPage />);
    const header = title("品类").parentElement!;
    vi.spyOn(header, "getBoundingClientRect").mockReturnValue({ bottom: 130 } as DOMRect);
    vi.spyOn(screen.getByTestId("stack"), "getBoundingClientRect").mockReturnValue({ top: 50 } as DOMRect);

    tap("价格");

    expect(openTitles()).toEqual(["价格"]);
    expect(screen.getByText("价格从低到高")).toBeTruthy();
    expect(panel()!.style.height).toBe("120px");
    expect(panel()!.parentElement!.style.top).toBe("80px");
    expect(mask()!.style.opacity).toBe("1");
    expect(mask()!.style.background).toBe("rgba(0, 0, 0, 0.498)");
    expect(screen.getByText("taps:1")).toBeTruthy();
  });

  it("switches to another title at once, without closing the first panel first", () => {
    render(<FilterPage />);
    tap("品类");
    tap("产地");

    expect(openTitles()).toEqual(["产地"]);
    expect(screen.queryByText("全部品类")).toBeNull();
    expect(screen.getByText("江苏省")).toBeTruthy();
    expect(panel()!.style.height).toBe("180px");
    expect(mask()).not.toBeNull();
    // No closing animation is pending: the mask stays for the new panel.
    act(() => vi.advanceTimersByTime(1000));
    expect(mask()).not.toBeNull();
    expect(screen.getByText("taps:0,2")).toBeTruthy();
  });

  it.each([
    ["a tap on the mask", () => fireEvent.click(mask()!)],
    ["a second tap on the open title", () => fireEvent.click(title("品类"))],
  ])("closes with the animation on %s: the mask stays until the panel has shut", (_, close) => {
    render(<FilterPage />);
    tap("品类");
    act(close);

    expect(openTitles()).toEqual([]);
    expect(panel()!.style.height).toBe("0px");
    expect(panel()!.hasAttribute("inert")).toBe(true);
    act(() => vi.advanceTimersByTime(199));
    expect(mask()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(mask()).toBeNull();

    tap("品类");
    expect(openTitles()).toEqual(["品类"]);
    expect(panel()!.style.height).toBe("240px");
  });

  it("closes on a tap beside the panel when the mask is not tinted", () => {
    render(<FilterPage tintMask={false} />);
    tap("价格");
    expect(mask()!.style.background).toBe("transparent");
    act(() => fireEvent.click(mask()!));
    expect(openTitles()).toEqual([]);
  });

  it("shows no panel and no mask for an index beyond its panels", () => {
    render(<FilterPage />);
    tap("品类");
    act(() => controller.show(5));
    expect(panel()).toBeNull();
    expect(mask()).toBeNull();
  });

  it("leaves no timer behind when the page goes while a panel closes", () => {
    const page = render(<FilterPage />);
    tap("品类");
    act(() => fireEvent.click(mask()!));
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // A change after that reaches nothing.
    expect(() => controller.show(1)).not.toThrow();
  });
});
