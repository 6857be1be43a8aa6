import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

import { focusablesIn, trapTab } from "@/router/popupDialog";

import { focusLost } from "@/widget/a11y/focusLost";

import { rpx } from "@/utils/screenScale";

import styles from "./PLWDropDown.module.css";
import type { PLWDropdownMenuController } from "./PLWDropdownMenuController";

/** One drop-down panel: its content and the height it opens to (px). */
export interface PLWDropdownMenuBuilder {
  content: ReactNode;
  panelHeight: number;
}

export interface PLWDropDownMenuProps {
  controller: PLWDropdownMenuController;
  /** Panel i belongs to the header's title i. */
  menuBuilders: readonly PLWDropdownMenuBuilder[];
  /** Opening and closing take this long. */
  animationMilliseconds?: number;
  /** The mask's colour at a fully open panel. */
  maskColor?: string;
  /** Design pixels on the left that the panel and mask leave free (a side column stays usable). */
  leftInset?: number;
  /** False: the mask draws nothing but still closes the panel on a tap. */
  tintMask?: boolean;
  className?: string;
  style?: CSSProperties;
}

interface MenuState {
  index: number;
  /** The panel's height once its animation is over. */
  height: number;
  maskShown: boolean;
  /** The height the panel is animated from; a new serial starts a new animation. */
  animation?: { from: number; serial: number };
}

const closed = (index: number): MenuState => ({ index, height: 0, maskShown: false });

/** The focus moves in to the chosen option, else the panel's first control, else the panel itself. */
function focusInto(panel: HTMLElement): void {
  const target =
    panel.querySelector<HTMLElement>("[aria-selected='true']") ?? focusablesIn(panel)[0] ?? panel;
  target.focus({ preventScroll: true });
}

/**
 * Makes what lies beside the menu in the page's stack inert while a panel is open (the list under the
 * mask), all but the header; returns the undoing.
 */
function coverSiblings(menu: HTMLElement, controller: PLWDropdownMenuController): () => void {
  const covered = [...(menu.parentElement?.children ?? [])].filter(
    (element) => element !== menu && !controller.holdsTitle(element) && !element.hasAttribute("inert"),
  );
  covered.forEach((element) => element.setAttribute("inert", ""));
  return () => covered.forEach((element) => element.removeAttribute("inert"));
}

/**
 * The drop-down panel of a filter header, drawn as the last child of the page's stack: it grows under the
 * header over a mask that darkens with it; a tap on the mask closes it. By keyboard it is a modal dialog:
 * opening moves the focus in, Tab stays inside, Escape closes it, and a close with the focus inside (a
 * choice, "确定", the mask) hands the focus back to the panel's title.
 */
