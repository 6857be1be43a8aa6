import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";

import type { ChangeNotifier } from "./changeNotifier";

type NotifierClass<T extends ChangeNotifier> = new () => T;

/** Holds one instance of each notifier, made the first time it is read and kept from then on. */
export class Notifiers {
  private readonly made = new Map<NotifierClass<ChangeNotifier>, ChangeNotifier>();

  get<T extends ChangeNotifier>(type: NotifierClass<T>): T {
    let notifier = this.made.get(type);
    if (!notifier) {
      notifier = new type();
      this.made.set(type, notifier);
    }
    return notifier as T;
  }
}

/** The notifiers of the running app; a `ProviderRoot` without its own set uses these. */
export const appNotifiers = new Notifiers();

const NotifiersContext = createContext<Notifiers>(appNotifiers);

export interface ProviderRootProps {
  /** A set of its own (tests start each case fresh); the app's set by default. */
  notifiers?: Notifiers;
  children?: ReactNode;
}

/** Makes the shared notifiers reachable from every page below it. */
export function ProviderRoot({ notifiers = appNotifiers, children }: ProviderRootProps) {
  return <NotifiersContext.Provider value={notifiers}>{children}</NotifiersContext.Provider>;
}

/** The notifier without subscribing: for components that only act on it or read it once. */
export function useNotifier<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  return useContext(NotifiersContext).get(type);
}

/** The notifier, re-rendering the component whenever it notifies. */
export function useWatchedNotifier<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const notifier = useNotifier(type);
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
