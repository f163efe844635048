/*
 * Shows a product's images with an upload area and the AI photo tools, while the parent owns the
 * list and changes it through callbacks. Opening the dialog first reloads the store's capabilities
 * and picks an operation; running it checks the dialog state, closes the dialog, creates a job and
 * hands the resulting address to onAddImage. One marker, kept both as state for rendering and in a
 * ref for async code, lets a single job run at a time and says which tile is busy.
 */
import { Sparkles } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { Button } from "../../ui/Button";
import { toast } from "../../ui/toast";
import { AiPhotoDialog } from "./AiPhotoDialog";
import {
  AI_GENERATE_SLOT,
  AI_OPERATION_COPY,
  type AiMediaOperation,
  capabilitiesByOperation,
  defaultModelId,
  firstAssetUrl,
  pickPreferredOperation,
} from "./aiMediaRecords";
import {
  type AiPhotoDialogState,
  changeOperation,
  jobFailureMessage,
  jobRequest,
  NO_IMAGE_MESSAGE,
  runRefusal,
} from "./aiPhotoRules";
import { GalleryImageTile } from "./GalleryImageTile";
import { GeneratingImageTile } from "./GeneratingImageTile";
import { ImageDropzone } from "./ImageDropzone";
import { useAiMediaCapabilities, useCreateAiMediaJob, useReloadAiMediaCapabilities } from "./mediaQueries";

export interface ProductGalleryProps {
  storeId: string | null | undefined;
  /**
   * Order matters: index 0 is shown as the primary image. Addresses serve as React keys, so they
   * must be distinct.
   */
  imageUrls: string[];
  onUpload: (files: File[]) => void;
  onRemove: (url: string) => void;
  onMakePrimary: (url: string) => void;
  /**
   * sourceUrl is undefined when the image was generated without a source.
   */
  onAddImage: (resultUrl: string, sourceUrl?: string) => void;
}

export function ProductGallery({
  storeId,
  imageUrls,
  onUpload,
  onRemove,
  onMakePrimary,
  onAddImage,
}: ProductGalleryProps) {
  const capabilities = useAiMediaCapabilities(storeId).data ?? [];
  const reloadCapabilities = useReloadAiMediaCapabilities();
  const createJob = useCreateAiMediaJob();
  // Null when idle, AI_GENERATE_SLOT for a job without a source, otherwise the address of the
  // source image.
  const [working, setWorking] = useState<string | null>(null);
  const [dialog, setDialog] = useState<AiPhotoDialogState | null>(null);

  // Read at the moment an answer arrives: the job may outlive this render, the store may have changed.
  const live = useRef({ storeId, onAddImage, working, mounted: true });
  live.current.storeId = storeId;
  live.current.onAddImage = onAddImage;
  useEffect(() => {
    // Strict Mode runs setup, cleanup and setup again in development; without this line the flag
    // would stay false after that cleanup.
    live.current.mounted = true;
    return () => {
      live.current.mounted = false;
    };
  }, []);

  const openDialog = async (sourceImageUrl?: string) => {
    if (live.current.working || !storeId) return;
    // A failed reload counts as an empty list, which ends in the toast below rather than an
    // unhandled rejection.
    const list = await reloadCapabilities(storeId).catch(() => []);
    // During the await the gallery may have unmounted, moved to another store or started a job;
    // opening then would show choices that no longer apply.
    if (!live.current.mounted || live.current.storeId !== storeId || live.current.working) return;
    const byOperation = capabilitiesByOperation(list);
    const operation = pickPreferredOperation(Boolean(sourceImageUrl), byOperation);
    if (!operation) {
      toast.error("AI photo tools are not available");
      return;
    }
    setDialog({ sourceImageUrl, operation, prompt: "", model: defaultModelId(byOperation.get(operation)) });
  };

  // The ref changes at once while state waits for the next render, so a second call made before
  // that render already sees the marker.
  const startWork = (marker: string | null) => {
    live.current.working = marker;
    if (live.current.mounted) setWorking(marker);
  };

  const runJob = async () => {
    if (!dialog || !storeId || live.current.working) return;
    const capability = capabilitiesByOperation(capabilities).get(dialog.operation);
    const refusal = runRefusal(dialog, capability);
    // A refusal leaves the dialog open, so the typed prompt survives for correction.
    if (refusal) {
      toast.error(refusal);
      return;
    }
    const source = dialog.sourceImageUrl;
    const operation: AiMediaOperation = dialog.operation;
    setDialog(null);
    // With a source, that image's tile shows as working; without one, the marker makes the
    // generating tile appear.
    startWork(source ?? AI_GENERATE_SLOT);
    try {
      const job = await createJob.mutateAsync({ storeId, request: jobRequest(dialog) });
      const result = firstAssetUrl(job);
      if (!result) throw new Error(NO_IMAGE_MESSAGE);
      // Goes through the ref so that the callback from the latest render is used, not the one
      // captured when the job began.
      live.current.onAddImage(result, source);
      toast.success(AI_OPERATION_COPY[operation].success);
    } catch (error) {
      toast.error(jobFailureMessage(error));
    } finally {
      // Runs after success and failure alike; otherwise the marker would stay and block further
      // jobs.
      startWork(null);
    }
  };

  const generating = working === AI_GENERATE_SLOT;
  return (
    <section aria-labelledby="product-gallery-title" className="flex flex-col gap-4">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h3 id="product-gallery-title" className="text-base font-semibold">
            Product Gallery{" "}
            <span aria-hidden="true" className="text-danger">
              *
            </span>
          </h3>
          <p className="text-sm text-muted">Upload, generate, enhance, or edit product photos.</p>
        </div>
        <Button
          type="button"
          variant="outline"
          size="sm"
          disabled={working !== null}
          onClick={() => openDialog()}
        >
          <Sparkles aria-hidden="true" className="size-4" />
          Create with AI
        </Button>
      </header>
      <ImageDropzone onUpload={onUpload} />
      {imageUrls.length || generating ? (
        <ul aria-label="Product images" className="grid grid-cols-2 gap-3 md:grid-cols-4">
          {generating ? (
            <li>
              <GeneratingImageTile />
            </li>
          ) : null}
          {imageUrls.map((url, index) => (
            <GalleryImageTile
              key={url}
              url={url}
              isPrimary={index === 0}
              isWorking={working === url}
              onOpenAI={() => openDialog(url)}
              onMakePrimary={() => onMakePrimary(url)}
              onRemove={() => onRemove(url)}
            />
          ))}
        </ul>
      ) : null}
      {dialog ? (
        <AiPhotoDialog
          state={dialog}
          capabilities={capabilities}
          onPromptChange={(prompt) => setDialog((d) => (d ? { ...d, prompt } : d))}
          onModelChange={(model) => setDialog((d) => (d ? { ...d, model } : d))}
          onOperationChange={(operation) =>
            setDialog((d) => (d ? changeOperation(d, operation, capabilities) : d))
          }
          onClose={() => {
            if (!live.current.working) setDialog(null);
          }}
          onRun={runJob}
        />
      ) : null}
    </section>
  );
}
