/*
 * Renders one selectable option as a button with an icon, a title and a line of detail. It holds
 * no state: the parent passes `active` and changes it in response to `onClick`. The selection
 * shows in the colours and a corner tick, and `aria-pressed` tells assistive technology, since
 * both icons are hidden from it.
 */
import { Check } from "lucide-react";
import type { ReactNode } from "react";
import { cn } from "./cn";

export function ChoiceCard({
  active,
  icon,
  title,
  detail,
  onClick,
}: {
  active: boolean;
  icon: ReactNode;
  title: string;
  detail: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        "relative flex w-full flex-col items-start gap-1 rounded-xl border p-4 text-left transition-colors",
        active ? "border-brand bg-brand-soft" : "border-line bg-surface hover:bg-surface-2",
      )}
    >
      <span className="text-brand" aria-hidden="true">
        {icon}
      </span>
      <span className="font-medium">{title}</span>
      <span className="text-sm text-muted">{detail}</span>
      {active && (
        <span className="absolute top-3 right-3 grid size-5 place-items-center rounded-full bg-brand text-brand-ink">
          <Check className="size-3.5" aria-hidden="true" />
        </span>
      )}
    </button>
  );
}
