/*
 * Lets the user add capture notes by typing or by voice and lists the saved ones. It is a
 * controlled view: text, recording state and notes come in as props, and each action goes back out
 * through a callback, so nothing changes on screen until the host passes new values. The recording
 * flags choose the button's role and the progress blocks, while status, message and error supply
 * the feedback under them.
 */
import { Mic, Square, X } from "lucide-react";
import { useId } from "react";
import { formatDatePattern } from "../app/format/dates";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { cn } from "../ui/cn";
import { Spinner } from "../ui/Spinner";
import type { VoiceNoteCapture } from "./useVoiceNoteCapture";

/**
 * The state props are picked from the voice note hook's own type, so a renamed or retyped field
 * there surfaces here at compile time. The callbacks are declared separately under the panel's own
 * names.
 */
export type CaptureNotesPanelProps = Pick<
  VoiceNoteCapture,
  | "notes"
  | "manualText"
  | "isRecording"
  | "isTranscribing"
  | "liveTranscript"
  | "status"
  | "statusMessage"
  | "error"
  | "speechSupported"
> & {
  /**
   * Receives the whole text of the field on each change, not just the typed characters. The host
   * has to pass it back as manualText, or the textarea keeps its old content.
   */
  onManualTextChange: (text: string) => void;
  /**
   * Takes no text, so the host saves the manualText it already holds. The button is disabled while
   * that text is blank after trimming, so spaces alone cannot be submitted by clicking.
   */
  onAddManualNote: () => void;
  /**
   * Gets the note's id, which is also the React key of its row, so ids must be unique within the
   * list.
   */
  onRemoveNote: (id: string) => void;
  /**
   * Shares one button with onStopRecording: isRecording decides which of the two a click calls,
   * along with the icon, variant and accessible label.
   */
  onStartRecording: () => void;
  onStopRecording: () => void;
};

/** Local hours and minutes, two digits each; nothing for an unreadable time. */
export function noteTime(createdAt: string): string {
  // The last argument is the text used when the time cannot be read, so a bad timestamp leaves the
  // time element blank while the note still shows.
  return formatDatePattern(createdAt, "HH:mm", "");
}

/**
 * The status role makes this a polite live region, so assistive technology can announce progress
 * without moving focus. It serves both listening and transcribing, with the caller choosing the
 * wording.
 */
function WorkingBlock({ title, text }: { title: string; text: string }) {
  return (
    <div className="flex items-start gap-2 rounded-lg border border-line bg-surface-2 p-3" role="status">
      <Spinner className="mt-0.5 shrink-0 text-brand" />
      <div className="min-w-0">
        <p className="text-xs font-semibold uppercase tracking-[0.18em] text-muted">{title}</p>
        <p className="text-sm text-ink">{text}</p>
      </div>
    </div>
  );
}

/**
 * Listening shows the live transcript as soon as there is one and a prompt to speak before that.
 * The two progress blocks have separate flags, so neither hides the other. A status message
 * appears as a confirmation only when the status is "saved"; during transcription the same message
 * fills the progress block instead. Errors are shown whatever the status is.
 */
export function CaptureNotesPanel({
  notes,
  manualText,
  onManualTextChange,
  onAddManualNote,
  onRemoveNote,
  isRecording,
  isTranscribing,
  liveTranscript,
  status,
  statusMessage,
  error,
  speechSupported,
  onStartRecording,
  onStopRecording,
}: CaptureNotesPanelProps) {
  // One generated id links the hidden label to the textarea and, with "-title" added, the section
  // to its heading. A fixed id would clash if two of these panels were on the same page.
  const fieldId = useId();
  // Used only as the record button's title; which callback a click runs depends on isRecording
  // alone.
  const hint = speechSupported ? "Record voice instruction" : "Voice capture is unavailable on this browser";
  return (
    <Card as="section" padding="none" aria-labelledby={`${fieldId}-title`} className="space-y-3 p-4">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h3 id={`${fieldId}-title`} className="text-sm font-semibold text-ink">
            Capture Assistant
          </h3>
          <p className="text-xs text-muted">Say or type price, stock, category, or size instructions.</p>
        </div>
        <span className="shrink-0 text-xs font-medium text-muted">{notes.length} saved</span>
      </div>

      <label htmlFor={fieldId} className="sr-only">
        Capture note
      </label>
      <textarea
        id={fieldId}
        rows={3}
        value={manualText}
        onChange={(event) => onManualTextChange(event.target.value)}
        placeholder="Example: sell at 24000, 12 units, put in skincare, sizes 38 to 42."
        className="w-full resize-none rounded-md border border-line bg-canvas px-3 py-2 text-sm text-ink placeholder:text-muted focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
      />
      <div className="flex items-center gap-2">
        <Button
          type="button"
          variant={isRecording ? "destructive" : "outline"}
          size="sm"
          aria-label={isRecording ? "Stop voice note recording" : "Start voice note recording"}
          title={hint}
          onClick={isRecording ? onStopRecording : onStartRecording}
        >
          {isRecording ? (
            <Square aria-hidden="true" className="size-4" />
          ) : (
            <Mic aria-hidden="true" className="size-4" />
          )}
        </Button>
        <Button type="button" size="sm" disabled={!manualText.trim()} onClick={onAddManualNote}>
          Save note
        </Button>
      </div>

      {isRecording ? (
        <WorkingBlock
          title="Listening"
          text={liveTranscript || "Speak clearly, then stop to transcribe the note."}
        />
      ) : null}
      {isTranscribing ? (
        <WorkingBlock
          title="Transcribing"
          text={statusMessage || "Converting the recording into a note..."}
        />
      ) : null}
      {status === "saved" && statusMessage ? (
        <p className="text-xs text-emerald-600">{statusMessage}</p>
      ) : null}
      {error ? (
        <p role="alert" className="text-xs text-danger">
          {error}
        </p>
      ) : null}

      {notes.length > 0 ? (
        <ul className="space-y-2">
          {notes.map((note) => (
            <li key={note.id} className="flex items-start gap-2 rounded-lg border border-line p-2">
              <div className="min-w-0 flex-1">
                <p className="flex items-center gap-2 text-[10px] text-muted">
                  <span
                    className={cn(
                      "rounded-full border border-line px-1.5 py-0.5 font-semibold uppercase tracking-[0.18em]",
                      note.source === "speech" ? "text-brand" : "text-muted",
                    )}
                  >
                    {note.source}
                  </span>
                  <time dateTime={note.createdAt}>{noteTime(note.createdAt)}</time>
                </p>
                <p className="mt-1 break-words text-sm text-ink">{note.text}</p>
              </div>
              <Button
                type="button"
                variant="ghost"
                size="sm"
                aria-label="Remove note"
                onClick={() => onRemoveNote(note.id)}
              >
                <X aria-hidden="true" className="size-4" />
              </Button>
            </li>
          ))}
        </ul>
      ) : null}
    </Card>
  );
}
