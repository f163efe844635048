/*
 * Draws a small decorative dot in the swatch value of the first option value whose display type is
 * "color" and which has one, or nothing without a match.
 */
import type { WireOptionValue } from "./variantBlocks";

export function VariantSwatchDot({
  combination,
}: {
  combination: { optionValues?: readonly WireOptionValue[] };
}) {
  const colour = combination.optionValues?.find(
    (v) => v.display_type === "color" && v.swatch_value,
  )?.swatch_value;
  if (!colour) return null;
  return (
    <span
      aria-hidden="true"
      data-testid="variant-swatch"
      className="inline-block size-4 shrink-0 rounded-full border border-line"
      style={{ backgroundColor: colour }}
    />
  );
}
