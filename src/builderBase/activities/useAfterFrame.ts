import { useEffect } from "react";

/** Runs `callback` once after every frame this component renders (each render registers it anew). */
export function useAfterFrame(callback: () => void): void {
  useEffect(() => {
    callback();
  });
}