export function PLWDropDownMenu({
  controller,
  menuBuilders,
  animationMilliseconds = 200,
  maskColor = "rgba(0, 0, 0, 0.498)",
  leftInset = 0,
  tintMask = true,
  className,
  style,
}: PLWDropDownMenuProps) {
  const [state, setState] = useState(() => closed(controller.menuIndex));
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const focusOnOpen = useRef(false);
  /** The title to hand the focus back to once the close is drawn. */
  const focusReturn = useRef<number>(undefined);
  const mask = useRef<HTMLDivElement>(null);
  const running = useRef<Animation[]>([]);
  const heights = useRef<number[]>([]);
  useLayoutEffect(() => {
    heights.current = menuBuilders.map((menu) => menu.panelHeight);
  });

  // Listening from the commit on: a tap on a title right after the page appeared, before its passive
  // effects have run, would otherwise go unheard and leave the panel shut.
  useLayoutEffect(() => {
    let serial = 0;
    let maskTimer: ReturnType<typeof setTimeout> | undefined;
    // Asked before the panel turns inert, while the focus is still where the member left it; given once
    // the close is drawn, to the title as it is then (a chosen sort draws a new one).
    const giveFocusBack = (index: number) => {
      if (focusLost(root.current)) focusReturn.current = index;
    };
    const onController = () => {
      const index = controller.menuIndex;
      const target = heights.current[index];
      clearTimeout(maskTimer);
      serial += 1;
      if (!controller.isOpen) giveFocusBack(index);
      if (target === undefined) {
        setState(closed(index));
      } else if (controller.isOpen) {
        focusOnOpen.current = true;
        setState({ index, height: target, maskShown: true, animation: { from: 0, serial } });
      } else if (controller.isShowHideAnimation) {
        // Closes from wherever the panel is now, also halfway through opening.
        const from = panel.current?.getBoundingClientRect().height ?? target;
        setState((current) => ({ ...current, index, height: 0, animation: { from, serial } }));
        // The mask stays until the panel has shut.
        maskTimer = setTimeout(
          () => setState((current) => ({ ...current, maskShown: false })),
          animationMilliseconds,
        );
      } else {
        setState(closed(index));
      }
    };
    controller.addListener(onController);
    return () => {
      controller.removeListener(onController);
      clearTimeout(maskTimer);
    };
  }, [controller, animationMilliseconds]);

  const target = menuBuilders[state.index]?.panelHeight ?? 0;
  const opacity = (height: number) => (target > 0 ? height / target : 0);

  useLayoutEffect(() => {
    running.current.forEach((animation) => animation.cancel());
    running.current = [];
    const animation = state.animation;
    if (!animation) return;
    const timing = { duration: animationMilliseconds, easing: "linear" };
    // Browsers without the Web Animations API show the end state at once.
    const started = [
      panel.current?.animate?.([{ height: `${animation.from}px` }, { height: `${state.height}px` }], timing),
      mask.current?.animate?.(
        [{ opacity: opacity(animation.from) }, { opacity: opacity(state.height) }],
        timing,
      ),
    ];
    running.current = started.filter((item): item is Animation => item !== undefined);
    // Only the animation's serial starts one; the rest is read from that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.animation?.serial]);

  useEffect(
    () => () => {
      running.current.forEach((animation) => animation.cancel());
    },
    [],
  );

  useLayoutEffect(() => {
    if (focusReturn.current === undefined) return;
    controller.titleElement(focusReturn.current)?.focus({ preventScroll: true });
    focusReturn.current = undefined;
  });

  const open = state.height > 0;
  useLayoutEffect(() => {
    if (!open || !root.current) return;
    if (focusOnOpen.current && panel.current) focusInto(panel.current);
    focusOnOpen.current = false;
    return coverSiblings(root.current, controller);
  }, [open, state.index, controller]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!open || !panel.current) return;
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      controller.hide();
    } else if (event.key === "Tab" && trapTab(panel.current, event.shiftKey)) {
      event.preventDefault();
    }
  };

  const menu = menuBuilders[state.index];
  if (!menu || controller.menuTop === undefined) return null;

  return (
    <div
      ref={root}
      className={[styles.menu, className].filter(Boolean).join(" ")}
      style={{ top: controller.menuTop, width: `calc(100% - ${rpx(leftInset)})`, ...style }}
    >
      <div
        ref={panel}
        className={styles.panel}
        style={{ height: state.height }}
        role="dialog"
        aria-modal="true"
        aria-labelledby={controller.titleElement(state.index)?.id}
        tabIndex={-1}
        aria-hidden={!open || undefined}
        inert={!open}
        onKeyDown={onKeyDown}
      >
        {menu.content}
      </div>
      {state.maskShown && (
        <div
          ref={mask}
          className={styles.mask}
          data-testid="dropdown-mask"
          // A tap takes the focus here, inside the menu, so the close hands it back to the title.
          tabIndex={-1}
          style={{ background: tintMask ? maskColor : "transparent", opacity: opacity(state.height) }}
          onClick={() => controller.hide()}
        />
      )}
    </div>
  );
}
