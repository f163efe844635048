import { describe, expect, it } from "vitest";
import { createPlatform, DEV_TOKEN } from "../app";
import { STORE_IDS } from "../seed";
import { MAX_VOICE_NOTE_AUDIO_BYTES, sampleForAudio, VOICE_NOTE_SAMPLES } from "./voiceNotesModule";

const path = (storeId: string) =>
  `http://platform.test/api/v1/merchant/stores/${storeId}/product-ingestion/voice-notes/transcribe`;

async function transcribe(body: unknown, storeId: string = STORE_IDS.retail) {
  const { app } = createPlatform();
  const reply = await app.fetch(
    new Request(path(storeId), {
      method: "POST",
      headers: { Authorization: `Bearer ${DEV_TOKEN}`, "Content-Type": "application/json" },
      body: JSON.stringify(body),
    }),
  );
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const audio = (bytes: number) => Buffer.alloc(bytes, 7).toString("base64");

describe("voice-note transcription", () => {
  it("answers the same realistic note for the same audio", async () => {
    const request = {
      audio_base64: audio(5000),
      content_type: "audio/webm",
      language: "sw-KE",
      duration_seconds: 3.2,
    };
    const first = await transcribe(request);
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual({
      text: sampleForAudio(5000),
      language: "sw-KE",
      provider: "local-platform",
      model: "vx-transcribe-1",
      duration_seconds: 3.2,
    });
    expect((await transcribe(request)).body.data).toEqual(first.body.data);
    expect(VOICE_NOTE_SAMPLES).toContain(sampleForAudio(5000));
  });

  it.each([
    [{ audio_base64: "", content_type: "audio/webm" }, 422],
    [{ audio_base64: "not base64!", content_type: "audio/webm" }, 422],
    [{ audio_base64: audio(10), content_type: "text/plain" }, 422],
    [{ audio_base64: audio(MAX_VOICE_NOTE_AUDIO_BYTES + 3), content_type: "audio/webm" }, 413],
  ])("refuses %#", async (body, status) => {
    expect((await transcribe(body)).status).toBe(status);
  });

  it("answers only members of the store", async () => {
    expect(
      (await transcribe({ audio_base64: audio(10), content_type: "audio/webm" }, "st_unknown")).status,
    ).toBe(404);
  });
});
