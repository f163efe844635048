import { useId, useRef, useState } from "react";
import { useDebouncedValue } from "../app/format/useDebouncedValue";
import type { Product } from "../products/productRecords";
import { cn } from "../ui/cn";
import { inputClassName } from "../ui/Input";
import { LoadFailed } from "../ui/LoadFailed";
import { useStockProducts } from "./inventoryQueries";
import { STOCK_SEARCH_WAIT_MS } from "./stockLevelRules";

interface ProductPickerProps {
  storeId: string | null;
  value: string;
  onChange: (productId: string) => void;
  /** The select's label ("Resource Selection"). */
  label: string;
  labelClassName: string;
  /** The choice for no product ("SELECT PRODUCT..."). */
  prompt: string;
  optionLabel: (product: Product) => string;
  /** Offered first and chosen for good: no search, the select disabled. */
  fixed?: Product | null;
  /** Said in place of the select while the first products load; else the select waits disabled. */
  loadingText?: string;
  disabled?: boolean;
}

/**
 * A product select fed by the platform's search as it is typed, so every product of the store can
 * be chosen, not only the first page. The chosen product stays offered while other searches run.
 */
export function ProductPicker({
  storeId,
  value,
  onChange,
  label,
  labelClassName,
  prompt,
  optionLabel,
  fixed,
  loadingText,
  disabled = false,
}: ProductPickerProps) {
  const id = useId();
  const [typed, setTyped] = useState("");
  const search = useDebouncedValue(typed.trim(), STOCK_SEARCH_WAIT_MS);
  const found = useStockProducts(storeId, { search, page: 1 }, !fixed);
  const seen = useRef(new Map<string, Product>());
  const offered = found.data?.products ?? [];
  for (const product of offered) seen.current.set(product.id, product);

  const chosen = fixed ?? (value ? seen.current.get(value) : undefined);
  const choices = chosen && !offered.some((p) => p.id === chosen.id) ? [chosen, ...offered] : offered;
  const waiting = !fixed && found.isPending;

  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={`${id}-select`} className={labelClassName}>
        {label}
      </label>
      {!fixed && (
        <input
          type="search"
          aria-label="Search products"
          placeholder="Search by name or SKU..."
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          disabled={disabled}
          className={inputClassName}
        />
      )}
      {waiting && loadingText ? (
        <span className="text-sm text-muted">{loadingText}</span>
      ) : (
        <select
          id={`${id}-select`}
          value={value}
          disabled={disabled || Boolean(fixed) || (waiting && !found.data)}
          onChange={(event) => onChange(event.target.value)}
          className={cn(inputClassName, found.isFetching && !fixed && "opacity-70")}
          aria-busy={(found.isFetching && !fixed) || undefined}
        >
          {!fixed && <option value="">{prompt}</option>}
          {choices.map((choice) => (
            <option key={choice.id} value={choice.id}>
              {optionLabel(choice)}
            </option>
          ))}
        </select>
      )}
      {!fixed && found.isError && (
        <LoadFailed
          compact
          message="Products could not be loaded."
          onRetry={() => void found.refetch()}
          retrying={found.isFetching}
        />
      )}
      {!fixed && found.data && search && offered.length === 0 && (
        <p className="text-xs text-muted">No product matches "{search}".</p>
      )}
    </div>
  );
}
