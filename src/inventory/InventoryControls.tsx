import { ArrowLeft, Filter } from "lucide-react";
import type { ReactNode } from "react";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";

/** A load that failed, with its message and a retry. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div
      role="alert"
      className="flex flex-wrap items-center gap-3 rounded-xl border border-danger/40 bg-danger/10 px-4 py-3 text-sm text-danger"
    >
      <span className="flex-1">{message}</span>
      <Button type="button" variant="outline" size="sm" onClick={onRetry}>
        Try again
      </Button>
    </div>
  );
}

/** A page's tool bar: its search box, any `leading` buttons, a "Filter" button and any further buttons. */
export function SearchToolbar({
  label,
  value,
  onChange,
  leading,
  children,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  leading?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="flex flex-wrap items-center gap-2">
      <Input
        type="search"
        aria-label={label}
        placeholder={`${label}...`}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="min-w-0 flex-1 sm:min-w-64"
      />
      {leading}
      <Button type="button" variant="outline">
        <Filter aria-hidden="true" className="size-4" />
        Filter
      </Button>
      {children}
    </div>
  );
}

/** The compact layout's round back button. */
export function BackButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      type="button"
      variant="ghost"
      size="sm"
      aria-label={label}
      className="size-10 px-0"
      onClick={onClick}
    >
      <ArrowLeft aria-hidden="true" className="size-5" />
    </Button>
  );
}
