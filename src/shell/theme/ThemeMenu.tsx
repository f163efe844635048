/*
 * Shows a round button that opens a small menu for choosing the light, dark or system theme. The
 * theme itself lives in the dashboard theme provider; the component keeps only whether the menu is
 * open. While it is open, listeners on the document close it on an outside press or on Escape.
 * Choosing an entry hands the mode to the provider and closes the menu.
 */
import { Check, type LucideIcon, Monitor, Moon, Sun } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { useDashboardTheme } from "../../app/theme/DashboardThemeProvider";
import type { ThemeMode } from "../../app/theme/themeMode";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";

const THEME_ENTRIES: { mode: ThemeMode; label: string; Icon: LucideIcon }[] = [
  { mode: "light", label: "Light", Icon: Sun },
  { mode: "dark", label: "Dark", Icon: Moon },
  { mode: "system", label: "System", Icon: Monitor },
];

export function ThemeMenu() {
  const { theme, resolvedTheme, setTheme } = useDashboardTheme();
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const menuId = useId();

  useEffect(() => {
    // A closed menu registers no document listeners. The effect runs again on each open or close.
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node;
      // The button counts as inside. Otherwise pressing it would close the menu on pointerdown,
      // and the click that follows would toggle it open again.
      if (buttonRef.current?.contains(target) || menuRef.current?.contains(target)) return;
      setOpen(false);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      setOpen(false);
      // Escape returns focus to the button, since a focused menu entry is about to be removed. An
      // outside press leaves focus to the element pressed.
      buttonRef.current?.focus();
    };
    document.addEventListener("pointerdown", onPointerDown);
    document.addEventListener("keydown", onKeyDown);
    // Runs when the menu closes and also on unmount, so no listener outlives the open menu.
    return () => {
      document.removeEventListener("pointerdown", onPointerDown);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [open]);

  // The icon follows the theme in effect and the label the chosen mode: "system" resolving to dark
  // gives a moon titled "Theme: system".
  const ButtonIcon = resolvedTheme === "light" ? Sun : Moon;
  const label = `Theme: ${theme}`;

  return (
    <div className="relative">
      <button
        ref={buttonRef}
        type="button"
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((value) => !value)}
        className="grid size-9 place-items-center rounded-full border border-line bg-surface text-muted transition-colors hover:bg-surface-2 hover:text-ink"
      >
        <ButtonIcon className="size-4" aria-hidden="true" />
      </button>
      {open ? (
        <div
          ref={menuRef}
          id={menuId}
          role="menu"
          aria-label="Theme"
          className={cardClassName("none", "absolute right-0 z-40 mt-2 w-40 p-1 shadow-xl")}
        >
          {THEME_ENTRIES.map(({ mode, label: entryLabel, Icon }) => {
            // Compared with the chosen mode, not the resolved one, so "system" stays checked
            // whichever theme it resolves to.
            const checked = theme === mode;
            return (
              <button
                key={mode}
                type="button"
                role="menuitemradio"
                aria-checked={checked}
                onClick={() => {
                  setTheme(mode);
                  setOpen(false);
                }}
                className={cn(
                  "flex w-full items-center gap-2 rounded-lg px-2.5 py-2 text-left text-sm transition-colors hover:bg-surface-2",
                  checked ? "text-ink" : "text-muted",
                )}
              >
                <Icon className="size-4" aria-hidden="true" />
                <span className="flex-1">{entryLabel}</span>
                {checked ? <Check className="size-4 text-brand" aria-hidden="true" /> : null}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
