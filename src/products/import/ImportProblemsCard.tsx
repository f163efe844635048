/*
 * Shows the import rows that need repair, the category slugs they are missing, and a button to
 * have those categories created. It holds no state: rows, slugs and flags come from the parent,
 * and a click goes back through onFixCategories. With no rows the whole section disappears, button
 * included.
 */
import { Button } from "../../ui/Button";
import { Spinner } from "../../ui/Spinner";
import { firstOf, importRowSku, type ProductImportRow } from "./productImportRecords";

/**
 * Caps the table at the first 30 rows, in the order the parent gives them.
 */
const SHOWN_ROWS = 30;
const SHOWN_SLUGS = 6;

export function ImportProblemsCard({
  rows,
  missingCategories,
  canFixCategories,
  fixing,
  onFixCategories,
}: {
  rows: readonly ProductImportRow[];
  /**
   * Listed whenever it is not empty, even if fixing is not possible, so the reader can still see
   * which slugs the errors name.
   */
  missingCategories: readonly string[];
  /**
   * Separate from missingCategories because the job must also still be open: a completed job can
   * list slugs yet offer no button.
   */
  canFixCategories: boolean;
  fixing: boolean;
  onFixCategories: () => void;
}) {
  // Returning early also keeps the "import-problems" heading id out of the page while there is
  // nothing to label.
  if (!rows.length) return null;
  return (
    <section
      aria-labelledby="import-problems"
      className="rounded-2xl border border-warning/50 bg-warning/5 p-4 sm:p-5"
    >
      <h2 id="import-problems" className="text-base font-semibold text-ink">
        Rows to fix
      </h2>
      {missingCategories.length ? (
        <p className="mt-1 text-sm text-ink">Missing categories: {firstOf(missingCategories, SHOWN_SLUGS)}</p>
      ) : null}
      {canFixCategories ? (
        <Button type="button" variant="outline" className="mt-3" disabled={fixing} onClick={onFixCategories}>
          {fixing ? <Spinner /> : null}
          Fix missing categories
        </Button>
      ) : null}
      <div className="mt-4">
        <table className="w-full table-fixed text-left text-sm">
          <thead className="text-xs uppercase tracking-wide text-muted">
            <tr>
              <th scope="col" className="w-14 py-2 pr-3 font-medium">
                Row
              </th>
              <th scope="col" className="w-1/4 py-2 pr-3 font-medium">
                SKU
              </th>
              <th scope="col" className="py-2 font-medium">
                Problem
              </th>
            </tr>
          </thead>
          <tbody>
            {rows.slice(0, SHOWN_ROWS).map((row) => (
              <tr key={row.id} className="border-t border-line align-top">
                <td className="py-2 pr-3 tabular-nums text-ink">{row.rowNumber}</td>
                <td className="break-all py-2 pr-3 text-ink">{importRowSku(row)}</td>
                <td className="break-words py-2 text-ink">{row.errors.join("; ")}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
