/*
 * Shows a store's ledger entries in a table, with a search form above and summary tiles between
 * them. Three queries feed it: the filtered ledger, the store-wide drift check and the product
 * names. Only the ledger decides whether the table appears; a failed drift check or absent names
 * merely weaken what is shown. The text typed and the filter in force are separate states, and the
 * rules in ledgerRules turn the loaded entries into rows and figures on each render.
 */
import { Search } from "lucide-react";
import { type FormEvent, useState } from "react";
import { Button } from "../../ui/Button";
import { Card, cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { TableScroll } from "../../ui/TableScroll";
import { TableHead } from "../InventoryControls";
import { useProductNames } from "../inventoryQueries";
import { useLedger, useLedgerDrift } from "../movementQueries";
import { LedgerEntryRow } from "./LedgerEntryRow";
import { driftFigures, formatSignedNumber, ledgerSummary, toLedgerRow } from "./ledgerRules";

export const LEDGER_LOAD_FAILED = "The inventory ledger could not be loaded.";
const HEADINGS = ["Date", "Product", "Action", "Change", "Context", "By"];
/**
 * One shared empty map for the time before names arrive; rows then label products from their ids.
 */
const NONE: ReadonlyMap<string, string> = new Map();

/** The store's newest stock movements with their context, and the drift check beside them. */
export function InventoryLedgerPanel({ storeId }: { storeId: string }) {
  // What the box holds, which may differ from the filter in force until the form is submitted.
  const [typed, setTyped] = useState("");
  // Only "Search", Enter and "Clear" load: typing alone changes nothing on screen.
  const [filter, setFilter] = useState("");
  // The filter is an argument of the query, so setting a new one is what starts the load for it.
  const ledger = useLedger(storeId, filter);
  // Takes no filter: the drift tiles and banner speak for the whole store even when the table
  // shows one product.
  const drift = useLedgerDrift(storeId);
  const names = useProductNames(storeId, 200).data ?? NONE;
  // A failed load keeps the rows of the last good one.
  const rows = (ledger.data ?? []).map(toLedgerRow);
  // True only before the first answer or error, so a refetch leaves the rows in place. After an
  // error without rows the table is left out, so that "No history found" is never claimed for a
  // failed load.
  const loading = ledger.isPending;
  // Sums over the loaded rows alone. The "On Hand" and "Reserved" tiles are therefore net changes,
  // not stock levels: entries of +5 and -8 read -3.
  const summary = ledgerSummary(rows);
  const figures = driftFigures(drift.data);
  // Without a report driftFigures returns zeros, which would read as a clean result. This flag
  // makes the tiles show a dash instead, both while loading and after a failure.
  const driftKnown = drift.isSuccess;

  const search = (event?: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event?.preventDefault();
    // Setting the same filter again would change no state and load nothing, so a repeated search
    // has to refetch by hand.
    if (typed === filter) void ledger.refetch();
    else setFilter(typed);
    // Runs on each search, as no change of filter would refresh the drift check.
    void drift.refetch();
  };
  // Both states must be reset: the box alone would leave the old filter in force. If the text was
  // never searched for, the filter is already empty and nothing loads.
  const clear = () => {
    setTyped("");
    setFilter("");
  };

  return (
    <section aria-labelledby="ledger-title" className={cardClassName("md", "flex flex-col gap-4")}>
      <form onSubmit={search} className="flex flex-wrap items-center gap-2">
        <h2 id="ledger-title" className="mr-auto text-lg font-semibold text-ink">
          Inventory Ledger
        </h2>
        <div className="relative min-w-0 flex-1 sm:max-w-72">
          <Search aria-hidden="true" className="absolute left-3 top-1/2 size-4 -translate-y-1/2 text-muted" />
          <input
            aria-label="Filter by product"
            placeholder="Filter by product..."
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            className={cn(inputClassName, "pl-9")}
          />
        </div>
        <Button type="submit" variant="secondary">
          Search
        </Button>
        {typed !== "" && (
          <Button type="button" variant="outline" onClick={clear}>
            Clear
          </Button>
        )}
      </form>
      {ledger.isError && (
        <LoadFailed
          compact
          message={LEDGER_LOAD_FAILED}
          onRetry={() => void ledger.refetch()}
          retrying={ledger.isFetching}
        />
      )}
      {!loading && rows.length > 0 && (
        <div className="flex flex-col gap-3">
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-3 lg:grid-cols-6">
            <Tile label="Entries" value={String(summary.total)} />
            <Tile
              label="Context"
              value={`${summary.coverage}%`}
              tone={summary.coverage >= 90 ? "good" : "warn"}
            />
            <Tile
              label="Drift"
              value={driftKnown ? String(figures.withDrift) : "—"}
              tone={!driftKnown ? undefined : figures.withDrift === 0 ? "good" : "bad"}
            />
            <Tile label="Missing Ledger" value={driftKnown ? String(figures.missing) : "—"} />
            <Tile
              label="On Hand"
              value={formatSignedNumber(summary.netQuantity)}
              tone={summary.netQuantity >= 0 ? "good" : "bad"}
            />
            <Tile
              label="Reserved"
              value={formatSignedNumber(summary.netReserved)}
              tone={summary.netReserved >= 0 ? "good" : "bad"}
            />
          </div>
          {drift.isError && (
            <p role="status" className="text-xs text-muted">
              The drift check could not be loaded; drift figures are unknown.
            </p>
          )}
          {figures.banner && (
            <div
              role="alert"
              className="rounded-xl border border-danger/40 bg-danger/10 px-4 py-3 text-sm text-danger"
            >
              <p className="font-semibold">{figures.banner.headline}</p>
              <p>{figures.banner.detail}</p>
            </div>
          )}
        </div>
      )}
      {loading ? (
        <p role="status" className="p-8 text-center text-muted">
          Loading history...
        </p>
      ) : ledger.isError && rows.length === 0 ? null : (
        <TableScroll label="Ledger entries">
          <table className="w-full text-sm">
            <TableHead headings={HEADINGS} />
            <tbody>
              {rows.map((row) => (
                <LedgerEntryRow key={row.id} row={row} names={names} />
              ))}
            </tbody>
          </table>
          {rows.length === 0 && <p className="p-8 text-center font-semibold text-muted">No history found</p>}
        </TableScroll>
      )}
    </section>
  );
}

/**
 * Keys double as the allowed tones of Tile. A tile without a tone, such as unknown drift, keeps
 * the plain ink colour.
 */
const TILE_TONES = { good: "text-success", warn: "text-warning", bad: "text-danger" };

/**
 * The value comes as finished text, so a percentage, a signed number and the dash for unknown all
 * fit.
 */
function Tile({ label, value, tone }: { label: string; value: string; tone?: keyof typeof TILE_TONES }) {
  return (
    <Card padding="sm" className="bg-surface-2/60">
      <p className="text-[10px] font-semibold uppercase tracking-[0.18em] text-muted">{label}</p>
      <p className={cn("text-lg font-semibold tabular-nums text-ink", tone && TILE_TONES[tone])}>{value}</p>
    </Card>
  );
}
