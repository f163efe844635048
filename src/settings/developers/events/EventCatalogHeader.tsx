/*
 * Draws the top of the event catalog page: a title card with a docs link, a grid of figure cards
 * and a row of section buttons. The parent hands in finished figures and three callbacks; nothing
 * is fetched or kept in state here. A button press goes through a lookup from section name to
 * callback, so moving to another section is left to the parent.
 */
import type { ReactNode } from "react";
import { cn } from "../../../ui/cn";
import { CubeIcon, DeveloperShieldIcon, EventsIcon, WebhookIcon } from "../../../ui/icons/consoleIcons";
import { CategoriesIcon } from "../../../ui/icons/navigationIcons";
import { ConsoleCard } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import type { EventCatalogProps } from "./eventCatalogParts";

/**
 * The value may be text as well as a number, since some cards show a dash, "Secure" or "v1" in the
 * same large type.
 */
function EventStatCard({
  value,
  label,
  caption,
  icon,
  tint,
}: {
  value: string | number;
  label: string;
  caption: string;
  icon: ReactNode;
  /**
   * Background class for the icon's circle. The icon carries its own text colour, so the caller
   * picks the two as a pair.
   */
  tint: string;
}) {
  return (
    <div className="flex min-w-0 items-start justify-between gap-3 rounded-2xl border border-line bg-surface p-4">
      <div className="min-w-0">
        <p className="text-2xl font-semibold">{value}</p>
        <p className="text-sm font-medium">{label}</p>
        <p className="text-xs text-muted">{caption}</p>
      </div>
      <span className={cn("inline-flex size-10 shrink-0 items-center justify-center rounded-full", tint)}>
        {icon}
      </span>
    </div>
  );
}

export interface EventCatalogFigures {
  total: number;
  /**
   * Used twice: as the value of its own card and in the caption of the total card, where 4 gives
   * "Across 4 categories".
   */
  categories: number;
  /** null when the endpoint list could not be read. */
  activeSubscriptions: number | null;
}

/**
 * The order here is the order of the buttons. "as const" keeps the names as literal types, so a
 * name added here fails to compile until the handler record below has an entry for it.
 */
const SECTIONS = ["Catalog", "Subscriptions", "Logs", "Testing"] as const;

export function EventCatalogHeader({
  figures,
  onOpenSandbox,
  onOpenWebhooks,
  onOpenRequestLogs,
}: { figures: EventCatalogFigures } & EventCatalogProps) {
  // Catalog is the section already on screen, so it has no handler and a press on it does nothing.
  const open: Record<(typeof SECTIONS)[number], (() => void) | undefined> = {
    Catalog: undefined,
    Subscriptions: onOpenWebhooks,
    Logs: onOpenRequestLogs,
    Testing: onOpenSandbox,
  };
  // The subscription card falls back with ?? rather than ||, so a real 0 shows as 0 with
  // "Receiving events", while null shows a dash with "Could not be loaded". The last two cards
  // hold fixed text and do not depend on the figures.
  return (
    <div className="space-y-4">
      <ConsoleCard>
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <h2 className="text-xl font-semibold">Events</h2>
            <p className="text-sm text-muted">Understand and integrate with Vendrix events.</p>
          </div>
          <a
            href={DEVELOPER_DOCS_LINKS.events}
            target="_blank"
            rel="noreferrer noopener"
            className="text-sm font-medium text-brand underline-offset-4 hover:underline"
          >
            API Reference
          </a>
        </div>
      </ConsoleCard>
      <div className="grid gap-3 sm:grid-cols-2 xl:grid-cols-5">
        <EventStatCard
          value={figures.total}
          label="Total Events"
          caption={`Across ${figures.categories} categories`}
          icon={<EventsIcon className="size-5 text-sky-600 dark:text-sky-300" />}
          tint="bg-sky-500/15"
        />
        <EventStatCard
          value={figures.categories}
          label="Categories"
          caption="Organized for clarity"
          icon={<CategoriesIcon className="size-5 text-violet-600 dark:text-violet-300" />}
          tint="bg-violet-500/15"
        />
        <EventStatCard
          value={figures.activeSubscriptions ?? "—"}
          label="Active Subscriptions"
          caption={figures.activeSubscriptions === null ? "Could not be loaded" : "Receiving events"}
          icon={<WebhookIcon className="size-5 text-emerald-600 dark:text-emerald-300" />}
          tint="bg-emerald-500/15"
        />
        <EventStatCard
          value="Secure"
          label="Webhook Delivery"
          caption="Retry 5 attempts"
          icon={<DeveloperShieldIcon className="size-5 text-amber-600 dark:text-amber-300" />}
          tint="bg-amber-500/15"
        />
        <EventStatCard
          value="v1"
          label="Schema Version"
          caption="Current version"
          icon={<CubeIcon className="size-5 text-rose-600 dark:text-rose-300" />}
          tint="bg-rose-500/15"
        />
      </div>
      <nav aria-label="Event sections" className="flex flex-wrap gap-2">
        {SECTIONS.map((section) => (
          <button
            key={section}
            type="button"
            aria-current={section === "Catalog" ? "page" : undefined}
            onClick={open[section]}
            className={cn(
              "rounded-xl border px-3 py-1.5 text-sm",
              section === "Catalog"
                ? "border-brand bg-brand-soft font-semibold text-brand"
                : "border-line hover:bg-surface-2",
            )}
          >
            {section}
          </button>
        ))}
      </nav>
    </div>
  );
}
