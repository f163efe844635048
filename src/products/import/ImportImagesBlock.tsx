/*
 * Lets a merchant pick image files, ask for them to be matched to import rows, and see which files
 * and rows are left over. The parent owns the selection: a choice goes out through onFilesChange
 * and comes back as files, while the browser keeps its own copy inside the file field. An effect
 * brings the two together again when the parent empties the list. The leftover lists come in
 * ready-made and are only shortened here for display.
 */
import { useEffect, useId, useRef } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Spinner } from "../../ui/Spinner";
import { firstOf, importRowName, type ProductImportRow } from "./productImportRecords";

/**
 * Passed to firstOf as the limit, so 7 unmatched names show as five names followed by " +2 more".
 */
const SHOWN_UNMATCHED = 5;
const SHOWN_ROWS = 6;

export function ImportImagesBlock({
  files,
  onFilesChange,
  unmatched,
  rowsWithoutImages,
  canMatch,
  matching,
  onMatch,
}: {
  files: readonly File[];
  /**
   * Gets the whole new selection as a plain array, replacing the earlier one; a field left without
   * files reports an empty array.
   */
  onFilesChange: (files: File[]) => void;
  unmatched: readonly string[];
  rowsWithoutImages: readonly ProductImportRow[];
  /**
   * Kept apart from matching so that the spinner appears only during a running match, although
   * either flag can disable the button.
   */
  canMatch: boolean;
  matching: boolean;
  onMatch: () => void;
}) {
  // Ties the label to the field and, with a "-title" suffix, the section to its heading, without
  // fixed ids that could clash on the page.
  const inputId = useId();
  const input = useRef<HTMLInputElement>(null);
  // Matched files are cleared from the state; the field follows so it never shows stale names.
  useEffect(() => {
    // A file field cannot be controlled through a value prop, and script may only set it to the
    // empty string. Without this reset, choosing the same files again might fire no change event.
    if (!files.length && input.current) input.current.value = "";
  }, [files.length]);
  // Zero or negative when the list fits, which hides the extra line: 8 rows give 2 and "+2 more
  // rows", 6 rows give 0 and nothing.
  const moreRows = rowsWithoutImages.length - SHOWN_ROWS;

  return (
    <Card as="section" aria-labelledby={`${inputId}-title`}>
      <h2 id={`${inputId}-title`} className="text-base font-semibold text-ink">
        Match product images
      </h2>
      <p className="mt-1 text-sm text-muted">
        Name files by SKU, slug, product name, or row number, for example TSHIRT-001.jpg, mug-003-front.png,
        or row-2.jpg.
      </p>
      <div className="mt-3 flex flex-col gap-2 sm:flex-row sm:items-center">
        <label htmlFor={inputId} className="sr-only">
          Image files
        </label>
        <input
          ref={input}
          id={inputId}
          type="file"
          accept="image/*"
          multiple
          onChange={(event) => onFilesChange([...(event.target.files ?? [])])}
          className="min-w-0 text-sm text-ink file:mr-3 file:rounded-md file:border file:border-line file:bg-canvas file:px-3 file:py-1.5 file:text-ink"
        />
        <Button type="button" variant="outline" disabled={!canMatch || matching} onClick={onMatch}>
          {matching ? <Spinner /> : null}
          Match images
        </Button>
      </div>
      {unmatched.length ? (
        <p className="mt-2 break-words text-sm text-warning">
          Unmatched: {firstOf(unmatched, SHOWN_UNMATCHED)}
        </p>
      ) : null}
      {rowsWithoutImages.length ? (
        <div className="mt-4">
          <h3 className="text-sm font-semibold text-ink">Rows without images</h3>
          <ul className="mt-1 space-y-1 text-sm text-muted">
            {rowsWithoutImages.slice(0, SHOWN_ROWS).map((row) => (
              <li key={row.id} className="break-words">
                Row {row.rowNumber} <span className="text-ink">{importRowName(row)}</span>
              </li>
            ))}
          </ul>
          {moreRows > 0 ? (
            <p className="mt-1 text-sm text-muted">+{moreRows} more rows without images.</p>
          ) : null}
        </div>
      ) : null}
    </Card>
  );
}
