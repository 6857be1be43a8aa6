import { useSyncExternalStore } from "react";

import { ChangeNotifier } from "@/providers/changeNotifier";

/**
 * What one filter header and its drop-down menu share: which panel is open and where panels start.
 * The page owns it; every change notifies both at once.
 */
export class PLWDropdownMenuController extends ChangeNotifier {
  /** Where panels begin inside the shared stack (the header's bottom edge), in px; set on every tap. */
  menuTop: number | undefined = undefined;
  /** The panel that is open, or was open last. */
  menuIndex = 0;
  isOpen = false;
  /** Whether the last close runs the closing animation. */
  isShowHideAnimation = false;
  /** The header's title buttons by panel index: a panel that closes with the focus in it hands it back. */
  private readonly titles = new Map<number, HTMLElement>();

  /** The header registers title `index` as it draws it, and unregisters it with null. */
  setTitleElement(index: number, element: HTMLElement | null): void {
    if (element) this.titles.set(index, element);
    else this.titles.delete(index);
  }

  titleElement(index: number): HTMLElement | undefined {
    return this.titles.get(index);
  }

  /** Whether `element` holds one of the header's titles. */
  holdsTitle(element: Element): boolean {
    return [...this.titles.values()].some((title) => element.contains(title));
  }

  /** Where the next panel opens; the header sets it before it shows one. */
  setMenuTop(top: number): void {
    this.menuTop = top;
  }

  show(index: number): void {
    this.isOpen = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isOpen = false;
    this.notifyListeners();
  }
}

/** Re-renders the caller on every change of the controller. */
export function useDropdownMenuController(controller: PLWDropdownMenuController): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}
