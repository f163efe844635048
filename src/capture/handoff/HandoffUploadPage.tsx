/*
 * Drives the phone side of a handoff: it loads the session named in the address and lets the phone
 * send either one barcode or a batch of photos. Photos run through the upload queue, and once the
 * queue settles with no failures an effect completes the session; a barcode goes out in a single
 * request instead. Both paths end in the same success flag, which swaps the capture view for a
 * closing message. Rendering checks loading first, then errors, then success, so an expired
 * session hides an earlier success.
 */
import { AlertTriangle, CheckCircle2 } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useParams } from "react-router";
import { Button } from "../../ui/Button";
import { LoadingState } from "../../ui/LoadingState";
import { toast } from "../../ui/toast";
import { type UploadBatchResult, usePhotoUploadQueue } from "../usePhotoUploadQueue";
import { type HandoffBarcodeData, HandoffBarcodeView } from "./HandoffBarcodeView";
import { HandoffPhotoView } from "./HandoffPhotoView";
import { isPlatformId } from "./handoffPaths";
import {
  useCompleteHandoffSession,
  useHoldPublicSession,
  usePublicHandoffSession,
  useSubmitHandoffBarcode,
  useUploadHandoffPhoto,
} from "./handoffQueries";
import { acceptedBarcode, type HandoffSession } from "./handoffSession";
import { HANDOFF_PAGE_TEXTS, uploadOutcomeToast } from "./handoffUploadTexts";

function Screen({ children }: { children: ReactNode }) {
  return (
    <main className="flex min-h-dvh flex-col bg-canvas px-5 py-8 text-ink">
      <div className="mx-auto flex w-full max-w-md flex-1 flex-col gap-6">{children}</div>
      <p className="mt-8 text-center text-xs text-muted">Powered by Vendrix Handoff</p>
    </main>
  );
}

function lastSession(result: UploadBatchResult<unknown>): HandoffSession | undefined {
  // The queue is typed with unknown results, so the cast holds only while the upload function
  // resolves to a session. An empty batch gives undefined.
  return result.results.at(-1) as HandoffSession | undefined;
}

