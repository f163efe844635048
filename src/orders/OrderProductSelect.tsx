/*
 * Renders a labelled native select over the product choices and reports the picked product's id,
 * leaving the chosen value to its parent.
 */
import { formatMoney } from "../app/format/formatters";
import type { OrderProductChoice } from "./orderLines";

interface OrderProductSelectProps {
  label: string;
  placeholder: string;
  /**
   * Changes only the text of the empty option; the select stays usable and lists whatever choices
   * it has.
   */
  loading?: boolean;
  choices: OrderProductChoice[];
  value: string;
  /**
   * Picking the placeholder reports an empty string, so callers must treat that as no product.
   */
  onChange: (productId: string) => void;
  currency?: string;
  labelHidden?: boolean;
}

/** The product choice of the order dialogs: name and, in parentheses, the price. */
export function OrderProductSelect({
  label,
  placeholder,
  loading = false,
  choices,
  value,
  onChange,
  currency,
  labelHidden = false,
}: OrderProductSelectProps) {
  // A choice without a price is shown with an amount of 0.
  return (
    <label className="block text-sm font-medium">
      <span className={labelHidden ? "sr-only" : undefined}>{label}</span>
      <select
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="mt-1 block h-10 w-full rounded-md border border-line bg-surface-2 px-3 text-sm font-normal"
      >
        <option value="">{loading ? "Loading..." : placeholder}</option>
        {choices.map((product) => (
          <option key={product.id} value={product.id}>
            {product.name} ({formatMoney(product.price ?? 0, currency)})
          </option>
        ))}
      </select>
    </label>
  );
}
