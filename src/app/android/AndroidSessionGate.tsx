import { type ReactNode, useEffect, useState } from "react";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { holdPluginListener } from "../native/holdPluginListener";
import { native } from "../native/nativeLayer";
import {
  ensureFreshAndroidSession,
  isAndroidInternalAuthEnabled,
  restoreAndroidSession,
} from "./androidSession";

// A remount during the first restore (development double effects) waits on the same attempt
// instead of spending the stored refresh token twice.
let pendingRestore: Promise<boolean> | null = null;

function restoreOnce(): Promise<boolean> {
  if (!pendingRestore) {
    pendingRestore = restoreAndroidSession({ promptForProtectedSession: true })
      .catch(() => false)
      .finally(() => {
        pendingRestore = null;
      });
  }
  return pendingRestore;
}

/** Holds the routes until a stored Android session has been restored (or found missing). */
export function AndroidSessionGate({ children }: { children: ReactNode }) {
  const [enabled] = useState(isAndroidInternalAuthEnabled);
  const [ready, setReady] = useState(!enabled);

  useEffect(() => {
    if (!enabled) return;
    let active = true;
    restoreOnce().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [enabled]);

  useEffect(() => {
    if (!enabled) return;
    return holdPluginListener(
      native().App.addListener("appStateChange", ({ isActive }) => {
        if (isActive) ensureFreshAndroidSession().catch(() => {});
      }),
    );
  }, [enabled]);

  if (!ready) return <FullScreenLoader label="Restoring session" />;
  return <>{children}</>;
}
