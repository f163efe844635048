/*
 * Opens a small menu beside a table row's button and passes the row's customer to the chosen
 * callback. The toggle measures the button at the moment of opening and stores a window-based
 * position, which the card then uses as its style. While the menu is open, an effect listens on
 * the document and window and closes it on an outside press, Escape, scrolling or resizing.
 * Choosing an item closes the menu before its action runs.
 */
import { Download, MoreHorizontal, Pencil, ShieldOff, Tag, Users } from "lucide-react";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { Card } from "../../../ui/Card";
import { cn } from "../../../ui/cn";
import type { Customer } from "../customerRecords";
import { type CustomerActions, opensUpwards } from "./customerActions";

/** The row menu of the wide table. */
export function CustomerActionsMenu({ customer, ...actions }: { customer: Customer } & CustomerActions) {
  const [open, setOpen] = useState(false);
  // Fixed to the window, so the table's scrolling box never clips the menu.
  const [place, setPlace] = useState<CSSProperties>({});
  // Wraps both the button and the menu, so one contains check tells inside presses from outside
  // ones.
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  // Listeners exist only while the menu is open, so a long table doesn't keep a set for each
  // closed row. The cleanup removes them on closing and on unmounting.
  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      // A press on the toggle button counts as inside and is left to its click handler. Closing
      // here as well would let the following click open the menu again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        setOpen(false);
        // The focused menu item disappears with the menu, so keyboard focus goes back to the
        // button that opened it.
        button.current?.focus();
      }
    };
    const dismiss = () => setOpen(false);
    document.addEventListener("pointerdown", outside);
    document.addEventListener("keydown", onKey);
    // Scroll events of inner elements don't bubble, so the capture flag is needed to notice the
    // table's own scrolling. The menu is fixed and would otherwise stay behind while its button
    // moves away. Removal needs the same flag.
    window.addEventListener("scroll", dismiss, true);
    window.addEventListener("resize", dismiss);
    return () => {
      document.removeEventListener("pointerdown", outside);
      document.removeEventListener("keydown", onKey);
      window.removeEventListener("scroll", dismiss, true);
      window.removeEventListener("resize", dismiss);
    };
  }, [open]);

  const toggle = () => {
    // Measured only on the way to opening. In a window 1280 wide and 800 high, a button with top
    // 600, bottom 632 and right edge 1180 gives right 100. Opening downwards sets top 636; opening
    // upwards sets bottom 204, which is 800 - 600 + 4. Both leave a gap of 4 pixels.
    if (!open && button.current) {
      const rect = button.current.getBoundingClientRect();
      const right = window.innerWidth - rect.right;
      setPlace(
        opensUpwards(rect, window.innerHeight)
          ? { right, bottom: window.innerHeight - rect.top + 4 }
          : { right, top: rect.bottom + 4 },
      );
    }
    setOpen(!open);
  };
  // Binds an action to this row's customer, and closes the menu first so that it doesn't linger
  // over whatever the action opens.
  const choose = (action: (customer: Customer) => void) => () => {
    setOpen(false);
    action(customer);
  };

  return (
    <div ref={root} className="relative inline-block">
      <button
        ref={button}
        type="button"
        aria-label="Customer actions"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={toggle}
        className="rounded-md p-2 text-muted hover:bg-surface-2 hover:text-ink"
      >
        <MoreHorizontal aria-hidden="true" className="h-4 w-4" />
      </button>
      {open ? (
        <Card
          role="menu"
          aria-label={`Actions for ${customer.name}`}
          style={place}
          padding="none"
          className="fixed z-40 w-48 p-1 shadow-xl"
        >
          <Item icon={<Pencil />} onClick={choose(actions.onEdit)}>
            Edit Profile
          </Item>
          <Item icon={<Tag />} onClick={choose(actions.onEditTags)}>
            Edit Tags
          </Item>
          <Item icon={<Users />} onClick={choose(actions.onAssignGroup)}>
            Assign Group
          </Item>
          <Item icon={<Download />} onClick={choose(actions.onExport)}>
            Export Data
          </Item>
          <hr className="my-1 border-line" />
          <Item icon={<ShieldOff />} danger onClick={choose(actions.onAnonymize)}>
            Anonymize
          </Item>
        </Card>
      ) : null}
    </div>
  );
}

function Item({
  icon,
  danger,
  onClick,
  children,
}: {
  icon: ReactNode;
  danger?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="menuitem"
      onClick={onClick}
      className={cn(
        "flex w-full items-center gap-2 rounded-lg px-3 py-2 text-left text-sm hover:bg-surface-2 [&>svg]:h-4 [&>svg]:w-4",
        danger ? "text-danger" : "text-ink",
      )}
    >
      <span aria-hidden="true" className="contents">
        {icon}
      </span>
      {children}
    </button>
  );
}
