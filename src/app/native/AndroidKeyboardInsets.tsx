/*
 * Mirrors the Android keyboard and the visible area onto the document root as two CSS variables
 * and two classes. One effect does the work at mount: it writes starting values, then keyboard and
 * viewport events rewrite them until unmount. The state lives on the shared root element, not in
 * React, so unmounting one copy clears it for the whole page.
 */
import { type ReactNode, useEffect } from "react";
import { holdPluginListener } from "./holdPluginListener";
import { isAndroidNative, native } from "./nativeLayer";

/** Publishes the visible height and the keyboard height to the page's styles inside the Android app. */
export function AndroidKeyboardInsets({ children }: { children: ReactNode }) {
  useEffect(() => {
    if (!isAndroidNative() || typeof document === "undefined") return;
    const root = document.documentElement;
    const writeViewport = () => {
      const height = window.visualViewport?.height ?? window.innerHeight;
      root.style.setProperty("--android-viewport-height", `${height}px`);
    };
    root.classList.add("android-native");
    writeViewport();
    root.style.setProperty("--android-keyboard-height", "0px");

    const releaseShow = holdPluginListener(
      native().Keyboard.addListener("keyboardWillShow", ({ keyboardHeight }) => {
        root.classList.add("keyboard-open");
        // A missing or non-numeric height counts as 0 and a negative one is raised to 0: -40 gives
        // 0px, 300 gives 300px.
        root.style.setProperty("--android-keyboard-height", `${Math.max(0, Number(keyboardHeight) || 0)}px`);
        writeViewport();
      }),
    );
    const releaseHide = holdPluginListener(
      native().Keyboard.addListener("keyboardWillHide", () => {
        root.classList.remove("keyboard-open");
        root.style.setProperty("--android-keyboard-height", "0px");
        writeViewport();
      }),
    );
    // Kept in a constant so that cleanup removes the listeners from the same object they were
    // added to.
    const viewport = window.visualViewport;
    viewport?.addEventListener("resize", writeViewport);
    viewport?.addEventListener("scroll", writeViewport);
    window.addEventListener("resize", writeViewport);

    return () => {
      releaseShow();
      releaseHide();
      viewport?.removeEventListener("resize", writeViewport);
      viewport?.removeEventListener("scroll", writeViewport);
      window.removeEventListener("resize", writeViewport);
      root.classList.remove("android-native", "keyboard-open");
      root.style.removeProperty("--android-viewport-height");
      root.style.removeProperty("--android-keyboard-height");
    };
  }, []);
  return <>{children}</>;
}
