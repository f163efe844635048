/*
 * Edits the catalog lines of a quote. The lines belong to the parent: adding, changing or removing
 * one builds a new array and hands it to `onChange`, and the result comes back as `lines`. The
 * catalog rules drive the choices, limits and subtotal, so the editor waits for them, while the
 * products query supplies just the names.
 */
import { Plus } from "lucide-react";
import { useMemo } from "react";
import { Button } from "../../ui/Button";
import { LoadFailed } from "../../ui/LoadFailed";
import { wholesaleMoney } from "../kit/moneyText";
import { useWholesaleCatalog, useWholesaleProducts } from "../wholesaleQueries";
import { QuoteLineRow } from "./QuoteLineRow";
import { addLine, changeProduct, type EditableQuoteLine, localSubtotal, ruleFor } from "./quoteLines";

interface QuoteLineEditorProps {
  storeId: string | null;
  currency: string;
  lines: EditableQuoteLine[];
  onChange: (lines: EditableQuoteLine[]) => void;
  /**
   * Holds line keys, not product ids, so two lines of the same product can be marked separately.
   */
  refusedLines?: ReadonlySet<string>;
}

export function QuoteLineEditor({ storeId, currency, lines, onChange, refusedLines }: QuoteLineEditorProps) {
  const catalog = useWholesaleCatalog(storeId);
  const products = useWholesaleProducts(storeId, "draft-lines");
  // Rebuilt when the products data changes, not on each edit of a line. Until there is data the
  // map is empty, and a row falls back to the product id.
  const names = useMemo(() => new Map((products.data ?? []).map((p) => [p.id, p.name])), [products.data]);
  const rules = catalog.data ?? [];

  // A failure blocks the editor when there are no rules to work with. If an error comes while
  // earlier rules are still held, editing goes on with those.
  if (catalog.isError && !catalog.data) {
    return (
      <LoadFailed
        compact
        message="The wholesale catalog could not be loaded."
        onRetry={() => void catalog.refetch()}
        retrying={catalog.isFetching}
      />
    );
  }
  // Both queries are awaited, but a failed products query is no longer pending, so it passes this
  // point and shows a retry notice above usable lines.
  if (catalog.isPending || products.isPending)
    return <p className="text-sm text-muted">Loading wholesale catalog...</p>;
  // Stops before the add buttons are drawn, so `addLine` is not called from here with an empty
  // catalog.
  if (rules.length === 0) {
    return (
      <p className="text-sm text-muted">Add wholesale catalog rules before using calculated quote lines.</p>
    );
  }

  const add = () => onChange(addLine(lines, rules));
  // Matches on the line's key because the product can change and may repeat. With lines a, b and
  // c, replacing b yields a new array of a, the changed b and c; a and c stay the same objects.
  const replace = (key: string, next: (line: EditableQuoteLine) => EditableQuoteLine) =>
    onChange(lines.map((line) => (line.key === key ? next(line) : line)));

  return (
    <section aria-label="Catalog lines" className="flex flex-col gap-3">
      <div className="flex items-start justify-between gap-3">
        <div>
          <h3 className="text-sm font-semibold text-ink">Catalog lines</h3>
          <p className="text-xs text-muted">Quorvel validates MOQ, case pack, tier discount, and total.</p>
        </div>
        <Button type="button" variant="outline" size="sm" onClick={add}>
          <Plus aria-hidden="true" className="h-4 w-4" /> Add line
        </Button>
      </div>
      {products.isError ? (
        <LoadFailed
          compact
          message="Product names could not be loaded."
          detail="Lines show product ids until they load."
          onRetry={() => void products.refetch()}
          retrying={products.isFetching}
        />
      ) : null}
      {lines.length === 0 ? (
        <button
          type="button"
          onClick={add}
          className="rounded-xl border-2 border-dashed border-line px-4 py-6 text-sm font-semibold text-muted hover:border-emerald-500 hover:text-emerald-700 dark:text-emerald-300"
        >
          Add the first catalog line
        </button>
      ) : (
        lines.map((line) => (
          <QuoteLineRow
            key={line.key}
            catalog={rules}
            catalogItem={ruleFor(rules, line.productId)}
            currency={currency}
            line={line}
            productNameMap={names}
            refused={refusedLines?.has(line.key)}
            onRemove={() => onChange(lines.filter((l) => l.key !== line.key))}
            onUpdate={(change) => replace(line.key, (l) => ({ ...l, ...change }))}
            onProductChange={(productId) => replace(line.key, (l) => changeProduct(l, productId, rules))}
          />
        ))
      )}
      <p className="flex justify-between border-t border-line pt-2 text-sm">
        <span className="text-muted">Local subtotal</span>
        <span className="font-semibold tabular-nums">
          {wholesaleMoney(localSubtotal(lines, rules), currency)}
        </span>
      </p>
    </section>
  );
}
