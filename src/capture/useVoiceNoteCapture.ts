/*
 * Lets a React component collect notes by voice or typing and hands back the list with its status.
 * The first render settles on one mode: server mode records audio, builds a blob when the recorder
 * stops and awaits transcribeAudio, while speech_fallback takes text from recogniser events. Both
 * paths, like typed notes, end in addNote, which goes through commitNotes to ref, state and
 * onChange. Refs hold the running session, and reset clears the recorder and recogniser refs
 * before stopping them, so late events can tell they no longer count.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { VoiceNote, VoiceNoteSource } from "./ingestionRecords";
import { newLocalId } from "./localIds";
import { usePageHidden } from "./pageVisibility";
import {
  browserVoiceDevices,
  type SpeechRecognizer,
  type VoiceDevices,
  type VoiceRecorder,
} from "./voiceDevices";
import { blobToBase64, microphoneErrorMessage, speechErrorMessage, VOICE_TEXTS } from "./voiceTexts";

/**
 * Applies to server recordings: after 45 seconds a timer stops the recorder, and the audio is
 * transcribed just as after a manual stop.
 */
export const MAX_VOICE_NOTE_MS = 45_000;
const FALLBACK_AUDIO_TYPE = "audio/webm";

export type VoiceCaptureMode = "server" | "speech_fallback" | "manual_only";
export type VoiceCaptureStatus = "idle" | "recording" | "transcribing" | "saved" | "error";

export interface TranscriptionRequest {
  /** The recording as base64, without a data-address prefix. */
  audioBase64: string;
  contentType: string;
  language: string;
  /** Seconds with one decimal; absent when the recording measured 0. */
  durationSeconds?: number;
}

export interface VoiceNoteCaptureOptions {
  /** The starting list; a caller list with other content replaces the notes. */
  initialNotes?: VoiceNote[];
  /** Told the current list after every change made here. */
  onChange?: (notes: VoiceNote[]) => void;
  /**
   * Needed at the first render, together with a recording device, for server mode; supplying it
   * later does not switch the mode.
   */
  transcribeAudio?: (request: TranscriptionRequest) => Promise<{ text: string }>;
  devices?: VoiceDevices;
}

export interface VoiceNoteCapture {
  notes: VoiceNote[];
  manualText: string;
  setManualText: (text: string) => void;
  addManualNote: () => void;
  removeNote: (id: string) => void;
  isRecording: boolean;
  isTranscribing: boolean;
  /**
   * Filled by the speech recogniser while it listens; in server mode it stays empty.
   */
  liveTranscript: string;
  status: VoiceCaptureStatus;
  statusMessage: string | null;
  error: string | null;
  speechSupported: boolean;
  captureMode: VoiceCaptureMode;
  startRecording: () => void;
  stopRecording: () => void;
}

/**
 * Server transcription wins when both its halves exist. With a recorder and a recogniser but no
 * transcriber the result is "speech_fallback"; with a recorder alone it is "manual_only", since
 * nothing could turn the audio into text.
 */
export function chooseVoiceCaptureMode(devices: VoiceDevices, canTranscribe: boolean): VoiceCaptureMode {
  if (devices.recording && canTranscribe) return "server";
  if (devices.createRecognizer) return "speech_fallback";
  return "manual_only";
}

function sameNotes(a: readonly VoiceNote[], b: readonly VoiceNote[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (note, i) =>
        note.id === b[i].id &&
        note.text === b[i].text &&
        note.source === b[i].source &&
        note.createdAt === b[i].createdAt,
    )
  );
}

