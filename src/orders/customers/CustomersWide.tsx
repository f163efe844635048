/*
 * Lays out the customers screen for a desk: header with export and add buttons, three figure
 * cards, and a switch between the directory and the segments page. Everything except the chosen
 * tab comes from the parent through props, and input goes back through its callbacks. Directory
 * gets the same props whole and draws the search box, the filter pills and the list. Since search
 * and segment live in the parent, they outlast a visit to the other tab, which unmounts Directory.
 */
import { Crown, Download, Plus, Search, TriangleAlert } from "lucide-react";
import { useState } from "react";
import { formatMoney } from "../../app/format/formatters";
import { formatPercent } from "../../app/money/moneyFormat";
import { Button } from "../../ui/Button";
import { Card, cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { CustomerDirectoryList } from "./CustomerDirectoryList";
import type { CustomersViewProps } from "./CustomersPage";
import { CUSTOMER_SEGMENTS } from "./customerRecords";
import CustomerGroupsPage from "./groups/CustomerGroupsPage";

/**
 * Looked up by segment key; a segment without an entry gives undefined, which React skips, leaving
 * the label alone.
 */
const SEGMENT_ICONS: Record<string, React.ReactNode> = {
  vip: <Crown aria-hidden="true" className="h-4 w-4 text-yellow-500" />,
  at_risk: <TriangleAlert aria-hidden="true" className="h-4 w-4 text-orange-500" />,
};

/**
 * Takes a finished string, so formatting and the unknown case are settled by the caller and a
 * number cannot slip in unformatted.
 */
function Figure({ title, value }: { title: string; value: string }) {
  return (
    <Card>
      <p className="text-sm text-muted">{title}</p>
      <p className="mt-1 text-2xl font-semibold">{value}</p>
    </Card>
  );
}

/**
 * Shown while the figures are missing; a loaded 0 is still printed as 0.
 */
const UNKNOWN = "—";

/**
 * A filter pill used for both segments and groups. It keeps no pressed state: the caller compares
 * keys and passes active, so the pill changes only once the parent's segment does.
 */
function Tab({
  active,
  green,
  onClick,
  children,
}: {
  active: boolean;
  /**
   * Matters only while the pill is active; an inactive group looks the same as an inactive
   * segment.
   */
  green?: boolean;
  onClick: () => void;
  children: React.ReactNode;
}) {
  // The explicit button type keeps a press from submitting a form, and aria-pressed tells
  // assistive technology what the colours show to the eye.
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        "inline-flex items-center gap-1 rounded-full border px-3 py-1 text-sm",
        active
          ? green
            ? "border-emerald-600 bg-emerald-500/15 font-semibold text-ink"
            : "border-brand bg-brand/15 font-semibold text-ink"
          : "border-line hover:bg-surface-2",
      )}
    >
      {children}
    </button>
  );
}

/**
 * The literal keys are what allow a row's key to be passed to the view setter, which accepts no
 * other strings.
 */
const VIEWS = [
  { key: "list", label: "Directory" },
  { key: "segments", label: "Segments" },
] as const;

/**
 * The export button is disabled both while an export runs and when the user may not export, but
 * its label changes only for the former.
 */
