/*
 * Shows product and inventory rows as a table, or as cards on a narrow screen. Both exported views
 * only set the wording and pass their rows to `SampleTable`, which picks the empty state, the
 * cards or the table. The two layouts share their formatters and fallback texts, so a value reads
 * the same in either; a change to one layout's fields has to be repeated in the other.
 * `sampleRowKeys` gives both their list keys and serves the card grids of the other resources too.
 */
import { useIsMobile } from "../app/format/useIsMobile";
import { Card } from "../ui/Card";
import {
  formatPreviewCount,
  formatPreviewPrice,
  importResourceTone,
  previewSkuText,
} from "./connectorFormat";
import type { ImportSampleRow } from "./connectorRecords";
import { PlannedChange } from "./PlannedChange";
import { PreviewEmptyState, PreviewFrame, ResourceDot } from "./PreviewFrame";

interface SampleTableProps {
  rows: ImportSampleRow[];
  /**
   * Read only for the empty state; the dot colour and SKU text go by each row's own resource.
   */
  resource: string;
  caption: string;
  /**
   * Heading of the first column, which the card layout has no place for.
   */
  firstHead: string;
}

const HEAD = "px-4 py-2.5 text-left text-[11px] font-semibold uppercase tracking-wider text-muted";
const CELL = "px-4 py-3 align-top";

/**
 * One list key per sample row. Rows may share a resource and outside id (variants of one product,
 * rows without an id), so a counter keeps the keys apart: a shared key makes React reuse one row's
 * element for another, and rows of the last tab would stay under the next.
 */
export function sampleRowKeys(rows: readonly ImportSampleRow[]): string[] {
  // Holds the keys given out so far in this call. Nothing is remembered between calls, so the same
  // rows in the same order get the same keys on each render.
  const taken = new Set<string>();
  return rows.map((row) => {
    // Encoding the pair as JSON keeps the border between its parts: "a" with "b-c" and "a-b" with
    // "c" would both read "a-b-c" if merely joined by a dash.
    const base = JSON.stringify([row.resource, row.externalId]);
    let key = base;
    // The first row of a kind keeps the plain key and later ones count up from 2. Three inventory
    // rows with the id "p1" get `["inventory","p1"]`, then the same with `~2`, then with `~3`. The
    // number follows the position among equals, so reordering such rows moves their keys.
    for (let n = 2; taken.has(key); n += 1) key = `${base}~${n}`;
    taken.add(key);
    return key;
  });
}

/**
 * Null means the stock is not known and reads "No stock", while a known 0 reads "0 in stock". A
 * plain truthiness test would merge the two.
 */
function stockText(row: ImportSampleRow): string {
  return row.inventoryTotal === null ? "No stock" : `${formatPreviewCount(row.inventoryTotal)} in stock`;
}

/** Below 768 px the rows stand as cards, as the other preview views do, instead of a wide table. */
function SampleCards({ rows, caption }: { rows: ImportSampleRow[]; caption: string }) {
  // Same keys as in the table, matched to the rows by index. The cards assume at least one row, as
  // `SampleTable` has handled the empty list before.
  const keys = sampleRowKeys(rows);
  return (
    <PreviewFrame caption={caption}>
      <ul aria-label={caption} className="grid gap-3 p-3">
        {rows.map((row, index) => (
          <Card key={keys[index]} as="li" padding="sm" className="min-w-0 bg-surface-2 text-sm">
            <div className="flex min-w-0 items-start gap-2">
              <ResourceDot className={`mt-1.5 ${importResourceTone(row.resource)}`} />
              <div className="min-w-0 flex-1">
                <p className="truncate font-medium text-ink" title={row.title}>
                  {row.title}
                </p>
                <p className="truncate text-xs text-muted" title={row.externalId}>
                  {row.externalId}
                </p>
              </div>
            </div>
            <dl className="mt-2 grid grid-cols-2 gap-x-3 gap-y-1 text-xs">
              <dt className="sr-only">Handle</dt>
              <dd className="truncate text-ink" title={row.handle ?? undefined}>
                {row.handle ?? "No handle"}
              </dd>
              <dt className="sr-only">Stock</dt>
              <dd className="text-right text-ink">{stockText(row)}</dd>
              <dt className="sr-only">SKU</dt>
              {/* Not an id but what the import does ("Auto-generate on import"): it wraps, never cut. */}
              <dd className="break-words text-muted">{previewSkuText(row.resource, row.sku)}</dd>
              <dt className="sr-only">Price</dt>
              <dd className="text-right text-muted">{formatPreviewPrice(row.price) ?? "No price"}</dd>
            </dl>
            <div className="mt-2 flex justify-end border-t border-line pt-2">
              <PlannedChange action={row.action} />
            </div>
          </Card>
        ))}
      </ul>
    </PreviewFrame>
  );
}

/**
 * Tests for an empty list before looking at the layout, so narrow and wide screens share one empty
 * state and neither draws a caption over nothing.
 */
function SampleTable({ rows, resource, caption, firstHead }: SampleTableProps) {
  // Must stay above the early returns: React needs the same hooks in the same order on every
  // render, and `rows` may go from empty to filled while the view is mounted.
  const compact = useIsMobile();
  if (rows.length === 0) return <PreviewEmptyState resource={resource} />;
  if (compact) return <SampleCards rows={rows} caption={caption} />;
  // Computed only for the table, since the cards make their own.
  const keys = sampleRowKeys(rows);
  return (
    <PreviewFrame caption={caption}>
      <div className="overflow-x-auto">
        <table aria-label={caption} className="w-full min-w-[36rem] table-fixed text-sm">
          <thead>
            <tr className="border-b border-line">
              <th scope="col" className={`${HEAD} w-[40%]`}>
                {firstHead}
              </th>
              <th scope="col" className={HEAD}>
                Handle / SKU
              </th>
              <th scope="col" className={HEAD}>
                Stock / Price
              </th>
              <th scope="col" className={`${HEAD} text-right`}>
                Planned change
              </th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row, index) => (
              <tr key={keys[index]} className="border-b border-line last:border-b-0">
                <td className={CELL}>
                  <div className="flex min-w-0 items-start gap-2">
                    <ResourceDot className={`mt-1.5 ${importResourceTone(row.resource)}`} />
                    <div className="min-w-0">
                      <p className="truncate font-medium text-ink">{row.title}</p>
                      <p className="truncate text-xs text-muted">{row.externalId}</p>
                    </div>
                  </div>
                </td>
                <td className={CELL}>
                  <p className="truncate text-ink">{row.handle ?? "No handle"}</p>
                  <p className="truncate text-xs text-muted">{previewSkuText(row.resource, row.sku)}</p>
                </td>
                <td className={CELL}>
                  <p className="text-ink">{stockText(row)}</p>
                  <p className="text-xs text-muted">{formatPreviewPrice(row.price) ?? "No price"}</p>
                </td>
                <td className={`${CELL} text-right`}>
                  <PlannedChange action={row.action} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </PreviewFrame>
  );
}

/**
 * Expects rows of the products tab; the names given here set the wording and do not filter.
 */
export function ProductsPreviewTable({ rows }: { rows: ImportSampleRow[] }) {
  return (
    <SampleTable rows={rows} resource="products" caption="Products import preview" firstHead="Product" />
  );
}

/**
 * Differs from the products view in wording alone. Its rows stand for variants, so several may
 * carry the same outside id, which is the case the numbered keys are there for.
 */
export function InventoryPreviewTable({ rows }: { rows: ImportSampleRow[] }) {
  return (
    <SampleTable rows={rows} resource="inventory" caption="Inventory sync preview" firstHead="Variant" />
  );
}
