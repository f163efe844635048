/*
 * Shared building blocks for the searchable check-box lists of the wizard. The frame draws the
 * heading and search field around whatever body the picker passes in, which is either the load
 * state, an empty-search line or a list of cards. None of the parts keeps state: the search text,
 * the load flags and the checked marks come in as props, and changes go out through callbacks.
 */
import type { ReactNode } from "react";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";

/**
 * Load state shared by the pickers. If both flags are set, loading wins, because PickerLoadState
 * tests it first.
 */
export interface PickerLoad {
  loading: boolean;
  /** The load failed: the picker says so instead of showing an empty list. */
  failed: boolean;
  onRetry: () => void;
}

/**
 * The search field is controlled: the caller must store what onSearch reports and filter its own
 * list, or typing has no effect.
 */
export function PickerFrame({
  icon,
  title,
  subtitle,
  search,
  onSearch,
  searchLabel,
  children,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  search: string;
  onSearch: (value: string) => void;
  /**
   * Serves as both placeholder and accessible name, since the field has no visible label.
   */
  searchLabel: string;
  children: ReactNode;
}) {
  return (
    <Card aria-label={title} as="section" padding="none" className="space-y-4 p-5">
      <div className="flex items-start gap-3">
        <span className="flex size-8 shrink-0 items-center justify-center rounded-lg bg-brand-soft text-brand">
          {icon}
        </span>
        <div>
          <h3 className="font-semibold text-ink text-sm">{title}</h3>
          <p className="text-muted text-sm">{subtitle}</p>
        </div>
      </div>
      <Input
        type="search"
        aria-label={searchLabel}
        placeholder={searchLabel}
        value={search}
        onChange={(event) => onSearch(event.target.value)}
      />
      {children}
    </Card>
  );
}

/** The picker body for a load that is running or failed; null once there is a list to show. */
export function PickerLoadState({
  load,
  loadingText,
  failedText,
}: {
  load: PickerLoad;
  loadingText: string;
  failedText: string;
}) {
  if (load.loading) return <p className="text-muted text-sm">{loadingText}</p>;
  if (load.failed) return <LoadFailed compact message={failedText} onRetry={load.onRetry} />;
  return null;
}

/** One choice: the whole card is the check box's label, so any click on it toggles once. */
export function PickerCard({
  checked,
  onToggle,
  title,
  meta,
  description,
}: {
  checked: boolean;
  /**
   * Carries no argument, so the caller binds the item. The box follows checked and changes only
   * once the caller passes a new value.
   */
  onToggle: () => void;
  title: string;
  /**
   * Left out of the card when missing or empty, as is the description.
   */
  meta?: string;
  description?: string;
}) {
  return (
    <label
      className={cn(
        "flex cursor-pointer items-start gap-3 rounded-lg border p-3 transition-colors",
        checked ? "border-brand bg-brand-soft" : "border-line bg-canvas hover:bg-surface-2",
      )}
    >
      <input type="checkbox" className="mt-1 size-4 accent-brand" checked={checked} onChange={onToggle} />
      <span className="min-w-0">
        <span className="block font-medium text-ink text-sm">{title}</span>
        {meta ? <span className="block font-mono text-muted text-xs">{meta}</span> : null}
        {description ? <span className="mt-0.5 block text-muted text-sm">{description}</span> : null}
      </span>
    </label>
  );
}
