import { Box } from "@mui/material";
import {
  type ReactNode,
  type Ref,
  type UIEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from "react";
import { pageStorageOf } from "../../navigation/pageStorage.ts";
import { useRoute } from "../../navigation/routeContext.tsx";
import { useBouncingOverscroll } from "./useBouncingOverscroll.ts";

/**
 * A vertical scroll view that can always be dragged, even when its content
 * fits, and bounces back when dragged past either end. Its offset is kept in
 * the route's page storage under `storageKey`, so a view built again on the
 * same route opens where the last one was left. `ref` receives the
 * scrolling element, with that offset already restored. The viewport is a
 * size container: its content may measure itself against it (`cqh`).
 */
export function BouncingScrollView({
  storageKey,
  ref,
  children,
}: {
  storageKey: string;
  ref?: Ref<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const route = useRoute();
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  useBouncingOverscroll(viewportRef, contentRef);

  useLayoutEffect(() => {
    const stored = pageStorageOf(route).get(storageKey);
    if (viewportRef.current && typeof stored === "number") viewportRef.current.scrollTop = stored;
  }, [route, storageKey]);
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(
    ref,
    () => viewportRef.current,
    [],
  );

  const storeOffset = (event: UIEvent<HTMLDivElement>) => {
    pageStorageOf(route).set(storageKey, event.currentTarget.scrollTop);
  };

  return (
    <Box
      ref={viewportRef}
      data-scroll-key={storageKey}
      onScroll={storeOffset}
      sx={{
        height: "100%",
        containerType: "size",
        overflowY: "scroll",
        overscrollBehaviorY: "contain",
        scrollbarWidth: "none",
      }}
    >
      <Box ref={contentRef} sx={{ minHeight: "100%" }}>
        {children}
      </Box>
    </Box>
  );
}
