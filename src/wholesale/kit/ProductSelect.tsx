/*
 * Offers products as a select bound to a react-hook-form field. The caller owns both the query and
 * the registration. Depending on the query, it draws a retry notice, a loading option, or one
 * option per product whose id becomes the field's value.
 */
import type { UseFormRegisterReturn } from "react-hook-form";
import { LoadFailed } from "../../ui/LoadFailed";
import type { WholesaleProductChoice } from "../wholesaleQueries";
import { SelectField } from "./WholesaleFields";

interface ProductSelectProps {
  label: string;
  prompt: string;
  loadingText: string;
  optionLabel: (product: WholesaleProductChoice) => string;
  products: {
    data?: WholesaleProductChoice[];
    isPending: boolean;
    isError: boolean;
    isFetching: boolean;
    refetch: () => unknown;
  };
  field: UseFormRegisterReturn;
  error?: string;
}

/** The retail product picker of the catalog forms; a failed list says so instead of offering nothing. */
export function ProductSelect({
  label,
  prompt,
  loadingText,
  optionLabel,
  products,
  field,
  error,
}: ProductSelectProps) {
  // Only an error without data replaces the select; products already at hand stay selectable when
  // a later read fails.
  if (products.isError && !products.data) {
    return (
      <LoadFailed
        compact
        message="Products could not be loaded."
        onRetry={() => void products.refetch()}
        retrying={products.isFetching}
      />
    );
  }
  // The prompt holds the empty value, so it shows while the field is empty and, being disabled,
  // cannot be picked again.
  return (
    <SelectField label={label} error={error} {...field}>
      <option value="" disabled>
        {prompt}
      </option>
      {products.isPending ? (
        <option value="" disabled>
          {loadingText}
        </option>
      ) : (
        products.data?.map((p) => (
          <option key={p.id} value={p.id}>
            {optionLabel(p)}
          </option>
        ))
      )}
    </SelectField>
  );
}
