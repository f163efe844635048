/*
 * Exercises the transcription route through the test client: a repeatable answer, the refusals and
 * the store check. The platform is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { STORE_IDS } from "../seed";
import { testPlatform } from "../testClient";
import { MAX_VOICE_NOTE_AUDIO_BYTES, sampleForAudio, VOICE_NOTE_SAMPLES } from "./voiceNotesModule";

const t = testPlatform();
beforeEach(t.reset);
const transcribe = (body: unknown, storeId: string = STORE_IDS.retail) =>
  t.client.post(t.client.store("/product-ingestion/voice-notes/transcribe", storeId), body);

/**
 * Only the decoded length matters to the route, so the filler byte is arbitrary.
 */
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
    // 5000 bytes give floor(5000 / 1024) = 4, and 4 % 4 = 0, so the first sample is expected.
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

  // In order: no audio, text that isn't base64, a content type that isn't audio, and 600,003
  // decoded bytes, just over the limit.
  it.each([
    [{ audio_base64: "", content_type: "audio/webm" }, 422],
    [{ audio_base64: "not base64!", content_type: "audio/webm" }, 422],
    [{ audio_base64: audio(10), content_type: "text/plain" }, 422],
    [{ audio_base64: audio(MAX_VOICE_NOTE_AUDIO_BYTES + 3), content_type: "audio/webm" }, 413],
  ])("refuses %#", async (body, status) => {
    expect((await transcribe(body)).status).toBe(status);
  });

  // The body is valid, so the unknown store alone causes the 404.
  it("answers only members of the store", async () => {
    expect(
      (await transcribe({ audio_base64: audio(10), content_type: "audio/webm" }, "st_unknown")).status,
    ).toBe(404);
  });
});
