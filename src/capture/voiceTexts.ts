/*
 * Holds the wording shown during voice capture and turns failures into it. Microphone and
 * transcription errors go through one mapper, recogniser error codes through another, and both
 * fall back to the generic text. The base64 helper rejects with plain Errors, which the first
 * mapper can show by their own message.
 */
import { ApiError } from "../app/api/apiError";
import { mediaFailureKind } from "./mediaFailures";

export const VOICE_TEXTS = {
  denied: "Microphone access was denied. Allow microphone access or type the note instead.",
  noMicrophone: "No usable microphone was found on this device.",
  busy: "The microphone is busy. Close other recording apps and try again.",
  generic: "Voice note capture failed. Type the note instead.",
  network: "Speech transcription could not reach the voice service. Retry or type the note instead.",
  noSpeech: "No speech was detected. Try again and speak a little closer to the mic.",
  unavailable: "Voice capture is unavailable on this browser. Type the note instead.",
  recordingFailed: "Voice note recording failed. Type the note instead.",
  noAudio: "No audio was captured. Try again and speak clearly.",
  emptyText: "Voice transcription returned empty text",
  listening: "Listening for your note...",
  transcribing: "Transcribing voice note...",
  voiceSaved: "Voice note saved.",
  noteSaved: "Note saved.",
} as const;

/**
 * Device failures are recognised first, then refused requests. Any other Error shows its trimmed
 * message; a blank message or a thrown non-Error value gives the generic text.
 */
export function microphoneErrorMessage(failure: unknown): string {
  const kind = mediaFailureKind(failure);
  if (kind === "denied") return VOICE_TEXTS.denied;
  if (kind === "missing") return VOICE_TEXTS.noMicrophone;
  if (kind === "busy") return VOICE_TEXTS.busy;
  // A refused transcription request reads as the generic text, not the platform's wording.
  if (failure instanceof ApiError) return VOICE_TEXTS.generic;
  if (failure instanceof Error && failure.message.trim()) return failure.message.trim();
  return VOICE_TEXTS.generic;
}

/**
 * Codes are compared trimmed and in lower case, so " Not-Allowed " reads as denied; null becomes
 * an empty string and gets the generic text.
 */
export function speechErrorMessage(code: unknown): string {
  switch (
    String(code ?? "")
      .trim()
      .toLowerCase()
  ) {
    case "network":
      return VOICE_TEXTS.network;
    case "not-allowed":
    case "service-not-allowed":
      return VOICE_TEXTS.denied;
    case "no-speech":
      return VOICE_TEXTS.noSpeech;
    case "audio-capture":
      return VOICE_TEXTS.noMicrophone;
    default:
      return VOICE_TEXTS.generic;
  }
}

/** The recording as base64 without the data-address prefix. */
export function blobToBase64(audio: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error("Could not read the recorded audio."));
    reader.onload = () => {
      const address = typeof reader.result === "string" ? reader.result : "";
      const comma = address.indexOf(",");
      // Keeps what follows the first comma: "data:audio/webm;base64,AAAA" gives "AAAA". With no
      // comma or nothing after it, the promise rejects, so an empty payload is not sent for
      // transcription.
      const base64 = (comma >= 0 ? address.slice(comma + 1) : "").trim();
      if (base64) resolve(base64);
      else reject(new Error("Recorded audio payload was empty."));
    };
    reader.readAsDataURL(audio);
  });
}
