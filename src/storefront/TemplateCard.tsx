/*
 * Draws one design and runs its actions, which the parent supplies as callbacks. The revision read
 * through useTemplatePreview decides what the card allows: the preview address, the score, the
 * warnings, and whether Preview and Use are unlocked. Each action passes through run, which keeps
 * a busy flag for its button, while Delete first goes through a confirmation dialog. The design's
 * name, status and summary come from the template prop, so they can show before the revision
 * arrives.
 */
import { useState } from "react";
import { errorMessage } from "../app/api/apiError";
import { Button } from "../ui/Button";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { cn } from "../ui/cn";
import { CheckCircleIcon, EyeIcon, SaveIcon, TrashIcon } from "../ui/icons/consoleIcons";
import { LoadFailed } from "../ui/LoadFailed";
import { Spinner } from "../ui/Spinner";
import { useTemplatePreview } from "./templateQueries";
import { qualityWarningLabel, type StorefrontTemplate, templateStatusLabel } from "./templateRecords";

/** How long Preview shows that it is opening the new tab. */
const OPENING_MS = 400;

/**
 * The callbacks return promises because the card waits on them to clear its busy flags and, for a
 * delete, to close the dialog.
 */
interface TemplateCardProps {
  storeId: string;
  /**
   * May be an empty string, when TemplateLibrary could not build the storefront address.
   */
  previewBase: string;
  template: StorefrontTemplate;
  /**
   * Decided by the parent, which compares ids across the whole list.
   */
  active: boolean;
  onSaveDraft: (template: StorefrontTemplate) => Promise<unknown>;
  onPublish: (template: StorefrontTemplate) => Promise<unknown>;
  onDelete: (template: StorefrontTemplate) => Promise<unknown>;
}

/**
 * These names double as the keys of the running state, so a new action needs an entry there too.
 */
type Running = "saving" | "publishing" | "deleting";

const chipClass = "rounded-full border border-line bg-surface-2 px-2 py-0.5 text-xs font-medium text-ink";

