/*
 * Drives the header and the menu together through one shared controller, in a test DOM with fake
 * timers. A click on a title goes through the header to the controller, whose notification makes
 * the menu draw a panel and its mask; the tests then read the result back from the DOM. The first
 * suite covers opening, switching, closing and unmounting, the second one focus, keys and inert
 * rows. Both test pages read the module-level controller while they render, so it has to be
 * replaced before a test renders.
 */
import { useLayoutEffect, useRef, useState } from "react";

import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { PanelButtons } from "./PanelButtons";
import { PLWDropDownHeader } from "./PLWDropDownHeader";
import { PLWDropDownMenu } from "./PLWDropDownMenu";
import { PLWDropdownMenuController } from "./PLWDropdownMenuController";
import { SortPanel } from "./SortPanel";

/**
 * The three heights differ, so a height read from the DOM also tells which panel is drawn.
 */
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
/**
 * The act wrapper flushes the controller's notification, the re-render and the effects, so an
 * assertion on the next line sees the finished state.
 */
const tap = (name: string) => act(() => fireEvent.click(title(name)));
/**
 * Matches by substring, so it relies on generated class names that keep the word "panel". The
 * result is null while the menu draws nothing.
 */
const panel = () => document.querySelector<HTMLElement>("[class*=panel]");
const mask = () => screen.queryByTestId("dropdown-mask");
/**
 * Buttons inside a panel carry no aria-expanded, so the filter leaves just header titles.
 */
const openTitles = () =>
  screen
    .getAllByRole("button")
    .filter((button) => button.getAttribute("aria-expanded") === "true")
    .map((button) => button.textContent);

// Fake timers go in before the render, so the menu's mask timeout is set on the fake clock and can
// be stepped by the tests.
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
      // Layout effects of a later sibling run after those of FilterPage in the same commit, so the
      // menu is already listening here. Were it to subscribe in a passive effect, the call to show
      // would go unheard.
      useLayoutEffect(() => {
        // The header's tap handler, which normally measures this, is bypassed; without a menuTop
        // the menu renders nothing.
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
    // Index 0 already names a valid panel, but menuTop is still undefined, and that keeps the menu
    // empty.
    expect(panel()).toBeNull();
    expect(openTitles()).toEqual([]);
  });

  it("opens a title's panel over the mask, right under the header", () => {
    render(<FilterPage />);
    const header = title("品类").parentElement!;
    // jsdom computes no layout, so both boxes are supplied. The menu's top becomes 130 - 50 = 80,
    // with a stack border of 0.
    vi.spyOn(header, "getBoundingClientRect").mockReturnValue({ bottom: 130 } as DOMRect);
    vi.spyOn(screen.getByTestId("stack"), "getBoundingClientRect").mockReturnValue({ top: 50 } as DOMRect);

    tap("价格");

    expect(openTitles()).toEqual(["价格"]);
    expect(screen.getByText("价格从低到高")).toBeTruthy();
    // The inline height is the end value, set as soon as the state changes; an animation would
    // merely play over it.
    expect(panel()!.style.height).toBe("120px");
    expect(panel()!.parentElement!.style.top).toBe("80px");
    expect(mask()!.style.opacity).toBe("1");
    expect(mask()!.style.background).toBe("rgba(0, 0, 0, 0.498)");
    expect(screen.getByText("taps:1")).toBeTruthy();
  });

  it("switches to another title at once, without closing the first panel first", () => {
    render(<FilterPage />);
    // The second tap finds another index open, so the header hides without animation and then
    // shows index 2. That first step sets no mask timeout.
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

  // The closing actions are functions because the mask and the title exist only after the render
  // inside the test.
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
    // The default duration is 200 ms: at 199 the mask is still there, and one more millisecond
    // fires the timeout that removes it.
    act(() => vi.advanceTimersByTime(199));
    expect(mask()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(mask()).toBeNull();

    // The index is still 0 after the close, so this tap takes the same-title branch and reaches
    // show because isOpen is false.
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
    // There is no height at index 5, so the menu falls back to its closed state, and with no
    // builder there either it renders null.
    act(() => controller.show(5));
    expect(panel()).toBeNull();
    expect(mask()).toBeNull();
  });

  it("leaves no timer behind when the page goes while a panel closes", () => {
    const page = render(<FilterPage />);
    tap("品类");
    act(() => fireEvent.click(mask()!));
    // jsdom answers each move of the focus with a zero timer of its own.
    act(() => vi.advanceTimersByTime(0));
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // A change after that reaches nothing.
    expect(() => controller.show(1)).not.toThrow();
  });
});

const SORTS = [
  { name: "默认排序", key: "created_at", value: "desc" },
  { name: "浏览量排序", key: "views", value: "desc" },
  { name: "价格从低到高", key: "price", value: "asc" },
];

