/*
 * Draws one quote line: a product picker, a remove button, the quantity, the line total and the
 * rule's figures. It keeps no copy of the line, so each edit goes up through a callback and
 * returns as a new `line`. The limits are worked out from the product's rule, while the parent
 * decides through `refused` when to show them as an error.
 */
import { Trash2 } from "lucide-react";
import { useId } from "react";
import { Card } from "../../ui/Card";
import { inputClassName } from "../../ui/Input";
import { wholesaleMoney } from "../kit/moneyText";
import type { WholesaleCatalogItem } from "../wholesaleRecords";
import { type EditableQuoteLine, limitsMessage, lineTotal, quantityLimits, readQuantity } from "./quoteLines";

interface QuoteLineRowProps {
  catalog: readonly WholesaleCatalogItem[];
  /**
   * Undefined when no rule matches the line's product; the row still draws, without the line of
   * rule figures.
   */
  catalogItem: WholesaleCatalogItem | undefined;
  currency: string;
  line: EditableQuoteLine;
  productNameMap: ReadonlyMap<string, string>;
  refused?: boolean;
  onRemove: () => void;
  onUpdate: (change: Partial<EditableQuoteLine>) => void;
  /**
   * Kept apart from `onUpdate` because a change of product is worked out against the catalog
   * rules, not merged in as a plain field.
   */
  onProductChange: (productId: string) => void;
}

export function QuoteLineRow({
  catalog,
  catalogItem,
  currency,
  line,
  productNameMap,
  refused = false,
  onRemove,
  onUpdate,
  onProductChange,
}: QuoteLineRowProps) {
  // Prefixes the ids of the quantity field and its message, so several rows on the page don't
  // point at each other's elements.
  const id = useId();
  // Sets the field's `min` and `step` and words the refusal, so the hint and the message come from
  // the same numbers.
  const limits = quantityLimits(catalogItem);
  const seen = new Set<string>();
  // Keeps the first rule of each product, as a product may have several and would otherwise repeat
  // in the picker with a duplicate key. `seen.add` returns the set, which is truthy, so rules for
  // p1, p1, p2 leave p1 and p2.
  const options = catalog.filter((rule) => !seen.has(rule.productId) && seen.add(rule.productId));
  // A quantity of 0 is shown as an empty box, while 12 shows as "12". The field names its message
  // through `aria-describedby` just while the message is drawn, so the reference doesn't dangle.
  return (
    <Card padding="sm" className="bg-surface-2/40">
      <div className="flex items-end gap-2">
        <label className="flex min-w-0 flex-1 flex-col gap-1 text-sm font-medium">
          Product
          <select
            className={inputClassName}
            value={line.productId}
            onChange={(event) => onProductChange(event.target.value)}
          >
            {options.map((rule) => (
              <option key={rule.productId} value={rule.productId}>
                {productNameMap.get(rule.productId) ?? rule.productId}
              </option>
            ))}
          </select>
        </label>
        <button
          type="button"
          aria-label="Remove line"
          onClick={onRemove}
          className="grid h-10 w-10 shrink-0 place-items-center rounded-md border border-line text-muted hover:text-danger"
        >
          <Trash2 aria-hidden="true" className="h-4 w-4" />
        </button>
      </div>
      <div className="mt-2 grid grid-cols-2 gap-2">
        <label className="flex flex-col gap-1 text-sm font-medium" htmlFor={`${id}-qty`}>
          Quantity
          <input
            id={`${id}-qty`}
            type="number"
            inputMode="numeric"
            min={limits.min}
            step={limits.step}
            value={line.quantity === 0 ? "" : String(line.quantity)}
            aria-invalid={refused || undefined}
            aria-describedby={refused ? `${id}-limits` : undefined}
            onChange={(event) => onUpdate({ quantity: readQuantity(event.target.value) })}
            className={inputClassName}
          />
        </label>
        <div className="flex flex-col gap-1 text-sm font-medium">
          Line total
          <output className="flex h-10 items-center rounded-md bg-surface-2 px-3 tabular-nums">
            {wholesaleMoney(lineTotal(line, catalog), currency)}
          </output>
        </div>
      </div>
      {refused ? (
        <p id={`${id}-limits`} role="alert" className="mt-1 text-xs font-medium text-danger">
          {limitsMessage(limits)}
        </p>
      ) : null}
      {catalogItem ? (
        <p className="mt-2 text-xs text-muted">
          MOQ {catalogItem.minimumOrderQuantity} | Case pack {catalogItem.casePackSize} | Unit{" "}
          {wholesaleMoney(catalogItem.baseWholesalePrice, currency)}
        </p>
      ) : null}
    </Card>
  );
}
