import type { RouteScope } from "../../navigation/routeContext.tsx";

/**
 * The rate-prompt check that every activity frame runs after each of its
 * frames, with the screen's context. Nothing asks for a rating yet.
 */
export function rateAppAfterFrame(_context: RouteScope): void {}