/** A list under a bar of two panels, sort and a panel of two buttons, as the list pages draw them. */
function KeyboardPage() {
  const stack = useRef<HTMLDivElement>(null);
  // SortPanel finds the chosen row by object identity, so the state holds the very objects of
  // SORTS and not copies.
  const [sort, setSort] = useState(SORTS[0]);
  return (
    <div ref={stack}>
      <PLWDropDownHeader
        items={[{ title: sort.name }, { title: "发货地" }]}
        controller={controller}
        stackRef={stack}
      />
      <div data-testid="rows">
        <button type="button">橡木板</button>
      </div>
      <PLWDropDownMenu
        controller={controller}
        menuBuilders={[
          {
            content: (
              <SortPanel
                conditions={SORTS}
                selected={sort}
                onChoose={(condition) => {
                  // The header's button key contains the title, so a new sort mounts a new button.
                  // The menu looks the title up by index after that render, which is how the focus
                  // lands on the new one.
                  setSort(condition);
                  controller.hide();
                }}
              />
            ),
            panelHeight: 120,
          },
          {
            content: (
              <PanelButtons plain="重置" onPlain={() => undefined} onConfirm={() => controller.hide()} />
            ),
            panelHeight: 50,
          },
        ]}
      />
    </div>
  );
}

const focused = () => document.activeElement;
/**
 * The key goes to the focused element and bubbles up through the option, the list and the panel. A
 * synthetic keydown has no browser default, so any focus move comes from the handlers.
 */
const press = (key: string, options: { shiftKey?: boolean } = {}) => {
  act(() => fireEvent.keyDown(focused()!, { key, ...options }));
};

describe("the drop-down filter bar by keyboard", () => {
  it("moves the focus into an opened panel, to its chosen option, and names the panel by its title", () => {
    render(<KeyboardPage />);
    tap("默认排序");
    expect(focused()).toBe(screen.getByRole("option", { name: "默认排序" }));
    expect(screen.getByRole("dialog", { name: "默认排序" })).toBeTruthy();

    // This panel has no selected option, so the focus falls to its first control.
    tap("发货地");
    expect(focused()).toBe(screen.getByRole("button", { name: "重置" }));
  });

  it.each([
    ["forwards from the last control", "确定", false, "重置"],
    ["backwards from the first control", "重置", true, "确定"],
  ])("keeps Tab inside the panel: %s", (_, from, shiftKey, to) => {
    render(<KeyboardPage />);
    tap("发货地");
    act(() => screen.getByRole("button", { name: from }).focus());
    press("Tab", { shiftKey });
    expect(focused()).toBe(screen.getByRole("button", { name: to }));
  });

  it("makes the rows under the mask inert while a panel is open, and only then", () => {
    render(<KeyboardPage />);
    tap("默认排序");
    expect(screen.getByTestId("rows").hasAttribute("inert")).toBe(true);
    // The header is a sibling of the menu too, but it is left out because it holds titles; that
    // keeps switching panels possible.
    expect(title("发货地").closest("[inert]")).toBeNull();
    // The rows are freed as soon as the target height is 0, without waiting for the mask's
    // timeout.
    press("Escape");
    expect(screen.getByTestId("rows").hasAttribute("inert")).toBe(false);
  });

  it.each([
    ["Escape", () => press("Escape")],
    ["a tap on the mask", () => fireEvent.click(mask()!)],
    ['"确定"', () => fireEvent.click(screen.getByRole("button", { name: "确定" }))],
  ])("closes on %s and gives the focus back to the panel's title", (_, close) => {
    render(<KeyboardPage />);
    tap("发货地");
    // Puts the focus inside the menu, which the close checks before it hands the focus back to the
    // title.
    act(() => screen.getByRole("button", { name: "重置" }).focus());
    act(close);
    expect(openTitles()).toEqual([]);
    expect(focused()).toBe(title("发货地"));
  });

  it("moves along the options by the arrow keys, Home and End, and chooses one by Enter", () => {
    render(<KeyboardPage />);
    tap("默认排序");
    const option = (name: string) => screen.getByRole("option", { name });
    press("ArrowDown");
    expect(focused()).toBe(option("浏览量排序"));
    press("End");
    // At the last of three options the step is min(2 + 1, 2) = 2, so the focus stays; ArrowUp at
    // the first one is held at 0 likewise.
    press("ArrowDown");
    expect(focused()).toBe(option("价格从低到高"));
    press("Home");
    press("ArrowUp");
    expect(focused()).toBe(option("默认排序"));
    press("ArrowDown");
    // Arrow keys move the focus without choosing; Enter makes the choice, which renames the title
    // checked below.
    press("Enter");

    expect(openTitles()).toEqual([]);
    expect(focused()).toBe(title("浏览量排序"));
  });

  it("draws each sort option as one control, the chosen one the list's only Tab stop", () => {
    render(<KeyboardPage />);
    tap("默认排序");
    const options = screen.getAllByRole("option");
    expect(options.map((option) => [option.textContent, option.tabIndex, option.ariaSelected])).toEqual([
      ["默认排序", 0, "true"],
      ["浏览量排序", -1, "false"],
      ["价格从低到高", -1, "false"],
    ]);
    expect(screen.getByRole("listbox", { name: "排序" }).querySelector("button")).toBeNull();
  });
});