/** One design of the library: a scaled live preview, its quality results and its actions. */
export function TemplateCard({
  storeId,
  previewBase,
  template,
  active,
  onSaveDraft,
  onPublish,
  onDelete,
}: TemplateCardProps) {
  const preview = useTemplatePreview(storeId, template.id, previewBase);
  // One flag per action instead of a single current action, so a save and a publish can overlap
  // and each button shows its own progress.
  const [running, setRunning] = useState<Record<Running, boolean>>({
    saving: false,
    publishing: false,
    deleting: false,
  });
  const [opening, setOpening] = useState(false);
  const [asking, setAsking] = useState(false);

  const loading = preview.isPending;
  // Until the revision is read, nothing says it is ready: Preview and Use wait for it.
  const read = preview.data;
  // An unread revision counts as ready so that the card does not claim to be refining while it
  // loads. That makes ready alone too weak to unlock anything; the buttons also test known.
  const ready = read ? read.ready : true;
  const known = Boolean(read);
  const warnings = read?.warnings ?? [];
  const score = read?.score ?? null;
  const previewUrl = read?.previewUrl ?? "";
  // Turns the border to the warning colour, though the active border takes precedence over it.
  const needsAttention = !ready || warnings.length > 0;
  // Unread gives no chip, a revision that is not ready gives "Refining" even if it has a score,
  // and a ready one with 74 gives "Score 74". The test against null lets a score of 0 still show
  // as "Score 0".
  const scoreChip = known && !ready ? "Refining" : ready && score !== null ? `Score ${score}` : null;
  const notice = !ready
    ? "This result is still being refined. Preview and publish stay locked until the quality pass clears."
    : warnings.length
      ? "Quality checks found issues to refine before this should go live."
      : null;

  // The finally block clears the flag whether the action resolves or rejects, so a button cannot
  // stay busy after a failure. Both updates build on the held state, because another action may
  // have changed its own flag while this one was awaited.
  const run = async (flag: Running, action: (t: StorefrontTemplate) => Promise<unknown>) => {
    setRunning((held) => ({ ...held, [flag]: true }));
    try {
      await action(template);
    } finally {
      setRunning((held) => ({ ...held, [flag]: false }));
    }
  };

  const openPreview = () => {
    if (!previewUrl) return;
    setOpening(true);
    // With noopener the call returns null even when the tab opens, so there is no result to wait
    // for and the busy state ends on a timer instead.
    window.open(previewUrl, "_blank", "noopener,noreferrer");
    window.setTimeout(() => setOpening(false), OPENING_MS);
  };

  // The preview area tests loading, then error, then a usable address, and otherwise draws a text
  // placeholder. The iframe is laid out at 232% and scaled by 0.431; 2.32 × 0.431 is about 1, so
  // it fills the frame while the page inside sees a wider viewport, 696px for a 300px card. Change
  // the two numbers together. If a later reread fails, the error replaces the preview, but the
  // buttons still follow the last revision read.
  return (
    <article
      aria-label={template.name}
      className={cn(
        "flex flex-col overflow-hidden rounded-2xl border bg-surface text-ink",
        active ? "border-brand ring-2 ring-brand/30" : needsAttention ? "border-warning/60" : "border-line",
      )}
    >
      <div className="relative w-full overflow-hidden bg-surface-2" style={{ aspectRatio: "10 / 12.2" }}>
        {loading ? (
          <div className="flex h-full items-center justify-center">
            <Spinner />
          </div>
        ) : preview.isError ? (
          // A revision that could not be read is not a normal card: nothing says whether it is ready.
          <div className="flex h-full items-center p-4">
            <LoadFailed
              compact
              className="w-full"
              message="This design's preview could not be loaded."
              detail={errorMessage(preview.error, "Check your connection and try again.")}
              onRetry={() => void preview.refetch()}
              retrying={preview.isFetching}
            />
          </div>
        ) : previewUrl && ready ? (
          <iframe
            title={`${template.name} preview`}
            src={previewUrl}
            loading="lazy"
            tabIndex={-1}
            referrerPolicy="no-referrer"
            sandbox="allow-scripts allow-same-origin"
            className="pointer-events-none absolute left-0 top-0 origin-top-left border-0"
            style={{ width: "232%", height: "232%", transform: "scale(0.431)" }}
          />
        ) : (
          <div className="flex h-full flex-col gap-2 p-4">
            <p className="font-semibold text-ink">{template.name}</p>
            <p className="text-sm text-muted">
              {ready ? template.summary : "Design quality checks are still refining this result."}
            </p>
            <div aria-hidden="true" className="mt-2 h-16 rounded-lg bg-line/60" />
            <div aria-hidden="true" className="grid grid-cols-2 gap-2">
              <div className="h-20 rounded-lg bg-line/50" />
              <div className="h-20 rounded-lg bg-line/40" />
            </div>
          </div>
        )}
      </div>
      <div className="flex flex-1 flex-col gap-3 p-4">
        <div className="flex flex-wrap items-center gap-2">
          <h3 className="min-w-0 flex-1 truncate font-semibold">{template.name}</h3>
          <span className={chipClass}>
            {active ? <CheckCircleIcon className="mr-1 inline size-3.5" /> : null}
            {templateStatusLabel(template.status)}
          </span>
          {scoreChip ? <span className={chipClass}>{scoreChip}</span> : null}
        </div>
        {notice ? <p className="text-sm text-muted">{notice}</p> : null}
        {warnings.length ? (
          <ul className="flex flex-wrap gap-1.5" aria-label="Quality warnings">
            {warnings.slice(0, 4).map((code) => (
              <li key={code} className="rounded-full bg-warning/15 px-2 py-0.5 text-xs text-ink">
                {qualityWarningLabel(code)}
              </li>
            ))}
          </ul>
        ) : null}
        <div className="mt-auto grid grid-cols-2 gap-2 sm:grid-cols-4">
          <Button
            type="button"
            variant="outline"
            size="sm"
            busy={opening}
            disabled={!previewUrl || !known || !ready}
            onClick={openPreview}
          >
            <EyeIcon className="size-4" />
            Preview
          </Button>
          <Button
            type="button"
            variant="outline"
            size="sm"
            busy={running.saving}
            onClick={() => void run("saving", onSaveDraft)}
          >
            <SaveIcon className="size-4" />
            Save
          </Button>
          <Button
            type="button"
            size="sm"
            busy={running.publishing}
            disabled={!known || !ready}
            onClick={() => void run("publishing", onPublish)}
          >
            Use
          </Button>
          <Button
            type="button"
            variant="outline"
            size="sm"
            busy={running.deleting}
            onClick={() => setAsking(true)}
          >
            <TrashIcon className="size-4" />
            Delete
          </Button>
        </div>
      </div>
      {asking ? (
        <ConfirmDialog
          title="Remove design"
          confirmLabel="Delete"
          busy={running.deleting}
          backButtonId={`template-delete-${template.id}`}
          onCancel={() => setAsking(false)}
          onConfirm={() => {
            // The dialog stays open and busy until the delete settles, then closes on success and
            // failure alike. A failure is reported by the parent's toast.
            void run("deleting", onDelete).finally(() => setAsking(false));
          }}
        >
          Remove "{template.name}" from this store's design library?
        </ConfirmDialog>
      ) : null}
    </article>
  );
}
