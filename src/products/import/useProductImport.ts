/*
 * Takes a product file through validation, optional category and image fixes, and the final
 * commit, with the form state and the latest server result held here. Validation yields a job, and
 * the later steps send that job's id, so they refuse to start without one. Answers can come back
 * after the user has changed something, so two refs guard the result: a version counter for
 * validation, which has no job id yet, and the current job id for the other steps. Failed requests
 * end as toasts.
 */
import { useRef, useState } from "react";
import { useNavigate } from "react-router";
import { errorMessage } from "../../app/api/apiError";
import { PRODUCTS_PATH } from "../../app/paths/productPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import {
  useCommitImport,
  useFixImportCategories,
  useMatchImportImages,
  useValidateImport,
} from "./productImportQueries";
import {
  type ImagePolicy,
  type ImportMode,
  importAbilities,
  type ProductImportResult,
  plural,
} from "./productImportRecords";

/** The import page's state and its four actions. */
export function useProductImport() {
  const navigate = useNavigate();
  const { storeId } = useCurrentStore();
  const [file, setFileState] = useState<File | null>(null);
  const [imageFiles, setImageFiles] = useState<File[]>([]);
  const [mode, setModeState] = useState<ImportMode>("create_only");
  const [policy, setPolicyState] = useState<ImagePolicy>("draft_missing_images");
  const [result, setResult] = useState<ProductImportResult | null>(null);
  // Bumped whenever the file or a setting changes, so an answer for what was shown before is dropped.
  const settingsVersion = useRef(0);
  // Mirrors the id inside result. An action that awaits still sees the result of the render it
  // started in, so a late answer has to be compared with a ref instead.
  const currentJobId = useRef<string | null>(null);

  const validate = useValidateImport();
  const fix = useFixImportCategories();
  const match = useMatchImportImages();
  const commit = useCommitImport();

  // Writes the ref and the state together; setting just one would let keepIfCurrent judge by a job
  // that is not on screen.
  const keep = (next: ProductImportResult | null) => {
    currentJobId.current = next?.job.id || null;
    setResult(next);
  };

  /** A validated job belongs to the file and settings it was validated with; any change drops it. */
  const changed = () => {
    // A ref changes at once, without waiting for a render. If validation began at version 3 and
    // the mode then changes, the counter is 4 when the answer arrives and the answer is dropped.
    settingsVersion.current += 1;
    keep(null);
  };
  const setFile = (next: File | null) => {
    setFileState(next);
    changed();
  };
  const setMode = (next: ImportMode) => {
    // Picking the value already set must not throw away a validated job.
    if (next === mode) return;
    setModeState(next);
    changed();
  };
  const setPolicy = (next: ImagePolicy) => {
    if (next === policy) return;
    setPolicyState(next);
    changed();
  };

  /** Keeps an answer only while its job is still the one on screen. */
  const keepIfCurrent = (jobId: string, next: ProductImportResult) => {
    // False tells the caller that the answer was dropped, so it can skip its success message.
    if (currentJobId.current !== jobId) return false;
    keep(next);
    return true;
  };

  async function runValidate() {
    if (!storeId) return void toast.error("Store is required");
    if (!file) return void toast.error("Choose a CSV or XLSX file");
    // Read before the await; read afterwards, it would always equal the current version.
    const version = settingsVersion.current;
    try {
      const next = await validate.mutateAsync({ storeId, file, mode, policy });
      if (version !== settingsVersion.current) return;
      keep(next);
      const { errorCount, validCount } = next.job;
      // Rows with errors still leave a kept job, because creating missing categories needs its id.
      if (errorCount > 0) toast.error(`${errorCount} row${plural(errorCount)} need fixing`);
      else toast.success(`${validCount} product row${plural(validCount)} saved as an import draft`);
    } catch (failure) {
      toast.error(errorMessage(failure, "Import validation failed"));
    }
  }

  async function runFixCategories() {
    const jobId = result?.job.id;
    if (!storeId || !jobId) return void toast.error("Import job is required");
    try {
      const next = await fix.mutateAsync({ storeId, jobId });
      if (!keepIfCurrent(jobId, next)) return;
      toast.success(
        next.job.errorCount > 0
          ? "Missing categories were created. Some rows still need review."
          : "Missing categories created. Import is ready.",
      );
    } catch (failure) {
      toast.error(errorMessage(failure, "Unable to fix missing categories"));
    }
  }

  async function runMatchImages() {
    const jobId = result?.job.id;
    if (!storeId || !jobId) return void toast.error("Import draft is required");
    if (!imageFiles.length) return void toast.error("Choose images to match");
    try {
      const next = await match.mutateAsync({ storeId, jobId, files: imageFiles });
      if (!keepIfCurrent(jobId, next)) return;
      // Cleared once the match is accepted, so a failed request leaves the chosen images ready for
      // another try.
      setImageFiles([]);
      toast.success("Images matched to import rows");
    } catch (failure) {
      toast.error(errorMessage(failure, "Image matching failed"));
    }
  }

  async function runCommit() {
    const jobId = result?.job.id;
    if (!storeId || !jobId) return void toast.error("Import job is required");
    try {
      const next = await commit.mutateAsync({ storeId, jobId });
      // The return value is ignored on purpose of order: the commit has already succeeded, so the
      // toast and the navigation follow even when the job is no longer on screen.
      keepIfCurrent(jobId, next);
      toast.success("Product import completed");
      navigate(PRODUCTS_PATH);
    } catch (failure) {
      toast.error(errorMessage(failure, "Import commit failed"));
    }
  }

  return {
    file,
    setFile,
    imageFiles,
    setImageFiles,
    mode,
    setMode,
    policy,
    setPolicy,
    result,
    abilities: importAbilities(result, imageFiles.length),
    busy: {
      validating: validate.isPending,
      fixing: fix.isPending,
      matching: match.isPending,
      committing: commit.isPending,
    },
    runValidate,
    runFixCategories,
    runMatchImages,
    runCommit,
  };
}

/**
 * Derived from the hook, so a field added to its return value reaches users of this type without a
 * second edit.
 */
export type ProductImportState = ReturnType<typeof useProductImport>;
