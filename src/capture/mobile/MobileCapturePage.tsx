/*
 * Wires the capture hooks together and lays out their state as cards above a sticky action bar.
 * Barcode reads, typed codes and photos go through useCaptureActions, which saves them with
 * useMobileCapture; notes take their own way, from useVoiceNoteCapture through an effect into
 * syncCaptureNotes. The cards mostly show capture.view, while the notes panel shows the voice
 * hook's list. The hooks build on each other, so capture and queue have to exist before actions,
 * and actions before the scanner.
 */
import { useEffect } from "react";
import { Link } from "react-router";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button, buttonClassName } from "../../ui/Button";
import { cardClassName } from "../../ui/Card";
import { LoadingState } from "../../ui/LoadingState";
import { Spinner } from "../../ui/Spinner";
import { AssistantSuggestionsPanel } from "../AssistantSuggestionsPanel";
import { CaptureNotesPanel } from "../CaptureNotesPanel";
import { INGESTION_QUEUE_PATH } from "../capturePaths";
import { useCaptureApi } from "../captureQueries";
import { useLiveBarcodeScanner } from "../useLiveBarcodeScanner";
import { usePhotoUploadQueue } from "../usePhotoUploadQueue";
import { useVoiceNoteCapture } from "../useVoiceNoteCapture";
import { CaptureBarcodeCard } from "./CaptureBarcodeCard";
import { CaptureChips, CaptureHeader } from "./CaptureHeader";
import { CapturePhotosCard } from "./CapturePhotosCard";
import { useCaptureActions } from "./useCaptureActions";
import { useMobileCapture } from "./useMobileCapture";

const ASSISTANT_EMPTY =
  "Add a note like 'sell at 24000', '12 units each', or 'put in skincare' to generate structured suggestions.";

/** "/products/new/mobile-capture": one product after another into ingestion drafts of one batch. */
export default function MobileCapturePage() {
  const { storeId } = useCurrentStore();
  // Hooks can't be called conditionally, so the API is built even while there is no store id.
  // useMobileCapture receives the unreplaced storeId and can tell the two cases apart.
  const api = useCaptureApi(storeId ?? "");
  const capture = useMobileCapture(storeId, api);
  const queue = usePhotoUploadQueue({ uploadFile: api.uploadImage });
  // Takes the queue as well as the capture state because leaving the page or moving to the next
  // item is refused while photos are still uploading.
  const actions = useCaptureActions(capture, queue);
  const scanner = useLiveBarcodeScanner({
    // Live reads share the submit path of typed and photo barcodes. Passing the whole read along
    // records its engine, format and detection count in the capture payload.
    onDetected: async (read) => {
      await actions.submitCapturedBarcode(read.rawValue, "live_scan", read);
    },
  });
  const voice = useVoiceNoteCapture({
    initialNotes: capture.initialNotes,
    // Reduces the API's answer to its text, the one field the voice hook is handed from a
    // transcription.
    transcribeAudio: async (request) => ({ text: (await api.transcribeVoiceNote(request)).text }),
  });

  const { syncCaptureNotes, draftId, loadingDraft } = capture;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a note change, another draft or the end of a load re-checks
  useEffect(() => {
    // Also runs for a list that was just loaded; syncCaptureNotes compares and starts no save for
    // it. captureMode is read here but is no dependency, so a mode change alone doesn't call it.
    syncCaptureNotes(voice.notes, voice.captureMode);
  }, [voice.notes, draftId, loadingDraft]);

  // Stands after all hook calls, because React needs the same hooks in the same order on each
  // render, loading or not.
  if (capture.loadingDraft) {
    return <LoadingState compact label="Loading product draft..." className="min-h-[50vh]" />;
  }

  // Locks the header's back button and the draft buttons in the bar. The barcode and photo cards
  // get capture.syncing instead: the photo card adds the queue state itself, and the barcode card
  // isn't marked as syncing by uploads alone.
  const busy = capture.syncing || queue.isProcessing;
  return (
    <div className="mx-auto flex w-full max-w-xl flex-col gap-4">
      <CaptureHeader
        batchId={capture.batchId}
        batch={capture.batch}
        backDisabled={busy}
        onBack={() => void actions.finishMobileCapture("manual")}
      />
      <CaptureChips
        cameraActive={scanner.cameraActive}
        compatibility={scanner.scannerEngine === "zxing"}
        barcode={capture.view.barcode}
        photoCount={capture.view.photos.length}
        noteCount={voice.notes.length}
        syncing={busy}
      />
      <CaptureBarcodeCard
        scanner={scanner}
        capturedBarcode={capture.view.barcode}
        readingPhoto={actions.readingPhoto}
        savingBarcode={actions.savingBarcode}
        syncing={capture.syncing}
        onScanPhoto={actions.scanBarcodePhoto}
        onUseTyped={(text) => void actions.submitManualBarcode(text)}
      />
      <CapturePhotosCard
        photos={capture.view.photos}
        queue={queue}
        syncing={capture.syncing}
        onUpload={actions.uploadCapturePhotos}
        onRetry={() => void actions.retryCapturePhotos()}
      />
      <CaptureNotesPanel
        notes={voice.notes}
        manualText={voice.manualText}
        onManualTextChange={voice.setManualText}
        onAddManualNote={voice.addManualNote}
        onRemoveNote={voice.removeNote}
        isRecording={voice.isRecording}
        isTranscribing={voice.isTranscribing}
        liveTranscript={voice.liveTranscript}
        status={voice.status}
        statusMessage={voice.statusMessage}
        error={voice.error}
        speechSupported={voice.speechSupported}
        onStartRecording={voice.startRecording}
        onStopRecording={voice.stopRecording}
      />
      <AssistantSuggestionsPanel
        assistant={capture.view.assistant}
        isLoading={capture.interpreting}
        emptyMessage={ASSISTANT_EMPTY}
      />
      <nav
        aria-label="Capture actions"
        className={cardClassName(
          "none",
          "sticky bottom-20 z-30 grid grid-cols-4 gap-2 bg-surface/95 p-2 shadow-lg backdrop-blur md:bottom-4",
        )}
      >
        <Button
          type="button"
          size="sm"
          disabled={busy}
          onClick={() => void actions.finishMobileCapture("scan")}
        >
          {busy ? <Spinner /> : null}
          Open Draft
        </Button>
        <Button
          type="button"
          size="sm"
          variant="secondary"
          disabled={busy || !actions.captured}
          onClick={() => void actions.startNextCaptureItem()}
        >
          Next Item
        </Button>
        <Link to={INGESTION_QUEUE_PATH} className={buttonClassName("outline", "sm")}>
          Queue
        </Link>
        <Button
          type="button"
          size="sm"
          variant="outline"
          disabled={busy}
          onClick={() => void actions.finishMobileCapture("manual")}
        >
          Full Form
        </Button>
      </nav>
    </div>
  );
}