export function useVoiceNoteCapture({
  initialNotes,
  onChange,
  transcribeAudio,
  devices: givenDevices,
}: VoiceNoteCaptureOptions = {}): VoiceNoteCapture {
  // The ref keeps the devices of the first render, so a different devices object passed later has
  // no effect.
  const devicesRef = useRef<VoiceDevices>(givenDevices ?? browserVoiceDevices());
  const [captureMode] = useState(() => chooseVoiceCaptureMode(devicesRef.current, Boolean(transcribeAudio)));
  const [notes, setNotes] = useState<VoiceNote[]>(() => initialNotes ?? []);
  const [manualText, setManualText] = useState("");
  const [isRecording, setIsRecording] = useState(false);
  const [isTranscribing, setIsTranscribing] = useState(false);
  const [liveTranscript, setLiveTranscript] = useState("");
  const [status, setStatus] = useState<VoiceCaptureStatus>("idle");
  const [statusMessage, setStatusMessage] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const notesRef = useRef(notes);
  // Refreshed on every render, so callbacks with stable identities still call the caller's newest
  // functions without listing them as dependencies.
  const latest = useRef({ onChange, transcribeAudio });
  latest.current = { onChange, transcribeAudio };
  const streamRef = useRef<MediaStream | null>(null);
  const recorderRef = useRef<VoiceRecorder | null>(null);
  const chunksRef = useRef<Blob[]>([]);
  const startedAtRef = useRef<number | null>(null);
  const autoStopRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const recognizerRef = useRef<SpeechRecognizer | null>(null);
  // Recognisers whose session was reset: their late events are ignored.
  const cancelled = useRef(new WeakSet<SpeechRecognizer>());

  const seenInitial = useRef(initialNotes);
  // A parent that feeds the onChange list back in changes nothing here: the same reference or
  // equal content returns early. Different content replaces the notes without calling onChange,
  // which avoids an update loop.
  useEffect(() => {
    if (!initialNotes || initialNotes === seenInitial.current) return;
    seenInitial.current = initialNotes;
    if (sameNotes(initialNotes, notesRef.current)) return;
    notesRef.current = initialNotes;
    setNotes(initialNotes);
  }, [initialNotes]);

  const commitNotes = useCallback((next: VoiceNote[]) => {
    // The ref changes before React renders, so a second add or removal in the same tick builds on
    // the first instead of overwriting it.
    notesRef.current = next;
    setNotes(next);
    latest.current.onChange?.(next);
  }, []);

  const addNote = useCallback(
    (text: string, source: VoiceNoteSource) => {
      const trimmed = text.trim();
      if (!trimmed) return;
      const note: VoiceNote = {
        id: newLocalId("voice-note"),
        text: trimmed,
        source,
        createdAt: new Date().toISOString(),
      };
      // Newest first; the list is read from the ref because a recogniser or transcription may
      // finish several renders after it began.
      commitNotes([note, ...notesRef.current]);
    },
    [commitNotes],
  );

  const markSaved = useCallback((message: string = VOICE_TEXTS.voiceSaved) => {
    setStatus("saved");
    setStatusMessage(message);
    setError(null);
  }, []);

  const fail = useCallback((message: string) => {
    setStatus("error");
    setStatusMessage(null);
    setError(message);
  }, []);

  const resetsRef = useRef(0);
  // Ends the session without touching status, message or error, so callers may call fail before or
  // after it. Raising the counter also voids a permission prompt that is still open.
  const reset = useCallback(() => {
    resetsRef.current += 1;
    clearTimeout(autoStopRef.current);
    autoStopRef.current = undefined;
    const recorder = recorderRef.current;
    // Cleared before stop(), because the stop event that follows compares itself with this ref and
    // must find it gone; otherwise the discarded recording would be sent.
    recorderRef.current = null;
    if (recorder && recorder.state !== "inactive") recorder.stop();
    for (const track of streamRef.current?.getTracks() ?? []) track.stop();
    streamRef.current = null;
    chunksRef.current = [];
    const recognizer = recognizerRef.current;
    recognizerRef.current = null;
    if (recognizer) {
      cancelled.current.add(recognizer);
      recognizer.abort();
    }
    setIsRecording(false);
  }, []);

  const transcribe = useCallback(
    async (audio: Blob) => {
      setIsTranscribing(true);
      setStatus("transcribing");
      setStatusMessage(VOICE_TEXTS.transcribing);
      setError(null);
      try {
        const audioBase64 = await blobToBase64(audio);
        const { now, language } = devicesRef.current;
        const elapsed = Math.max(0, now() - (startedAtRef.current ?? now()));
        // Rounds to tenths of a second: 12,340 ms gives 123 tenths, so 12.3, while 40 ms gives 0
        // and the duration is left out.
        const seconds = Math.round(elapsed / 100) / 10;
        const request: TranscriptionRequest = {
          audioBase64,
          contentType: audio.type,
          language: language(),
          durationSeconds: seconds > 0 ? seconds : undefined,
        };
        startedAtRef.current = null;
        const transcribeAudio = latest.current.transcribeAudio;
        if (!transcribeAudio) throw new Error(VOICE_TEXTS.generic);
        const { text } = await transcribeAudio(request);
        // A blank transcription is a failure, not a saved note.
        if (!text?.trim()) throw new Error(VOICE_TEXTS.emptyText);
        addNote(text, "speech");
        setLiveTranscript("");
        markSaved();
      } catch (failure) {
        fail(microphoneErrorMessage(failure));
      } finally {
        setIsTranscribing(false);
        startedAtRef.current = null;
      }
    },
    [addNote, fail, markSaved],
  );

  const startServerRecording = useCallback(async () => {
    const recording = devicesRef.current.recording;
    setError(null);
    setStatus("recording");
    setStatusMessage(VOICE_TEXTS.listening);
    setLiveTranscript("");
    chunksRef.current = [];
    try {
      if (!recording) throw new Error(VOICE_TEXTS.unavailable);
      // Remembers the reset count before waiting for permission. If it was 3 and the page is
      // hidden meanwhile, it becomes 4, and the stream that arrives afterwards is stopped instead
      // of recorded.
      const generation = resetsRef.current;
      const stream = await recording.getUserMedia({ audio: true });
      // Hidden or left while the permission prompt was open: release the late stream.
      if (resetsRef.current !== generation) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      const pickedType = recording.pickMimeType();
      const recorder = recording.createRecorder(stream, pickedType);
      streamRef.current = stream;
      recorderRef.current = recorder;
      startedAtRef.current = devicesRef.current.now();
      setIsRecording(true);
      recorder.ondataavailable = (event) => {
        if (recorderRef.current === recorder && event.data && event.data.size > 0)
          chunksRef.current.push(event.data);
      };
      recorder.onerror = () => {
        if (recorderRef.current !== recorder) return;
        // The later reset forgets this recorder, so its stop event sends nothing and the error
        // text stays.
        fail(VOICE_TEXTS.recordingFailed);
        reset();
      };
      recorder.onstop = () => {
        // A recorder forgotten by a reset (error, hidden page, leaving) sends nothing.
        if (recorderRef.current !== recorder) return;
        // Must be built before reset, which empties the chunks. The recorder's own type comes
        // first, then the requested one, then the fallback, so the request carries a content type.
        const audio = new Blob(chunksRef.current, {
          type: recorder.mimeType || pickedType || FALLBACK_AUDIO_TYPE,
        });
        reset();
        if (audio.size === 0) {
          fail(VOICE_TEXTS.noAudio);
          return;
        }
        void transcribe(audio);
      };
      recorder.start();
      clearTimeout(autoStopRef.current);
      // The timer holds its own recorder and goes through the same stop event as the user's stop,
      // so a long note is cut off but still transcribed.
      autoStopRef.current = setTimeout(() => {
        if (recorder.state !== "inactive") recorder.stop();
      }, MAX_VOICE_NOTE_MS);
    } catch (failure) {
      reset();
      fail(microphoneErrorMessage(failure));
    }
  }, [fail, reset, transcribe]);

  const startRecognition = useCallback(() => {
    const create = devicesRef.current.createRecognizer;
    if (!create) {
      fail(VOICE_TEXTS.unavailable);
      return;
    }
    setError(null);
    setStatus("recording");
    setStatusMessage(VOICE_TEXTS.listening);
    setLiveTranscript("");
    // These two belong to one recogniser's handlers, so a stopped session that ends late cannot
    // mix its words with a newer one.
    let transcript = "";
    let finalSaved = false;
    const recognizer = create();
    recognizer.continuous = false;
    recognizer.interimResults = true;
    recognizer.lang = devicesRef.current.language();
    recognizer.onresult = (event) => {
      if (cancelled.current.has(recognizer)) return;
      const parts: string[] = [];
      let isFinal = false;
      // Each event's whole result list is joined again, so the transcript is replaced, not
      // appended to. Results "buy" and "milk" give "buy milk"; one final result among them is
      // enough to save, and finalSaved prevents a second note.
      for (let i = 0; i < event.results.length; i += 1) {
        parts.push(event.results[i][0]?.transcript ?? "");
        if (event.results[i].isFinal) isFinal = true;
      }
      transcript = parts.join(" ").trim();
      setLiveTranscript(transcript);
      if (isFinal && transcript && !finalSaved) {
        addNote(transcript, "speech");
        finalSaved = true;
        markSaved();
      }
    };
    recognizer.onerror = (event) => {
      if (cancelled.current.has(recognizer)) return;
      fail(speechErrorMessage(event.error));
      // After a user stop the ref no longer points here, so reset could abort a newer recogniser.
      // Marking this one cancelled is enough to make its end event do nothing.
      if (recognizerRef.current === recognizer) reset();
      else cancelled.current.add(recognizer);
    };
    recognizer.onend = () => {
      if (cancelled.current.has(recognizer)) return;
      cancelled.current.add(recognizer);
      // Covers a session that ended with interim words but no final result; without this those
      // words would be lost.
      if (!finalSaved && transcript.trim()) {
        addNote(transcript, "speech");
        markSaved();
      }
      // A newer recognition may already run after a stop; leave it alone.
      if (recognizerRef.current === recognizer || recognizerRef.current === null) reset();
      setLiveTranscript("");
    };
    recognizerRef.current = recognizer;
    setIsRecording(true);
    try {
      recognizer.start();
    } catch (failure) {
      fail(microphoneErrorMessage(failure));
      reset();
    }
  }, [addNote, fail, markSaved, reset]);

  // In manual_only mode this reaches startRecognition, which finds no recogniser and reports voice
  // capture as unavailable.
  const startRecording = useCallback(() => {
    if (captureMode === "server") void startServerRecording();
    else startRecognition();
  }, [captureMode, startRecognition, startServerRecording]);

  // Unlike reset, this leaves recorderRef set, because the last data and stop events must still
  // pass their identity checks to be transcribed. The recogniser gets stop(), not abort(), so it
  // can still deliver what it heard.
  const stopRecording = useCallback(() => {
    const recorder = recorderRef.current;
    clearTimeout(autoStopRef.current);
    autoStopRef.current = undefined;
    if (recorder && recorder.state !== "inactive") {
      recorder.stop();
    } else if (recognizerRef.current) {
      // Its end handler saves an unsaved transcript.
      const recognizer = recognizerRef.current;
      recognizerRef.current = null;
      recognizer.stop();
    }
    setIsRecording(false);
  }, []);

  const addManualNote = useCallback(() => {
    if (!manualText.trim()) return;
    addNote(manualText, "manual");
    setManualText("");
    markSaved(VOICE_TEXTS.noteSaved);
  }, [addNote, manualText, markSaved]);

  const removeNote = useCallback(
    (id: string) => commitNotes(notesRef.current.filter((note) => note.id !== id)),
    [commitNotes],
  );

  // A hidden page or leaving it releases the microphone at once.
  usePageHidden(() => {
    // Only a listening status returns to idle. Saved and error messages stay, and a transcription
    // already under way continues, since reset does not cancel it.
    const wasListening = status === "recording";
    reset();
    if (wasListening) {
      setStatus("idle");
      setStatusMessage(null);
    }
  });
  // Because reset keeps one identity, this cleanup runs on unmount and not after ordinary renders.
  useEffect(() => reset, [reset]);

  return {
    notes,
    manualText,
    setManualText,
    addManualNote,
    removeNote,
    isRecording,
    isTranscribing,
    liveTranscript,
    status,
    statusMessage,
    error,
    speechSupported: captureMode !== "manual_only",
    captureMode,
    startRecording,
    stopRecording,
  };
}
