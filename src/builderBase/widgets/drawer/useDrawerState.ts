import { createContext, useCallback, useContext, useRef, useState } from "react";
import type { LocalHistoryEntry } from "../../navigation/Route.ts";
import { useRoute } from "../../navigation/routeContext.tsx";

export interface DrawerState {
  readonly hasDrawer: boolean;
  readonly isOpen: boolean;
  open(): void;
  /** Closes it where the drawer itself was dismissed (backdrop, swipe, Escape). */
  close(): void;
}

/**
 * The open state of a screen's drawer. An open drawer is a local history
 * entry of the screen's route, so system back and a pop close it first.
 */
export function useDrawerState(hasDrawer: boolean): DrawerState {
  const route = useRoute();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);
  const open = useCallback(() => {
    if (entry.current) return;
    const opened: LocalHistoryEntry = {
      onRemove: () => {
        entry.current = undefined;
        setOpen(false);
      },
    };
    entry.current = opened;
    route.addLocalHistoryEntry(opened);
    setOpen(true);
  }, [route]);
  const close = useCallback(() => {
    const opened = entry.current;
    if (!opened) return;
    entry.current = undefined;
    route.removeLocalHistoryEntry(opened);
    setOpen(false);
  }, [route]);
  return { hasDrawer, isOpen, open, close };
}

const noDrawer: DrawerState = { hasDrawer: false, isOpen: false, open: () => {}, close: () => {} };

export const DrawerStateContext = createContext<DrawerState>(noDrawer);

/** The drawer of the screen this element is on; a screen without one has a closed, absent drawer. */
export function useDrawer(): DrawerState {
  return useContext(DrawerStateContext);
}
