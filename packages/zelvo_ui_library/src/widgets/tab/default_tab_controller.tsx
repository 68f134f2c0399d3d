import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { TabController } from './tab_controller';

const TabControllerContext = createContext<TabController | null>(null);

export interface DefaultTabControllerProps {
  length: number;
  initialIndex?: number;
  /** A controller of the screen's own, instead of one made here. */
  controller?: TabController;
  children?: ReactNode;
}

/** Puts one tab controller around a tab bar and the tab view below it. */
export function DefaultTabController({ length, initialIndex = 0, controller, children }: DefaultTabControllerProps) {
  const [own, setOwn] = useState(() => new TabController(length, initialIndex));
  // A different number of tabs needs a new controller, kept on the nearest valid tab.
  if (own.length !== length) setOwn(new TabController(length, own.index));
  return <TabControllerContext value={controller ?? own}>{children}</TabControllerContext>;
}

/** The surrounding tab controller and its selected index; fails outside a `DefaultTabController`. */
export function useTabController(): { controller: TabController; index: number } {
  const controller = useContext(TabControllerContext);
  if (controller === null) throw new Error('A tab bar or tab view needs a DefaultTabController around it');
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const index = useSyncExternalStore(subscribe, () => controller.index);
  return { controller, index };
}
