/*
 * Sums up the domain list as a small panel of labelled figures. All numbers and the routing word
 * come from a single `domainCounts` call on each render, so the rows describe the same list.
 */
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { type CustomDomain, domainCounts } from "./domainRecords";

/** The wide page's sum of the domains by status. */
export function GlobalEdge({ domains }: { domains: CustomDomain[] }) {
  const counts = domainCounts(domains);
  // Any routing word other than "Live" or "Propagating" falls through to yellow.
  const routingTone =
    counts.routing === "Live"
      ? "text-emerald-500"
      : counts.routing === "Propagating"
        ? "text-amber-500"
        : "text-yellow-500";
  // Builds one label and value pair for the `dl`; values arrive as text, so 2 verified of 5
  // domains is passed as "2/5".
  const figure = (label: string, value: string, className?: string) => (
    <div className="flex items-center justify-between gap-2 text-sm">
      <dt className="text-muted">{label}</dt>
      <dd className={cn("font-semibold tabular-nums text-ink", className)}>{value}</dd>
    </div>
  );
  // The routing word pulses unless it is "Awaiting DNS", and the failed figure turns red only
  // above zero.
  return (
    <Card as="section" aria-labelledby="global-edge" className="flex flex-col gap-3">
      <h2 id="global-edge" className="font-semibold">
        Global Edge
      </h2>
      <dl className="flex flex-col gap-2">
        {figure(
          "Routing Status",
          counts.routing,
          cn(routingTone, counts.routing !== "Awaiting DNS" && "animate-pulse"),
        )}
        {figure("Verified Domains", `${counts.verified}/${counts.total}`)}
        {figure("Propagation In Flight", String(counts.inFlight))}
        {figure("Pending Checks", String(counts.pending))}
        {figure("Failed Checks", String(counts.failed), counts.failed > 0 ? "text-danger" : undefined)}
      </dl>
    </Card>
  );
}
