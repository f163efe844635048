import { act, render, waitFor } from "@testing-library/react";
import { expect, inject, it } from "vitest";
import { type TranscriptionRequest, useVoiceNoteCapture, type VoiceNoteCapture } from "./useVoiceNoteCapture";

// Chromium's fake microphone plays a tone; the recording goes to the local platform for real.
async function transcribeWithPlatform(request: TranscriptionRequest): Promise<{ text: string }> {
  const reply = await fetch(
    `${inject("platformUrl")}/merchant/stores/${inject("platformStoreId")}/product-ingestion/voice-notes/transcribe`,
    {
      method: "POST",
      headers: { Authorization: `Bearer ${inject("platformToken")}`, "Content-Type": "application/json" },
      body: JSON.stringify({
        audio_base64: request.audioBase64,
        content_type: request.contentType,
        language: request.language,
        duration_seconds: request.durationSeconds,
      }),
    },
  );
  if (!reply.ok) throw new Error(`Transcription refused: ${reply.status}`);
  const body = (await reply.json()) as { data: { text: string } };
  return { text: body.data.text };
}

let capture: VoiceNoteCapture;
const sent: TranscriptionRequest[] = [];

function Harness() {
  capture = useVoiceNoteCapture({
    transcribeAudio: (request) => {
      sent.push(request);
      return transcribeWithPlatform(request);
    },
  });
  return null;
}

it("records from the microphone and saves the platform's transcription as a note", async () => {
  render(<Harness />);
  expect(capture.captureMode).toBe("server");
  act(() => capture.startRecording());
  await waitFor(() => expect(capture.isRecording).toBe(true), { timeout: 5000 });
  // The recording is real: 600 ms of the fake microphone's tone, then the upload and transcription
  // (the waits and the test's limit above the defaults are for the real media pipeline).
  await new Promise((resolve) => setTimeout(resolve, 600));
  act(() => capture.stopRecording());
  await waitFor(() => expect(capture.status).toBe("saved"), { timeout: 10000 });
  expect(capture.error).toBeNull();
  expect(capture.notes).toHaveLength(1);
  expect(capture.notes[0]).toMatchObject({ source: "speech" });
  expect(capture.notes[0].text).toMatch(/\d/);
  expect(sent[0].contentType).toMatch(/^audio\//);
  expect(sent[0].durationSeconds).toBeGreaterThan(0.4);
}, 20000);