/** The public page a phone opens from the handoff QR code; it needs no sign-in, only the session id. */
export default function HandoffUploadPage() {
  const { sessionId: fromAddress } = useParams();
  // An id that does not look like a platform id never reaches a request.
  const sessionId = isPlatformId(fromAddress) ? fromAddress : "";
  const loaded = usePublicHandoffSession(sessionId);
  const hold = useHoldPublicSession(sessionId);
  const scan = useSubmitHandoffBarcode(sessionId);
  const upload = useUploadHandoffPhoto(sessionId);
  const complete = useCompleteHandoffSession(sessionId);
  const queue = usePhotoUploadQueue<unknown>({ uploadFile: upload.mutateAsync });
  const picker = useRef<HTMLInputElement>(null);
  const [success, setSuccess] = useState(false);

  const session = loaded.data;
  const barcodeMode = session?.type === "barcode_scan";
  // Turns true once the first loaded session has been seen, so only a session already completed on
  // arrival shows success through this effect. Without it, a completed record arriving later could
  // bring the success screen back after "Upload More".
  const openedCompleted = useRef(false);
  useEffect(() => {
    if (session?.status === "completed" && !openedCompleted.current) {
      openedCompleted.current = true;
      setSuccess(true);
    }
    if (session) openedCompleted.current = true;
  }, [session]);

  // Every photo is up: the phone is done, and the desktop takes them all at once.
  const { isProcessing, summary } = queue;
  const completeSession = useRef(complete.mutateAsync);
  // Holding the newest mutate function in a ref lets the effect below depend on allUploaded alone;
  // with the function as a dependency, a new identity would complete the session again.
  completeSession.current = complete.mutateAsync;
  // With 3 photos up and 1 failed this stays false, so the session is left open for a retry. The
  // success count keeps an empty queue from completing anything.
  const allUploaded = !barcodeMode && !isProcessing && summary.success > 0 && summary.failed === 0;
  useEffect(() => {
    if (!allUploaded) return;
    let current = true;
    completeSession.current().then(
      () => current && setSuccess(true),
      (error: Error) => current && toast.error(error.message),
    );
    // When allUploaded drops, as it does once processing starts again, the earlier answer is
    // ignored; otherwise it could show success over uploads still running.
    return () => {
      current = false;
    };
  }, [allUploaded]);

  // Resolves to true only after the barcode was sent. Each refusal shows its own toast and returns
  // false without calling stopCamera, so the user can try again; input of three spaces, for
  // example, trims to nothing and asks for a barcode.
  async function submitHandoffBarcode(
    raw: string,
    details: HandoffBarcodeData | null,
    stopCamera: () => void,
  ) {
    if (!sessionId) return false;
    const trimmed = raw.trim();
    if (!trimmed) {
      toast.error(HANDOFF_PAGE_TEXTS.barcodeRequired);
      return false;
    }
    const barcode = acceptedBarcode(trimmed);
    if (!barcode) {
      toast.error(HANDOFF_PAGE_TEXTS.barcodeUnreadable);
      return false;
    }
    try {
      await scan.mutateAsync({ barcode, details });
    } catch {
      toast.error(HANDOFF_PAGE_TEXTS.barcodeFailed);
      return false;
    }
    setSuccess(true);
    toast.success(HANDOFF_PAGE_TEXTS.barcodeSent);
    stopCamera();
    return true;
  }

  async function runUploads(run: () => Promise<UploadBatchResult<unknown>>, retry: boolean) {
    try {
      const result = await run();
      const latest = lastSession(result);
      // Skipped when the batch returned no results, so hold is not handed undefined.
      if (latest) hold(latest);
      const note = uploadOutcomeToast(result, retry);
      if (note) toast[note.tone](note.message);
    } catch {
      toast.error(retry ? HANDOFF_PAGE_TEXTS.retryCrashed : HANDOFF_PAGE_TEXTS.uploadCrashed);
    }
  }

  function uploadHandoffPhotos(files: File[]) {
    if (files.length === 0 || !sessionId) return;
    // runUploads catches its own errors, so the promise can go unawaited. Clearing the input
    // afterwards lets the same file be picked again, since browsers fire no change event for an
    // unchanged choice.
    void runUploads(() => queue.processFiles(files), false).finally(() => {
      if (picker.current) picker.current.value = "";
    });
  }

  const retryHandoffUploads = () => void runUploads(queue.retryFailed, true);

  const error = !sessionId
    ? HANDOFF_PAGE_TEXTS.invalidLink
    : loaded.isError
      ? HANDOFF_PAGE_TEXTS.connectFailed
      : session?.status === "expired"
        ? HANDOFF_PAGE_TEXTS.expired
        : null;

  // Testing sessionId first sends a malformed link straight to its error, whatever state the query
  // for the empty id reports.
  if (sessionId && loaded.isPending) {
    return (
      <Screen>
        <LoadingState compact label="Connecting securely..." className="flex-1" />
      </Screen>
    );
  }

  if (error) {
    return (
      <Screen>
        <div role="alert" className="flex flex-1 flex-col items-center justify-center gap-3 text-center">
          <AlertTriangle aria-hidden="true" className="size-10 text-danger" />
          <h1 className="text-xl font-semibold">Connection Error</h1>
          <p className="text-sm text-muted">{error}</p>
        </div>
      </Screen>
    );
  }

  if (success) {
    return (
      <Screen>
        <div className="flex flex-1 flex-col items-center justify-center gap-3 text-center">
          <CheckCircle2 aria-hidden="true" className="size-12 text-success" />
          <h1 className="text-xl font-semibold">Success</h1>
          <p className="text-sm text-muted">
            {barcodeMode
              ? "Your barcode has been sent to your dashboard. You can close this window now."
              : "Your photos have been sent to your dashboard. You can close this window now."}
          </p>
          {!barcodeMode && (
            <Button
              type="button"
              variant="outline"
              onClick={() => {
                // allUploaded has to become false before the completion effect can run for another
                // batch, so the queue is reset together with the flag.
                setSuccess(false);
                queue.resetQueue();
                if (picker.current) picker.current.value = "";
              }}
            >
              Upload More
            </Button>
          )}
        </div>
      </Screen>
    );
  }

  return (
    <Screen>
      {barcodeMode ? (
        <HandoffBarcodeView submit={submitHandoffBarcode} submitting={scan.isPending} />
      ) : (
        <HandoffPhotoView
          queue={queue}
          picker={picker}
          onFiles={uploadHandoffPhotos}
          onRetry={retryHandoffUploads}
        />
      )}
    </Screen>
  );
}
