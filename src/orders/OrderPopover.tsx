import { type ReactNode, useEffect, useRef, useState } from "react";
import { Button } from "../ui/Button";
import { cardClassName } from "../ui/Card";
import { cn } from "../ui/cn";

interface OrderPopoverProps {
  title: string;
  icon: ReactNode;
  /** The popover never reaches further right than the window width minus this. */
  width: number;
  active?: boolean;
  children: (close: () => void) => ReactNode;
}

/**
 * A toggle with a popover 8 px below it; a press outside both, or Escape, closes it. Not modal: the
 * filter bar and list stay usable while it is open, like a menu, so it is no `<dialog>`.
 */
export function OrderPopover({ title, icon, width, active = false, children }: OrderPopoverProps) {
  const [open, setOpen] = useState(false);
  const [left, setLeft] = useState(0);
  const toggle = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      const target = event.target as Node;
      if (!toggle.current?.contains(target) && !panel.current?.contains(target)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      setOpen(false);
      toggle.current?.focus();
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  const place = () => {
    const rect = toggle.current?.getBoundingClientRect();
    if (rect) setLeft(Math.max(0, Math.min(rect.left, window.innerWidth - width)));
    return rect;
  };
  const [top, setTop] = useState(0);

  return (
    <>
      <button
        ref={toggle}
        type="button"
        title={title}
        aria-label={title}
        aria-expanded={open}
        onClick={() => {
          const rect = place();
          if (rect) setTop(rect.bottom + 8);
          setOpen((value) => !value);
        }}
        className={cn(
          "inline-flex h-10 w-10 items-center justify-center rounded-md border border-line bg-canvas text-ink hover:bg-surface-2",
          active && "border-brand text-brand",
        )}
      >
        {icon}
      </button>
      {open ? (
        // Card takes no ref; the panel needs one to close on an outside press.
        <div
          ref={panel}
          role="dialog"
          aria-label={title}
          style={{ top, left, width: width - 16 }}
          className={cardClassName("none", "fixed z-50 p-4 shadow-xl")}
        >
          {children(() => setOpen(false))}
        </div>
      ) : null}
    </>
  );
}

/** "Clear" and "Apply" of a filter popover; both close it after reporting. */
export function PopoverActions({
  onClear,
  onApply,
  close,
}: {
  onClear: () => void;
  onApply: () => void;
  close: () => void;
}) {
  return (
    <div className="flex justify-end gap-2">
      <Button
        variant="outline"
        size="sm"
        onClick={() => {
          onClear();
          close();
        }}
      >
        Clear
      </Button>
      <Button
        size="sm"
        onClick={() => {
          onApply();
          close();
        }}
      >
        Apply
      </Button>
    </div>
  );
}
