/*
 * Draws one domain as a row that is clickable across its whole surface, with a separate remove
 * button on top. Status decides the colour of the icon tile, and both actions are handed back to
 * the parent.
 */
import { ChevronRight, Globe } from "lucide-react";
import { cn } from "../../ui/cn";
import { CloudflareLogo } from "../../ui/icons/brandIcons";
import { TrashIcon } from "../../ui/icons/consoleIcons";
import { DomainStatusBadge } from "./DomainStatusBadge";
import { type CustomDomain, isCloudflare, normalizeDomainStatus } from "./domainRecords";

/**
 * Keyed by normalized status. A status without an entry, such as PENDING, gets the neutral tile
 * chosen at the lookup.
 */
const TILE: Record<string, string> = {
  VERIFIED: "bg-emerald-500/15 text-emerald-600",
  FAILED: "bg-rose-500/15 text-rose-600",
  CONFIGURED: "bg-amber-500/15 text-amber-600",
  PROPAGATING: "bg-amber-500/15 text-amber-600",
};

interface DomainRowProps {
  domain: CustomDomain;
  onOpen: () => void;
  onRemove: () => void;
}

/** One domain of the wide list: a click opens its setup wizard; the bin asks before removing. */
export function DomainRow({ domain, onOpen, onRemove }: DomainRowProps) {
  // The tile lookup needs the exact upper-case key, so a raw " verified " would miss it without
  // this step.
  const status = normalizeDomainStatus(domain.status);
  // The open button's `after:inset-0` layer stretches over the `relative` list item, which makes
  // the whole row clickable without nesting one button in another. The remove button needs
  // `relative z-10` to sit above that layer; without it, clicks on the bin would open the wizard.
  // It is hidden by opacity alone, so keyboard focus still reaches and reveals it.
  return (
    <li className="group relative flex items-center gap-3 rounded-2xl border border-line bg-surface p-4 hover:border-brand/50">
      <span
        className={cn(
          "flex size-10 shrink-0 items-center justify-center rounded-xl",
          TILE[status] ?? "bg-surface-2 text-muted",
        )}
      >
        <Globe aria-hidden="true" className="size-5" />
      </span>
      <button
        type="button"
        onClick={onOpen}
        className="min-w-0 flex-1 text-left after:absolute after:inset-0 after:content-[''] focus-visible:outline-none"
      >
        <span className="flex flex-wrap items-center gap-2">
          <span className="break-all font-semibold text-ink">{domain.host}</span>
          <DomainStatusBadge status={domain.status} />
        </span>
        <span className="mt-1 flex items-center gap-1.5 text-xs text-muted">
          {isCloudflare(domain.provider) ? <CloudflareLogo className="h-3.5 w-6" /> : null}
          {domain.provider ?? ""} Infrastructure
        </span>
      </button>
      <button
        type="button"
        aria-label={`Remove ${domain.host}`}
        onClick={onRemove}
        className="relative z-10 inline-flex size-9 items-center justify-center rounded-md text-danger opacity-0 transition-opacity hover:bg-danger/10 focus-visible:opacity-100 group-hover:opacity-100 max-md:opacity-100"
      >
        <TrashIcon className="size-4" />
      </button>
      <ChevronRight aria-hidden="true" className="size-4 text-muted" />
    </li>
  );
}
