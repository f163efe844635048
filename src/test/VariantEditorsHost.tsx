/*
 * Holds the options and the edited rows for the option editor and the variant table. The rows
 * shown are derived, not stored: a change of options generates the combinations afresh, and an
 * edited row replaces the generated one with the same key.
 */
import { useMemo, useState } from "react";
import { OptionEditor } from "../products/variants/OptionEditor";
import { VariantTable } from "../products/variants/VariantTable";
import {
  generateVariantCombinations,
  type VariantCombination,
} from "../products/variants/variantCombinations";
import type { VariantOption } from "../products/variants/variantOptions";

/** Keeps options and rows as a variants page would: rows follow the options, row edits stay by key. */
export function VariantEditorsHost({ defaultPrice = 20 }: { defaultPrice?: number }) {
  const [options, setOptions] = useState<VariantOption[]>([]);
  const [edited, setEdited] = useState<VariantCombination[]>([]);
  const rows = useMemo(() => {
    // An edit whose key no longer occurs is passed over but stays in `edited` until the table's
    // next change replaces that list, so a combination that returns before then gets its edit
    // back.
    const byKey = new Map(edited.map((row) => [row.key, row]));
    return generateVariantCombinations(options, defaultPrice).map((row) => byKey.get(row.key) ?? row);
  }, [options, edited, defaultPrice]);
  return (
    <div className="flex flex-col gap-6">
      <OptionEditor options={options} onChange={setOptions} />
      <p data-testid="variant-count">{rows.length} variants</p>
      <VariantTable combinations={rows} onChange={setEdited} />
    </div>
  );
}
