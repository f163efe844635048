/*
 * Lays out the import screen and wires its controls to useProductImport, which supplies the state
 * and the actions. The user picks a file, a mode and an image policy, validates, may then match
 * images or create missing categories, and finally imports. The latest result feeds the status
 * card, the image block and the problem table, so they all describe the same job. Abilities decide
 * which steps are open and busy flags block a step while it runs.
 */
import { ArrowLeft } from "lucide-react";
import { useId } from "react";
import { Link } from "react-router";
import { DOCS_LINKS } from "../../app/docs/docsLinks";
import { PRODUCTS_PATH } from "../../app/paths/productPaths";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Spinner } from "../../ui/Spinner";
import { ToneBadge } from "../../ui/ToneBadge";
import { ImportImagesBlock } from "./ImportImagesBlock";
import { ImportOption } from "./ImportParts";
import { ImportProblemsCard } from "./ImportProblemsCard";
import { ImportStatusCard } from "./ImportStatusCard";
import { type ImagePolicy, type ImportMode, problemRows, rowsWithoutImages } from "./productImportRecords";
import { useProductImport } from "./useProductImport";

/**
 * Lists extensions as well as MIME types because systems differ in what they report for
 * spreadsheets. It only filters the file picker; a user can still choose something else.
 */
const FILE_TYPES = ".csv,.xlsx,text/csv,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/**
 * The values are what the upload sends, while the titles are only for display. The page tests find
 * a button by the start of its title, so renaming one affects them.
 */
const MODES: { value: ImportMode; title: string; description: string }[] = [
  { value: "create_only", title: "Create only", description: "Reject rows with existing SKUs." },
  { value: "upsert", title: "Update by SKU", description: "Update matches, create new rows." },
];

/**
 * Decides what happens to rows without pictures, from the lenient draft to the strict requirement.
 * Like the mode, it goes along with the upload, so it has to be chosen before validating.
 */
const POLICIES: { value: ImagePolicy; title: string; description: string }[] = [
  {
    value: "draft_missing_images",
    title: "Draft if missing",
    description: "No image means product is imported unpublished.",
  },
  { value: "allow_missing_images", title: "Import anyway", description: "Allow products without photos." },
  {
    value: "require_images",
    title: "Require images",
    description: "Rows without image links must be fixed first.",
  },
];

/** "/products/import": validates a spreadsheet on the platform, repairs what it reports, then imports. */
export default function ProductImportPage() {
  // Changing the file, mode or policy through this state drops a validated result, because that
  // result was computed for the earlier choice.
  const state = useProductImport();
  const { result, abilities, busy } = state;
  // Doubles as the prefix of the upload heading's id, so one generated id serves both the field's
  // label and the section's name.
  const fileId = useId();
  // False while there is no result and after the job has moved past validation. As a const it also
  // lets TypeScript treat result as non-null in the branches that test it, so the image block can
  // read result.job without another check.
  const validated = result?.job.status === "validated";

  // The two main buttons swap emphasis: validating stands out until canImport is true, then
  // importing does. Clearing the file field passes null to setFile, which disables validation. The
  // image block exists only while the job is validated, whereas the status card stays in place and
  // copes with a null result. The problem card sits below both columns to give its table the full
  // width, and hides itself when problemRows returns nothing. Handlers use void because the
  // actions run asynchronously and nothing here waits for them.
  return (
    <div className="mx-auto max-w-5xl space-y-4 p-4 sm:p-6">
      <header className="space-y-2">
        <Link to={PRODUCTS_PATH} className="inline-flex items-center gap-1 text-sm text-muted hover:text-ink">
          <ArrowLeft aria-hidden="true" className="h-4 w-4" />
          Back to products
        </Link>
        <p className="text-xs font-semibold uppercase tracking-[0.2em] text-brand">Bulk Catalog</p>
        <h1 className="text-2xl font-semibold text-ink">Import products</h1>
      </header>

      <div className="grid gap-4 lg:grid-cols-[minmax(0,3fr)_minmax(0,2fr)]">
        <div className="min-w-0 space-y-4">
          <Card as="section" aria-labelledby={`${fileId}-upload`}>
            <h2 id={`${fileId}-upload`} className="text-base font-semibold text-ink">
              CSV or Excel upload
            </h2>
            <p className="mt-1 text-sm text-muted">
              Required columns: name, price, inventory_quantity, category_slugs.
            </p>
            <p className="mt-1 flex flex-wrap gap-x-4 text-sm">
              <a
                href={DOCS_LINKS.productImport}
                target="_blank"
                rel="noopener noreferrer"
                className="text-brand underline"
              >
                Learn how
              </a>
              <a
                href={DOCS_LINKS.productImportSample}
                target="_blank"
                rel="noopener noreferrer"
                className="text-brand underline"
              >
                Download sample CSV
              </a>
            </p>
            <label htmlFor={fileId} className="mt-4 block text-sm font-medium text-ink">
              File
            </label>
            <input
              id={fileId}
              type="file"
              accept={FILE_TYPES}
              onChange={(event) => state.setFile(event.target.files?.[0] ?? null)}
              className="mt-1 block w-full min-w-0 text-sm text-ink file:mr-3 file:rounded-md file:border file:border-line file:bg-canvas file:px-3 file:py-1.5 file:text-ink"
            />
            <fieldset className="mt-4">
              <legend className="text-sm font-medium text-ink">Mode</legend>
              <div className="mt-2 grid gap-2 sm:grid-cols-2">
                {MODES.map((option) => (
                  <ImportOption
                    key={option.value}
                    active={state.mode === option.value}
                    title={option.title}
                    description={option.description}
                    onClick={() => state.setMode(option.value)}
                  />
                ))}
              </div>
            </fieldset>
            <fieldset className="mt-4">
              <legend className="text-sm font-medium text-ink">Images</legend>
              <div className="mt-2 grid gap-2 sm:grid-cols-3">
                {POLICIES.map((option) => (
                  <ImportOption
                    key={option.value}
                    active={state.policy === option.value}
                    title={option.title}
                    description={option.description}
                    onClick={() => state.setPolicy(option.value)}
                  />
                ))}
              </div>
            </fieldset>
            <div className="mt-5 flex flex-wrap items-center gap-2">
              <Button
                type="button"
                variant={abilities.canImport ? "outline" : "default"}
                disabled={!state.file || busy.validating}
                onClick={() => void state.runValidate()}
              >
                {busy.validating ? <Spinner /> : null}
                Validate file
              </Button>
              <Button
                type="button"
                variant={abilities.canImport ? "default" : "outline"}
                disabled={!abilities.canImport || busy.committing}
                onClick={() => void state.runCommit()}
              >
                {busy.committing ? <Spinner /> : null}
                Import products
              </Button>
              {validated ? <ToneBadge tone="experimental">Validated, not imported yet</ToneBadge> : null}
            </div>
          </Card>

          {validated ? (
            <ImportImagesBlock
              files={state.imageFiles}
              onFilesChange={state.setImageFiles}
              unmatched={result.job.summary.unmatchedImageFiles}
              rowsWithoutImages={rowsWithoutImages(result)}
              canMatch={abilities.canMatchImages}
              matching={busy.matching}
              onMatch={() => void state.runMatchImages()}
            />
          ) : null}
        </div>
        <div className="min-w-0">
          <ImportStatusCard result={result} />
        </div>
      </div>

      <ImportProblemsCard
        rows={problemRows(result)}
        missingCategories={abilities.missingCategories}
        canFixCategories={abilities.canFixCategories}
        fixing={busy.fixing}
        onFixCategories={() => void state.runFixCategories()}
      />
    </div>
  );
}
