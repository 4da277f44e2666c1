import { type ReactNode, useEffect } from "react";
import { developerLog } from "../../platform/logging/log.ts";

/**
 * Would initialise the remote back end around the app; this app carries no
 * back-end configuration, so it says so in the log and always shows the app.
 */
export function SupabaseInitializerWrapper({ children }: { children: ReactNode }) {
  useEffect(() => {
    let mounted = true;
    void Promise.resolve().then(() => {
      if (mounted) developerLog("Supabase configuration is missing or empty.");
    });
    return () => {
      mounted = false;
    };
  }, []);
  return children;
}
