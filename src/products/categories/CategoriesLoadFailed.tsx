import { LoadFailed } from "../../ui/LoadFailed";
import type { usePickerCategories } from "./usePickerCategories";

export const CATEGORIES_LOAD_FAILED = "Categories could not be loaded.";

/** A picker's failed category list, with its reason and "Try again". */
export function CategoriesLoadFailed({ picker }: { picker: ReturnType<typeof usePickerCategories> }) {
  return (
    <LoadFailed
      compact
      message={CATEGORIES_LOAD_FAILED}
      detail={picker.error ?? undefined}
      onRetry={picker.retry}
      retrying={picker.retrying}
    />
  );
}
