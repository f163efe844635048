import { useCallback, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { errorMessage } from "../../app/api/apiError";
import { productEditPath } from "../../app/paths/productPaths";
import { toast } from "../../ui/toast";
import { loadVariantsEditorData, useSetProductVariants } from "../productQueries";
import type { ProductVariant } from "../productRecords";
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

type LoadState = "loading" | "ready" | "failed";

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

/** The variants page's state: load, the two editing modes, regeneration and the save. */
export function useVariantsEditor(storeId: string | null, productId: string | undefined) {
  const navigate = useNavigate();
  const save = useSetProductVariants(storeId);
  const [load, setLoad] = useState<LoadState>("loading");
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<EditorState>(EMPTY);

  useEffect(() => {
    if (!storeId || !productId) return;
    let open = true;
    setLoad("loading");
    // attempt is read so "Try again" runs the load once more.
    void attempt;
    loadVariantsEditorData(storeId, productId).then(
      ({ variants, product }) => {
        if (!open) return;
        setState(startEditorState(variants, product.images ?? []));
        setLoad("ready");
      },
      (failure) => {
        if (!open) return;
        toast.error(errorMessage(failure, "Failed to load variants"));
        setState(EMPTY);
        setLoad("failed");
      },
    );
    return () => {
      open = false;
    };
  }, [storeId, productId, attempt]);

  const setOptions = useCallback((options: VariantOption[]) => {
    setState((s) => ({
      ...s,
      options,
      combinations: keepRowEdits(
        generateVariantCombinations(options, s.defaultPrice, s.saved),
        s.combinations,
      ),
    }));
  }, []);
  const setDefaultPrice = useCallback((defaultPrice: number) => {
    setState((s) => ({
      ...s,
      defaultPrice,
      combinations: keepRowEdits(
        generateVariantCombinations(s.options, defaultPrice, s.saved),
        s.combinations,
      ),
    }));
  }, []);
  const setCombinations = useCallback((combinations: VariantCombination[]) => {
    setState((s) => ({ ...s, combinations }));
  }, []);
  const setLegacyRows = useCallback((legacyRows: LegacyRow[]) => {
    setState((s) => ({ ...s, legacyRows }));
  }, []);
  const addLegacyRow = useCallback(() => {
    if (!productId) return;
    setState((s) => ({ ...s, legacyRows: [...s.legacyRows, newLegacyRow(productId, s.defaultPrice)] }));
  }, [productId]);

  const input: VariantSaveInput = state.legacyMode
    ? { mode: "legacy", rows: state.legacyRows }
    : { mode: "structured", combinations: state.combinations, keptLegacy: state.keptLegacy };
  const rows = state.legacyMode ? state.legacyRows : state.combinations;
  const rowCount = saveSize(input);

  async function saveVariants() {
    if (!productId || save.isPending) return;
    const built = buildVariantSave(input);
    if ("error" in built) return void toast.error(built.error);
    try {
      await save.mutateAsync({ productId, variants: built.variants });
      toast.success("Variants saved");
      navigate(productEditPath(productId));
    } catch (failure) {
      toast.error(errorMessage(failure, "Failed to save variants"));
    }
  }

  return {
    ...state,
    load,
    retry: () => setAttempt((n) => n + 1),
    saving: save.isPending,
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
