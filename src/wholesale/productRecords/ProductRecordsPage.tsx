/*
 * Renders the product records workspace: a product selector, an evidence search and the record of
 * the product named in the route. The route is the single source of which product is open; the
 * selector and the search hits both change it through open, and the record query follows. Typed
 * search text stays in local state until the button copies it into applied, which feeds the search
 * query. The list, search and record load and fail separately, so one failing leaves the others
 * usable.
 */
import { BookOpen, ScrollText, Search } from "lucide-react";
import { useId, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Input, inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import {
  type AppliedRecordSearch,
  useProductLedgerRecord,
  useRecordProducts,
  useRecordSearch,
} from "./data/productLedgerQueries";
import { PRODUCT_LEDGER_PATH, productRecordPath } from "./data/recordPaths";
import { ProductRecordsGuide } from "./ProductRecordsGuide";
import { ProductRecordView } from "./ProductRecordView";
import { RecordEmptyState } from "./RecordEmptyState";
import { RecordSearchResults } from "./RecordSearchResults";

/** Digits only, at most four of them. */
export function cleanYear(text: string): string {
  // Letters and signs go before the cut, so they do not use up the four places: "20a1 3" becomes
  // "2013", whereas cutting first would leave "201". Shorter input such as "20" passes through,
  // because the box must accept a year while it is being typed.
  return text.replace(/\D/g, "").slice(0, 4);
}

/**
 * Gives "" for anything that is not an Error with a message, so callers can put their own fallback
 * behind ||.
 */
const failureText = (error: unknown) => (error instanceof Error && error.message ? error.message : "");

/** Purchase evidence of one product: pick or search a product, then read and export its record. */
export default function ProductRecordsPage() {
  // Without an id in the route this is "", which the code below reads as no product open.
  const { productId = "" } = useParams();
  const navigate = useNavigate();
  const { storeId } = useCurrentStore();
  const ids = { select: useId(), search: useId(), year: useId() };
  const [searchText, setSearchText] = useState("");
  const [yearText, setYearText] = useState("");
  // What was last submitted, kept apart from the two text states so that typing does not change
  // the search query. Both parts start empty, which counts as not searched yet.
  const [applied, setApplied] = useState<AppliedRecordSearch>({ query: "", year: "" });
  const [guideOpen, setGuideOpen] = useState(false);

  // All three hooks run before the early return, since React needs the same hooks in the same
  // order on every render. They must therefore accept a store id that is not there yet.
  const products = useRecordProducts(storeId);
  const search = useRecordSearch(storeId, applied);
  const record = useProductLedgerRecord(storeId, productId);

  // Waiting for the list lets the first full render know whether the open product has a listed
  // name. A list that failed is no longer loading, so the page goes on and shows the failure under
  // the selector.
  if (!storeId || products.isLoading) return <LoadingState label="Loading product records" />;

  const listed = products.data?.products ?? [];
  // Undefined when the open product is not in the list, even though its record may load. The
  // selector then falls back to its empty entry, and the loading label says "record" instead of a
  // name.
  const listedName = listed.find((p) => p.id === productId)?.name;
  // The selector's empty entry passes "", which leads back to the ledger path and so closes the
  // record.
  const open = (id: string) => navigate(id ? productRecordPath(id) : PRODUCT_LEDGER_PATH);
  // A year alone counts as a search; pressing the button with both boxes blank returns to the
  // unsearched state and hides the results.
  const hasSearched = Boolean(applied.query || applied.year);

  // In the record area, data is tested before the error, so a loaded record stays on screen if a
  // later refetch fails. A missing or empty currency becomes KES. The search passes isFetching as
  // its loading flag, so a retry shows the searching line again, and its error text falls back to
  // a fixed phrase because RecordSearchResults would take an empty string for no error.
  return (
    <div className="flex min-w-0 flex-col gap-5">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div className="flex min-w-0 items-start gap-3">
          <span aria-hidden="true" className="rounded-xl bg-brand-soft p-2.5 text-brand">
            <ScrollText className="size-6" />
          </span>
          <div className="min-w-0">
            <p className="text-[11px] font-semibold uppercase tracking-[0.2em] text-muted">Workspace</p>
            <h1 className="text-2xl font-semibold">Product Records</h1>
            <p className="text-sm text-muted">
              Find what was sold, who bought it, when it changed, and what proof is ready for a dispute or
              warranty case.
            </p>
          </div>
        </div>
        <Button variant="outline" onClick={() => setGuideOpen(true)}>
          <BookOpen aria-hidden="true" className="size-4" />
          Learn how
        </Button>
      </header>

      <div className="flex flex-col gap-1.5">
        <label htmlFor={ids.select} className="text-sm font-medium">
          Select product record
        </label>
        <select
          id={ids.select}
          value={listedName ? productId : ""}
          onChange={(event) => open(event.target.value)}
          className={inputClassName}
        >
          <option value="">Select product record</option>
          {listed.map((p) => (
            <option key={p.id} value={p.id}>
              {p.name}
            </option>
          ))}
        </select>
        {products.isError ? (
          <LoadFailed
            compact
            message="The product list could not be loaded; search still works."
            onRetry={() => void products.refetch()}
            retrying={products.isFetching}
          />
        ) : null}
      </div>

      <Card as="section" aria-label="Search evidence" className="flex flex-col gap-3">
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-[1fr_8rem_auto] sm:items-end">
          <div className="flex min-w-0 flex-col gap-1.5">
            <label htmlFor={ids.search} className="text-sm font-medium">
              Search evidence
            </label>
            <div className="relative">
              <Search
                aria-hidden="true"
                className="pointer-events-none absolute top-3 left-3 size-4 text-muted"
              />
              <Input
                id={ids.search}
                value={searchText}
                onChange={(event) => setSearchText(event.target.value)}
                placeholder="Product, SKU, barcode, order, customer, serial, model"
                className="pl-9"
              />
            </div>
          </div>
          <div className="flex flex-col gap-1.5">
            <label htmlFor={ids.year} className="text-sm font-medium">
              Year
            </label>
            <Input
              id={ids.year}
              inputMode="numeric"
              value={yearText}
              onChange={(event) => setYearText(cleanYear(event.target.value))}
              placeholder="2013"
            />
          </div>
          <Button onClick={() => setApplied({ query: searchText.trim(), year: yearText.trim() })}>
            Search
          </Button>
        </div>
        <RecordSearchResults
          isLoading={search.isFetching}
          hasSearched={hasSearched}
          results={search.data ?? []}
          error={search.isError ? failureText(search.error) || "the search failed" : null}
          onRetry={() => void search.refetch()}
          onSelect={open}
        />
      </Card>

      {productId ? (
        record.data ? (
          <ProductRecordView
            record={record.data}
            currency={record.data.summary?.currency || "KES"}
            storeId={storeId}
            onAnchored={() => void record.refetch()}
            onRefresh={() => void record.refetch()}
          />
        ) : record.isError ? (
          <LoadFailed
            message="This product record could not be loaded"
            detail={failureText(record.error) || undefined}
            onRetry={() => void record.refetch()}
            retrying={record.isFetching}
          />
        ) : (
          <LoadingState label={`Loading ${listedName ?? "record"}`} />
        )
      ) : (
        <RecordEmptyState />
      )}

      <ProductRecordsGuide open={guideOpen} onClose={() => setGuideOpen(false)} />
    </div>
  );
}
