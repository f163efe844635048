import { useCallback, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { z } from "zod";
import { ApiError } from "../../app/api/apiError";
import { camelKey } from "../../app/api/keyCase";
import { refusedFields, useFormDraft, useRecordForm } from "../../app/forms/useRecordForm";
import { productEditPath } from "../../app/paths/productPaths";
import { toast } from "../../ui/toast";
import { type loadVariantsEditorData, useSetProductVariants, useVariantsEditorData } from "../productQueries";
import type { ProductVariant } from "../productRecords";
import type { RowErrors } from "./VariantTable";
import { hasStructuredVariants, MAX_VARIANT_COMBINATIONS, newVariantOption } from "./variantBlocks";
import {
  deriveOptionsFromVariants,
  generateVariantCombinations,
  type VariantCombination,
} from "./variantCombinations";
import type { VariantOption } from "./variantOptions";
import {
  buildVariantSave,
  type LegacyRow,
  newLegacyRow,
  saveSize,
  toLegacyRow,
  type VariantSaveInput,
} from "./variantSave";

/**
 * Rows of a new generation keep the merchant's edits of the rows with the same key, or of the same
 * saved variant (a renamed value changes the key); rows no longer generated go.
 */
export function keepRowEdits(
  generated: readonly VariantCombination[],
  current: readonly VariantCombination[],
): VariantCombination[] {
  const byKey = new Map(current.map((row) => [row.key, row]));
  const byId = new Map(current.filter((row) => row.id).map((row) => [row.id, row]));
  return generated.map((row) => {
    const kept = byKey.get(row.key) ?? (row.id ? byId.get(row.id) : undefined);
    if (!kept) return row;
    const { sku, barcode, imageUrl, price, comparePrice, inventoryQuantity, position, status } = kept;
    return { ...row, sku, barcode, imageUrl, price, comparePrice, inventoryQuantity, position, status };
  });
}

type EditorData = Awaited<ReturnType<typeof loadVariantsEditorData>>;

interface EditorState {
  saved: ProductVariant[];
  legacyRows: LegacyRow[];
  /** A structured product's flat rows: not edited here, sent back as they are. */
  keptLegacy: LegacyRow[];
  options: VariantOption[];
  combinations: VariantCombination[];
  defaultPrice: number;
  mediaOptions: string[];
  legacyMode: boolean;
}

const EMPTY: EditorState = {
  saved: [],
  legacyRows: [],
  keptLegacy: [],
  options: [],
  combinations: [],
  defaultPrice: 0,
  mediaOptions: [],
  legacyMode: false,
};

/** What the page edits once both loads answered: the mode follows the saved variants. */
export function startEditorState(variants: ProductVariant[], images: string[]): EditorState {
  const defaultPrice = variants[0]?.price ?? 0;
  const base = {
    ...EMPTY,
    saved: variants,
    legacyRows: variants.map(toLegacyRow),
    defaultPrice,
    mediaOptions: images,
  };
  if (hasStructuredVariants(variants)) {
    const { options, combinations } = deriveOptionsFromVariants(variants, defaultPrice);
    const keptLegacy = variants.map(toLegacyRow).filter((_, i) => !variants[i].optionValues?.length);
    return { ...base, options, combinations, keptLegacy };
  }
  if (variants.length) return { ...base, legacyMode: true };
  return { ...base, options: [newVariantOption()] };
}

/** The variant list is checked by `buildVariantSave` before the lifecycle sends it. */
const anyEditorState = z.custom<EditorState>(
  (value) => typeof value === "object" && value !== null,
) as unknown as z.ZodType<EditorState, EditorState>;

function saveInput(state: EditorState): VariantSaveInput {
  return state.legacyMode
    ? { mode: "legacy", rows: state.legacyRows }
    : { mode: "structured", combinations: state.combinations, keptLegacy: state.keptLegacy };
}

/** A row of the sent list as the platform names it: "variants.2.price", "variants[2].price", "2.price". */
const ROW_FIELD = /^(?:variants)?\.?\[?(\d+)\]?\.(\w+)$/;

/**
 * A refusal of rows of the sent list, by the key of the edited row it names (generated rows by
 * combination key, flat rows by id; the kept flat rows are not edited here), with a summary naming
 * each row; null when it names no edited row.
 */
export function rowRefusals(
  error: unknown,
  state: Pick<EditorState, "legacyMode" | "legacyRows" | "combinations">,
): { errors: RowErrors; summary: string } | null {
  const edited: { key: string; title: string }[] = state.legacyMode
    ? state.legacyRows.map((row) => ({ key: row.id, title: row.title }))
    : state.combinations.map((row) => ({ key: row.key, title: row.title }));
  const errors: RowErrors = {};
  const named: string[] = [];
  for (const [name, message] of Object.entries(refusedFields(error))) {
    const match = ROW_FIELD.exec(name);
    const row = match ? edited[Number(match[1])] : undefined;
    if (!match || !row) continue;
    const field = camelKey(match[2]);
    errors[row.key] = { ...errors[row.key], [field]: message };
    named.push(`${row.title.trim() || `Variant ${Number(match[1]) + 1}`}: ${message}`);
  }
  return named.length ? { errors, summary: named.join("; ") } : null;
}

/**
 * The variants page's state: the two editing modes, regeneration and the save, on the form
 * lifecycle: nothing is sent before the stored variants were read (the save replaces the whole
 * list), a later read leaves the edits alone, and a save keeps one idempotency key for its retry.
 */
export function useVariantsEditor(storeId: string | null, productId: string | undefined) {
  const navigate = useNavigate();
  const save = useSetProductVariants(storeId);
  const read = useVariantsEditorData(storeId, productId);
  const [rowErrors, setRowErrors] = useState<RowErrors>({});
  const lifecycle = useRecordForm<EditorState, EditorState, EditorData>({
    schema: anyEditorState,
    defaults: EMPTY,
    read,
    toValues: ({ variants, product }) => startEditorState(variants, product.images ?? []),
    save: (values, { idempotencyKey }) => {
      const built = buildVariantSave(saveInput(values));
      if ("error" in built) return Promise.reject(new Error(built.error));
      setRowErrors({});
      return save
        .mutateAsync({ productId: productId ?? "", variants: built.variants, idempotencyKey })
        .catch((failure: unknown) => {
          const refused = rowRefusals(failure, values);
          if (!refused) throw failure;
          setRowErrors(refused.errors);
          // The lifecycle marks the list and names the rows; the rows show their own messages.
          const list = values.legacyMode ? "legacyRows" : "combinations";
          throw new ApiError(
            refused.summary,
            "validation_failed",
            { fields: { [list]: refused.summary } },
            422,
          );
        });
    },
    labels: { combinations: "Variants", legacyRows: "Variants" },
    onSaved: () => {
      toast.success("Variants saved");
      if (productId) navigate(productEditPath(productId));
    },
    scope: storeId && productId ? `${storeId}/${productId}` : null,
  });
  const [state, setDraft] = useFormDraft(lifecycle.form);
  const current = useRef(state);
  current.current = state;
  const update = useCallback(
    (change: (s: EditorState) => EditorState) => setDraft(change(current.current)),
    [setDraft],
  );

  const setOptions = useCallback(
    (options: VariantOption[]) =>
      update((s) => ({
        ...s,
        options,
        combinations: keepRowEdits(
          generateVariantCombinations(options, s.defaultPrice, s.saved),
          s.combinations,
        ),
      })),
    [update],
  );
  const setDefaultPrice = useCallback(
    (defaultPrice: number) =>
      update((s) => ({
        ...s,
        defaultPrice,
        combinations: keepRowEdits(
          generateVariantCombinations(s.options, defaultPrice, s.saved),
          s.combinations,
        ),
      })),
    [update],
  );
  const setCombinations = useCallback(
    (combinations: VariantCombination[]) => update((s) => ({ ...s, combinations })),
    [update],
  );
  const setLegacyRows = useCallback(
    (legacyRows: LegacyRow[]) => update((s) => ({ ...s, legacyRows })),
    [update],
  );
  const addLegacyRow = useCallback(() => {
    if (!productId) return;
    update((s) => ({ ...s, legacyRows: [...s.legacyRows, newLegacyRow(productId, s.defaultPrice)] }));
  }, [productId, update]);

  const input = saveInput(state);
  const rows = state.legacyMode ? state.legacyRows : state.combinations;
  const rowCount = saveSize(input);

  async function saveVariants() {
    if (!productId || !lifecycle.canSubmit) return;
    // The list's own checks answer before anything is sent.
    const built = buildVariantSave(input);
    if ("error" in built) return void toast.error(built.error);
    await lifecycle.submit();
  }

  return {
    ...state,
    lifecycle,
    rowErrors,
    load: lifecycle.status,
    saving: lifecycle.saving,
    canSave: lifecycle.canSubmit,
    rowCount,
    activeCount: rows.filter((row) => row.status !== "archived").length,
    overCap: rowCount > MAX_VARIANT_COMBINATIONS,
    setOptions,
    setDefaultPrice,
    setCombinations,
    setLegacyRows,
    addLegacyRow,
    saveVariants,
  };
}