export function CustomersWide(props: CustomersViewProps) {
  const { figures, currency } = props;
  // Local to this layout, so it starts on the directory again whenever the component is mounted
  // anew.
  const [view, setView] = useState<"list" | "segments">("list");
  // The figures and their retry message stand above the tab switch, so they stay visible on both
  // tabs and a failure there does not hide the list.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-4 p-6">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-semibold">Customers</h1>
        <div className="flex gap-2">
          <Button
            variant="outline"
            onClick={props.onExportAll}
            disabled={props.exportingAll || !props.mayExport}
          >
            <Download aria-hidden="true" className="h-4 w-4" />
            {props.exportingAll ? "Exporting..." : "Export"}
          </Button>
          <Button onClick={props.onAdd}>
            <Plus aria-hidden="true" className="h-4 w-4" />
            New Profile
          </Button>
        </div>
      </header>
      <div className="grid gap-4 sm:grid-cols-3">
        {/* Figures that could not be loaded read as unknown, never as zero. */}
        <Figure title="Total Customers" value={figures ? figures.totalCustomers.toLocaleString() : UNKNOWN} />
        <Figure
          title="Average Spend"
          value={figures ? formatMoney(figures.averageOrderValue, currency) : UNKNOWN}
        />
        <Figure
          title="Returning Rate"
          value={figures ? formatPercent(figures.returningRate, 1, 1) : UNKNOWN}
        />
      </div>
      {props.figuresFailed ? (
        <LoadFailed
          compact
          message="Customer figures could not be loaded."
          onRetry={props.onRetryFigures}
          retrying={props.retryingFigures}
        />
      ) : null}
      <fieldset className={cardClassName("none", "inline-flex p-1")}>
        <legend className="sr-only">Customers view</legend>
        {VIEWS.map((row) => (
          <button
            key={row.key}
            type="button"
            aria-pressed={view === row.key}
            onClick={() => setView(row.key)}
            className={cn(
              "rounded-lg px-4 py-1.5 text-sm",
              view === row.key ? "bg-brand text-brand-ink font-semibold" : "text-muted hover:text-ink",
            )}
          >
            {row.label}
          </button>
        ))}
      </fieldset>
      {view === "segments" ? <CustomerGroupsPage /> : <Directory {...props} />}
    </div>
  );
}

/**
 * Search and segment are controlled by the parent: typing and pressing only call back, and the new
 * values return as props. Segments and groups share one selected value, so choosing a group
 * releases the segment and the other way round. The divider between them is drawn only if there is
 * at least one group.
 */
function Directory(props: CustomersViewProps) {
  const { list } = props;
  // The empty fallback serves the count under the list only. The list itself is given the
  // undefined value, so that waiting for data is not taken for an empty directory.
  const customers = list.data?.customers ?? [];
  // The closing count covers the customers loaded now, not the store's total; it reads "1
  // customer" for one, "20 customers" for twenty, and is left out for none.
  return (
    <>
      <div className="space-y-3">
        <div className="relative block">
          <Search
            aria-hidden="true"
            className="absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-muted"
          />
          <Input
            aria-label="Search customers"
            className="pl-9"
            value={props.search}
            onChange={(event) => props.onSearch(event.target.value)}
            placeholder="Search customers by name, email, or phone..."
          />
        </div>
        <fieldset className="flex flex-wrap items-center gap-2">
          <legend className="sr-only">Customer segments</legend>
          {CUSTOMER_SEGMENTS.map((row) => (
            <Tab key={row.key} active={props.segment === row.key} onClick={() => props.onSegment(row.key)}>
              {SEGMENT_ICONS[row.key]}
              {row.label}
            </Tab>
          ))}
          {props.groups.length > 0 ? <span aria-hidden="true" className="mx-1 h-5 w-px bg-line" /> : null}
          {props.groups.map((group) => (
            <Tab
              key={group.id}
              green
              active={props.segment === group.id}
              onClick={() => props.onSegment(group.id)}
            >
              {group.name}
            </Tab>
          ))}
        </fieldset>
      </div>
      <section aria-labelledby="customer-list" className="space-y-3">
        <h2 id="customer-list" className="font-semibold">
          Customer List
        </h2>
        <CustomerDirectoryList
          view={props}
          rows={list.data?.customers}
          compact={false}
          loadingLabel="Loading customers..."
          empty={
            <>
              <p className="font-semibold">Your customer list is empty</p>
              <p className="mt-1 text-sm text-muted">
                Share your store link or add a customer manually to start building your database.
              </p>
            </>
          }
        />
        {customers.length > 0 ? (
          <p className="text-sm text-muted">
            {customers.length} {customers.length === 1 ? "customer" : "customers"}
          </p>
        ) : null}
      </section>
    </>
  );
}
