/*
 * Sums up an import result as a grid of figures, or invites the user to validate a file while
 * there is none. statsOf turns the job into labelled entries with tones, and the card draws one
 * ImportStat for each.
 */
import { Card } from "../../ui/Card";
import { ImportStat, type ImportStatTone } from "./ImportParts";
import type { ProductImportResult } from "./productImportRecords";

/**
 * The array order is the display order, and each label also serves as the React key, so labels
 * must stay unique.
 */
function statsOf({
  job,
}: ProductImportResult): { label: string; value: string | number; tone?: ImportStatTone }[] {
  // Adds both kinds of bad row: 2 errors and 1 failure show as 3. The tone tests the same two
  // counts, so the tile is "good" only when neither is above zero.
  const invalid = job.errorCount + job.failedCount;
  // A validated job reads "ready to import" even if it has invalid rows; any other status is shown
  // as the platform sent it.
  const validated = job.status === "validated";
  return [
    { label: "Rows", value: job.rowCount },
    { label: "Ready", value: job.validCount },
    { label: "Invalid", value: invalid, tone: job.errorCount > 0 || job.failedCount > 0 ? "bad" : "good" },
    {
      label: "No image",
      value: job.summary.missingImageRows,
      tone: job.summary.missingImageRows > 0 ? "bad" : "good",
    },
    {
      label: "Images",
      value: job.summary.matchedImageCount,
      tone: job.summary.matchedImageCount > 0 ? "good" : undefined,
    },
    { label: "Created", value: job.createdCount },
    { label: "Updated", value: job.updatedCount },
    { label: "Status", value: validated ? "ready to import" : job.status },
  ];
}

/**
 * A null result means nothing is validated at the moment, which includes a result dropped after
 * the file or an option changed.
 */
export function ImportStatusCard({ result }: { result: ProductImportResult | null }) {
  return (
    <Card as="section" aria-labelledby="import-status">
      <h2 id="import-status" className="text-base font-semibold text-ink">
        Import status
      </h2>
      {result ? (
        <>
          <p className="mt-1 text-sm text-muted">
            {result.job.status === "validated"
              ? "Validation is saved only. Products appear in the catalog after import."
              : "Latest import result."}
          </p>
          <dl className="mt-4 grid grid-cols-2 gap-2 sm:grid-cols-4 lg:grid-cols-2">
            {statsOf(result).map((stat) => (
              <ImportStat key={stat.label} {...stat} />
            ))}
          </dl>
        </>
      ) : (
        <p className="mt-1 text-sm text-muted">
          Validate a file to preview row quality before anything is written.
        </p>
      )}
    </Card>
  );
}
