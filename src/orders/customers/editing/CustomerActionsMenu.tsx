import { Download, MoreHorizontal, Pencil, ShieldOff, Tag, Users } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { cn } from "../../../ui/cn";
import type { Customer } from "../customerRecords";
import { type CustomerActions, opensUpwards } from "./customerActions";

/** The row menu of the wide table. */
export function CustomerActionsMenu({ customer, ...actions }: { customer: Customer } & CustomerActions) {
  const [open, setOpen] = useState(false);
  const [upwards, setUpwards] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        setOpen(false);
        button.current?.focus();
      }
    };
    document.addEventListener("pointerdown", outside);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("pointerdown", outside);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  const toggle = () => {
    if (!open && button.current)
      setUpwards(opensUpwards(button.current.getBoundingClientRect(), window.innerHeight));
    setOpen(!open);
  };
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
        <div
          role="menu"
          aria-label={`Actions for ${customer.name}`}
          className={cn(
            "absolute right-0 z-30 w-48 rounded-xl border border-line bg-surface p-1 shadow-xl",
            upwards ? "bottom-full mb-1" : "top-full mt-1",
          )}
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
        </div>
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
