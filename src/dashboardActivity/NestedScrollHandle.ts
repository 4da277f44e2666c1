import { createContext, useContext } from "react";

/**
 * What the dashboard frame and the scroll view of its body share: the room
 * the frame's app bar takes over the top of the body, which the body leaves
 * free above its content, and where the body hands over its scroll viewport,
 * whose offset moves the app bar.
 */
export interface NestedScrollHandle {
  readonly overlap: number;
  readonly attachBody: (viewport: HTMLElement | null) => void;
}

export const NestedScrollHandleContext = createContext<NestedScrollHandle>({
  overlap: 0,
  attachBody: () => {},
});

export function useNestedScrollHandle(): NestedScrollHandle {
  return useContext(NestedScrollHandleContext);
}
