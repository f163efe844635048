/*
 * Loads the current store's designs and lays them out as cards, giving each card the save, publish
 * and delete actions. The mutations are wrapped so that their outcome becomes a toast here and the
 * cards need not handle errors. What is drawn depends on the list query: loading, a failure with a
 * retry, or the grid, which also stays up when a later refresh fails.
 */
import { errorMessage } from "../app/api/apiError";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { buildStorefrontUrl } from "../app/store/storefrontLinks";
import { Card } from "../ui/Card";
import { LoadFailed } from "../ui/LoadFailed";
import { LoadingState } from "../ui/LoadingState";
import { toast } from "../ui/toast";
import { TemplateCard } from "./TemplateCard";
import {
  orderTemplates,
  useDeleteTemplate,
  usePublishTemplate,
  useSaveTemplateDraft,
  useTemplatesQuery,
} from "./templateQueries";
import type { StorefrontTemplate } from "./templateRecords";

interface Action {
  mutateAsync: (template: StorefrontTemplate) => Promise<unknown>;
}

/**
 * The returned function catches the error after showing it, so its promise resolves on failure
 * too. TemplateCard relies on that: it awaits the call without a catch of its own.
 */
function withToasts(action: Action, success: string, failure: string) {
  return async (template: StorefrontTemplate) => {
    try {
      await action.mutateAsync(template);
      toast.success(success);
    } catch (error) {
      toast.error(errorMessage(error, failure));
    }
  };
}

/** The store's generated designs, the live one first. */
export function TemplateLibrary() {
  const { storeId, store } = useCurrentStore();
  const list = useTemplatesQuery(storeId);
  const saveDraft = withToasts(useSaveTemplateDraft(storeId), "Draft saved", "Failed to save draft");
  const publish = withToasts(usePublishTemplate(storeId), "Design is now live", "Failed to publish design");
  const remove = withToasts(useDeleteTemplate(storeId), "Template removed", "Failed to remove template");

  // Placed after the hooks, which React requires to run in the same order on each render.
  if (!storeId) return null;
  if (list.isPending || (list.isFetching && !list.data && !list.isError)) {
    return <LoadingState label="Loading generated work" minHeightClassName="min-h-[320px]" />;
  }
  // Tests the data, not isError: a failed refresh keeps the last list, and then the grid remains
  // with a status line above it.
  if (!list.data) {
    return (
      <LoadFailed
        message="Failed to load generated work"
        detail={errorMessage(list.error, "Check your connection and try again.")}
        onRetry={() => void list.refetch()}
        retrying={list.isFetching}
      />
    );
  }

  const templates = orderTemplates(list.data);
  // Takes the first published design in the order received, so at most one card is marked active
  // even if several carry that status.
  const activeId = list.data.find((t) => t.status === "published")?.id ?? null;
  let previewBase = "";
  try {
    // Building the address can throw. The catch falls back to an empty base, so the designs can
    // still be listed and managed.
    previewBase = buildStorefrontUrl(storeId, store?.slug);
  } catch {
    previewBase = "";
  }

  return (
    <Card as="section" aria-labelledby="template-library-heading" className="flex flex-col gap-4">
      <div className="flex items-center gap-2">
        <h2 id="template-library-heading" className="text-lg font-semibold">
          My templates
        </h2>
        {templates.length ? (
          <span className="rounded-full bg-surface-2 px-2 py-0.5 text-xs font-medium">
            {templates.length}
          </span>
        ) : null}
      </div>
      {list.isError ? (
        <p role="status" className="text-sm text-danger">
          The library could not be refreshed; showing the designs last loaded.
        </p>
      ) : null}
      {templates.length ? (
        <div className="grid grid-cols-1 gap-4 md:grid-cols-2 xl:grid-cols-3">
          {templates.map((template) => (
            <TemplateCard
              key={template.id}
              storeId={storeId}
              previewBase={previewBase}
              template={template}
              active={template.id === activeId}
              onSaveDraft={saveDraft}
              onPublish={publish}
              onDelete={remove}
            />
          ))}
        </div>
      ) : (
        <p className="text-sm text-muted">Generated designs will appear here as soon as one is ready.</p>
      )}
    </Card>
  );
}
