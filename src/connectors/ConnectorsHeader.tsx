/*
 * Draws the top of the connectors area: title, refresh button and a row of provider logos. It
 * keeps no state of its own. The page passes in the active provider id, which travels on to the
 * tabs, along with the refresh callback and its progress flag. The tabs are ordinary router links
 * built from the shared provider list, so choosing one changes the route and the new page marks
 * itself active.
 */
import { Link } from "react-router";
import { Card } from "../ui/Card";
import { cn } from "../ui/cn";
import { RefreshIcon } from "../ui/icons/connectorIcons";
import { ConnectorsIcon } from "../ui/icons/navigationIcons";
import { Spinner } from "../ui/Spinner";
import { ToneBadge } from "../ui/ToneBadge";
import { CONNECTOR_PROVIDERS } from "./connectorProviders";

/** One logo link per provider; the active one is ringed. */
export function ConnectorTabs({ active }: { active: string }) {
  // The active id is compared exactly with each provider's id, and a value that matches none
  // leaves every tab unmarked. The ring is visual only; aria-current tells screen readers the same
  // thing. The link carries the provider's name, so the logo has an empty alt text to avoid being
  // announced twice.
  return (
    <nav aria-label="Connector providers" className="flex flex-wrap gap-2">
      {CONNECTOR_PROVIDERS.map((provider) => (
        <Link
          key={provider.id}
          to={provider.routePath}
          aria-label={provider.name}
          title={provider.name}
          aria-current={provider.id === active ? "page" : undefined}
          className={cn(
            "inline-flex h-11 min-w-14 items-center justify-center rounded-xl border px-3 transition-colors",
            provider.id === active
              ? "border-emerald-500/50 bg-emerald-500/10 ring-2 ring-emerald-500/30"
              : "border-line bg-surface hover:bg-surface-2",
          )}
        >
          <img src={provider.logoSrc} alt="" className={provider.tabLogoClassName} />
        </Link>
      ))}
    </nav>
  );
}

interface ConnectorsHeaderProps {
  active: string;
  onRefresh: () => void;
  /**
   * While true, the button is disabled and a spinner replaces its icon, which prevents a second
   * refresh from being started by a click. A page that leaves it out gets a button that is always
   * enabled.
   */
  refreshing?: boolean;
}

export function ConnectorsHeader({ active, onRefresh, refreshing = false }: ConnectorsHeaderProps) {
  return (
    <Card as="section" aria-labelledby="connectors-title" className="space-y-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="flex min-w-0 items-start gap-3">
          <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-emerald-500/10 text-emerald-600 dark:text-emerald-300">
            <ConnectorsIcon className="h-5 w-5" />
          </span>
          <div className="min-w-0">
            <p className="flex items-center gap-2 text-[11px] font-semibold uppercase tracking-[0.2em] text-muted">
              Connectors <ToneBadge tone="beta">Beta</ToneBadge>
            </p>
            <h1 id="connectors-title" className="text-xl font-semibold text-ink">
              Commerce connectors
            </h1>
            <p className="text-sm text-muted">Provider workspaces and import paths.</p>
          </div>
        </div>
        <button
          type="button"
          onClick={onRefresh}
          disabled={refreshing}
          aria-label="Refresh connectors and import jobs"
          className="inline-flex h-9 items-center gap-2 rounded-md border border-line bg-canvas px-3 text-sm font-medium text-ink hover:bg-surface-2 disabled:opacity-50"
        >
          {refreshing ? <Spinner /> : <RefreshIcon className="h-4 w-4" />}
          Refresh
        </button>
      </div>
      <div className="border-t border-line pt-4">
        <ConnectorTabs active={active} />
      </div>
    </Card>
  );
}
