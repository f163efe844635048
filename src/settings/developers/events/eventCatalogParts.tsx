import type { ReactNode } from "react";
import { cn } from "../../../ui/cn";
import { WebhookIcon } from "../../../ui/icons/consoleIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import { LoadingState } from "../../../ui/LoadingState";
import { useCatalogWebhooks, useWebhookEvents } from "../webhooks/webhookQueries";
import { eventCategoryStyle } from "./eventCategoryStyles";

export interface EventCatalogProps {
  onOpenSandbox: () => void;
  onOpenWebhooks: () => void;
  onOpenRequestLogs: () => void;
}

/** The catalogue and every endpoint of both modes, shared with the webhooks tab through the cache. */
export function useEventCatalogData() {
  const catalog = useWebhookEvents();
  const webhooks = useCatalogWebhooks();
  return {
    catalog,
    entries: catalog.data?.events ?? [],
    webhooks: webhooks.data ?? [],
    /** The subscriber figures are unknown, not zero, when the list could not be read. */
    webhooksFailed: webhooks.isError,
  };
}

export function CatalogSpinner() {
  return <LoadingState compact label="Loading events" className="py-16" />;
}

export function CatalogNotice({
  title,
  line,
  action,
  glyph = true,
}: {
  title: string;
  line: string;
  action?: ReactNode;
  glyph?: boolean;
}) {
  return (
    <div className="flex flex-col items-center gap-2 rounded-2xl border border-line bg-surface px-4 py-10 text-center">
      {glyph ? <WebhookIcon className="size-8 text-muted" /> : null}
      <p className="font-semibold">{title}</p>
      <p className="max-w-sm text-sm text-muted">{line}</p>
      {action}
    </div>
  );
}

/** A failed catalogue read says so and offers another try, rather than passing for an empty catalogue. */
export function CatalogLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailed
      message="Events could not be loaded"
      detail="The event catalogue did not answer."
      onRetry={onRetry}
    />
  );
}

export function CategoryBadge({ category, className }: { category: string; className?: string }) {
  const style = eventCategoryStyle(category);
  const Icon = style.icon;
  return (
    <span
      className={cn(
        "inline-flex size-9 shrink-0 items-center justify-center rounded-full",
        style.tint,
        className,
      )}
    >
      <Icon className={cn("size-4", style.accent)} />
    </span>
  );
}
