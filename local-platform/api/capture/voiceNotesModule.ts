import type { PlatformModule } from "../context";
import { fail, ok, validationFailed } from "../envelope";
import { readBody } from "../requestBody";

// Voice-note transcription of the product-ingestion resource. The stand-in has no speech model: it
// answers one of a few realistic capture notes, picked by the length of the audio, so a given
// recording always reads the same.

export const VOICE_NOTE_SAMPLES = [
  "sell at 24000, 12 units, put in skincare",
  "price 1500, compare at 1800, 40 in stock",
  "sizes 38 to 42, category shoes, keep as draft",
  "sell at 950, 24 units, low stock alert at 5",
] as const;

/** Decoded audio above this is refused; 45 s of compressed speech stays well below it. */
export const MAX_VOICE_NOTE_AUDIO_BYTES = 600_000;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export function sampleForAudio(bytes: number): string {
  return VOICE_NOTE_SAMPLES[Math.floor(bytes / 1024) % VOICE_NOTE_SAMPLES.length];
}

export const voiceNotesModule: PlatformModule = (_api, _ctx, scope) => {
  scope.post("/product-ingestion/voice-notes/transcribe", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const audio = typeof body.audio_base64 === "string" ? body.audio_base64.replace(/\s+/g, "") : "";
    const contentType = typeof body.content_type === "string" ? body.content_type.trim() : "";
    if (!audio) return validationFailed(c, { audio_base64: "Voice note audio is required" });
    if (audio.length % 4 !== 0 || !BASE64.test(audio)) {
      return validationFailed(c, { audio_base64: "Voice note audio must be base64" });
    }
    if (!contentType.toLowerCase().startsWith("audio/")) {
      return validationFailed(c, { content_type: "Voice note content type must be an audio type" });
    }
    const bytes = (audio.length / 4) * 3 - (audio.endsWith("==") ? 2 : audio.endsWith("=") ? 1 : 0);
    if (bytes > MAX_VOICE_NOTE_AUDIO_BYTES) {
      return fail(c, 413, "audio_too_large", "Voice note audio is too large");
    }
    const language =
      typeof body.language === "string" && body.language.trim() ? body.language.trim() : "en-US";
    const duration =
      typeof body.duration_seconds === "number" && Number.isFinite(body.duration_seconds)
        ? body.duration_seconds
        : null;
    return ok(c, {
      text: sampleForAudio(bytes),
      language,
      provider: "local-platform",
      model: "vx-transcribe-1",
      duration_seconds: duration,
    });
  });
};
