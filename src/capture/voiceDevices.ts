// The microphone, its recorder and the speech recogniser, behind a small typed layer; tests pass fakes.

export const RECORDER_MIME_TYPES = [
  "audio/webm;codecs=opus",
  "audio/webm",
  "audio/ogg;codecs=opus",
  "audio/mp4",
] as const;

/** The part of MediaRecorder the notes use. */
export interface VoiceRecorder {
  readonly state: "inactive" | "recording" | "paused";
  readonly mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onstop: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
}

export interface SpeechResultList {
  readonly length: number;
  [index: number]: {
    readonly isFinal: boolean;
    readonly length: number;
    [index: number]: { transcript: string };
  };
}

/** The part of the platform's SpeechRecognition the notes use. */
export interface SpeechRecognizer {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  onresult: ((event: { results: SpeechResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export interface VoiceDevices {
  /** Absent when the platform offers no microphone access or no recorder. */
  recording?: {
    getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
    /** The first supported recording type; undefined means the recorder's default. */
    pickMimeType(): string | undefined;
    createRecorder(stream: MediaStream, mimeType: string | undefined): VoiceRecorder;
  };
  /** Absent when the platform has no speech recogniser. */
  createRecognizer?: () => SpeechRecognizer;
  /** The device's language tag, "en-US" when it gives none. */
  language(): string;
  now(): number;
}

type RecorderClass = { isTypeSupported?: (type: string) => boolean };

export function pickRecorderMimeType(Recorder: RecorderClass | undefined): string | undefined {
  if (!Recorder) return undefined;
  if (typeof Recorder.isTypeSupported !== "function") return RECORDER_MIME_TYPES[0];
  return RECORDER_MIME_TYPES.find((type) => {
    try {
      return Recorder.isTypeSupported?.(type) === true;
    } catch {
      return false;
    }
  });
}

export function browserVoiceDevices(): VoiceDevices {
  const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  const Recorder = typeof MediaRecorder === "undefined" ? undefined : MediaRecorder;
  const scope = globalThis as {
    SpeechRecognition?: new () => SpeechRecognizer;
    webkitSpeechRecognition?: new () => SpeechRecognizer;
  };
  const Recognizer = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return {
    recording:
      media?.getUserMedia && Recorder
        ? {
            getUserMedia: (constraints) => media.getUserMedia(constraints),
            pickMimeType: () => pickRecorderMimeType(Recorder),
            createRecorder: (stream, mimeType) =>
              new Recorder(stream, mimeType ? { mimeType } : undefined) as unknown as VoiceRecorder,
          }
        : undefined,
    createRecognizer: Recognizer ? () => new Recognizer() : undefined,
    language: () => (typeof navigator !== "undefined" && navigator.language) || "en-US",
    now: () => Date.now(),
  };
}
