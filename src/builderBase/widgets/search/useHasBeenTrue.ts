import { useState } from "react";

/**
 * Whether `value` has been true in any render so far: for what is made the
 * first time it is needed and then kept.
 */
export function useHasBeenTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}
