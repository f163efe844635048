import { type RefObject, useEffect, useRef } from "react";
import { keepFocusInside } from "./keepFocusInside";

/**
 * Keeps keyboard focus inside an open modal: focuses its first field, wraps Tab, closes on Escape,
 * and gives focus back to where it was when the modal closes.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, open: boolean, onClose: () => void) {
  // The latest close action, so a new callback from each render does not refocus the first field.
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement as HTMLElement | null;
    const root = ref.current;
    // The first field, else the first button (a dialog without fields still takes focus).
    const first =
      root?.querySelector<HTMLElement>("select:not([disabled]), input, textarea") ??
      root?.querySelector<HTMLElement>("button:not([disabled])");
    first?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        close.current();
        return;
      }
      keepFocusInside(event, root);
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      before?.focus?.();
    };
  }, [ref, open]);
}
