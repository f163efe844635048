/*
 * Tests voice note capture through fake recorders and recognisers, together with the notes panel
 * and the failure texts. Most tests build a set of fake devices, hand it to the hook, fire events
 * by hand and then look at the status, notes and error. Leaving out the recorder or the recogniser
 * steers the hook into one of its three modes. Timeouts and the date are faked, so recording
 * limits and lengths follow from the time a test advances.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../app/api/apiError";
import { CaptureNotesPanel, noteTime } from "./CaptureNotesPanel";
import type { VoiceNote } from "./ingestionRecords";
import {
  chooseVoiceCaptureMode,
  type TranscriptionRequest,
  useVoiceNoteCapture,
  type VoiceNoteCaptureOptions,
} from "./useVoiceNoteCapture";
import type { SpeechRecognizer, SpeechResultList, VoiceDevices, VoiceRecorder } from "./voiceDevices";
import { microphoneErrorMessage, speechErrorMessage } from "./voiceTexts";

/**
 * Stopping hands over the audio first and the stop event second, the order a real MediaRecorder
 * keeps, but synchronously. A second stop does nothing, so the audio is delivered once per
 * recording.
 */
class FakeRecorder implements VoiceRecorder {
  state: VoiceRecorder["state"] = "inactive";
  ondataavailable: VoiceRecorder["ondataavailable"] = null;
  onerror: VoiceRecorder["onerror"] = null;
  onstop: VoiceRecorder["onstop"] = null;
  constructor(
    readonly mimeType: string,
    private readonly audio = new Blob([new Uint8Array([1, 2, 3])], { type: mimeType }),
  ) {}
  start() {
    this.state = "recording";
  }
  stop() {
    if (this.state === "inactive") return;
    this.state = "inactive";
    this.ondataavailable?.({ data: this.audio });
    this.onstop?.({});
  }
}

class FakeRecognizer implements SpeechRecognizer {
  /**
   * This and the interim setting start out opposite to what the hook needs, so the test that
   * checks them proves that the hook set them.
   */
  continuous = true;
  interimResults = false;
  lang = "";
  onresult: SpeechRecognizer["onresult"] = null;
  onerror: SpeechRecognizer["onerror"] = null;
  onend: SpeechRecognizer["onend"] = null;
  start = vi.fn();
  /**
   * Ends at once, where a browser would report the end later, so tests can check the saved note
   * straight after stopping.
   */
  stop = vi.fn(() => this.onend?.({}));
  abort = vi.fn();
  /**
   * Takes pairs of transcript and final flag and passes them on as one result list, with a single
   * alternative at index 0 of each result as in the Web Speech API.
   */
  hear(...results: [string, boolean][]) {
    const list = results.map(([transcript, isFinal]) => ({ isFinal, length: 1, 0: { transcript } }));
    this.onresult?.({ results: list as unknown as SpeechResultList });
  }
}

/**
 * Leaving an option out gives the default fake, while null means that the device lacks the
 * feature. The two cases must stay distinct, which is why the checks compare with undefined.
 */
function fakeDevices(options: { recorder?: FakeRecorder | null; recognizer?: FakeRecognizer | null } = {}) {
  // One track is shared by the streams handed out, so a test can see whether the microphone was
  // released.
  const track = { stop: vi.fn() };
  const recorder =
    options.recorder === undefined ? new FakeRecorder("audio/webm;codecs=opus") : options.recorder;
  const recognizer = options.recognizer === undefined ? new FakeRecognizer() : options.recognizer;
  const devices: VoiceDevices = {
    recording: recorder
      ? {
          getUserMedia: async () => ({ getTracks: () => [track] }) as unknown as MediaStream,
          pickMimeType: () => "audio/webm;codecs=opus",
          createRecorder: () => recorder,
        }
      : undefined,
    createRecognizer: recognizer ? () => recognizer : undefined,
    language: () => "sw-KE",
    // Reads the faked date, so the measured recording length equals the time a test has advanced.
    now: () => Date.now(),
  };
  return { devices, track, recorder, recognizer };
}

const note = (id: string, text: string): VoiceNote => ({
  id,
  text,
  source: "manual",
  createdAt: "2026-01-02T09:05:00.000Z",
});

/**
 * The options are passed as initial props, so rerenders reuse the same object and devices.
 */
function setup(options: VoiceNoteCaptureOptions) {
  return renderHook((props: VoiceNoteCaptureOptions) => useVoiceNoteCapture(props), {
    initialProps: options,
  });
}

// Just these three are faked; intervals and microtasks stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] }));
afterEach(() => vi.useRealTimers());

describe("mode choice", () => {
  // A recorder is of use only with a transcription service: the second row has a recorder but no
  // service and falls back to speech recognition. The third has neither a service nor a
  // recogniser, so typing remains.
  it.each([
    [true, true, true, "server"],
    [true, true, false, "speech_fallback"],
    [true, false, false, "manual_only"],
    [false, true, true, "speech_fallback"],
    [false, false, true, "manual_only"],
  ])("recorder %s, recogniser %s, transcription %s → %s", (recorder, recognizer, transcribe, mode) => {
    // Undefined selects the default fake and null removes the device.
    const { devices } = fakeDevices({
      recorder: recorder ? undefined : null,
      recognizer: recognizer ? undefined : null,
    });
    expect(chooseVoiceCaptureMode(devices, transcribe)).toBe(mode);
  });

  it("reports the unavailable voice capture in manual_only and changes nothing else", () => {
    const { devices } = fakeDevices({ recorder: null, recognizer: null });
    const initialNotes = [note("n1", "12 units")];
    const { result } = setup({ devices, initialNotes });
    expect(result.current.speechSupported).toBe(false);
    // Starting is allowed even though voice is unavailable; it must report an error rather than do
    // nothing, and leave the notes as they were.
    act(() => result.current.startRecording());
    expect(result.current).toMatchObject({
      status: "error",
      error: "Voice capture is unavailable on this browser. Type the note instead.",
      isRecording: false,
      notes: initialNotes,
    });
  });
});

describe("server recording", () => {
  it("stops itself after 45 s and sends the length, media type and language", async () => {
    const { devices, track } = fakeDevices();
    const transcribeAudio = vi.fn(async (_request: TranscriptionRequest) => ({ text: "sell at 24000" }));
    const onChange = vi.fn();
    const { result } = setup({ devices, transcribeAudio, onChange, initialNotes: [note("n1", "older")] });
    expect(result.current.captureMode).toBe("server");
    // The async act lets the promise for the microphone stream settle, and recording begins after
    // that.
    await act(async () => result.current.startRecording());
    expect(result.current.isRecording).toBe(true);
    // 44,999 ms is one short of the limit, so nothing may be sent yet; the next millisecond
    // reaches 45 s and stops the recording.
    await act(() => vi.advanceTimersByTimeAsync(44_999));
    expect(transcribeAudio).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Stopping is synchronous in the fake, but the audio still has to be read and encoded, so the
    // call is waited for.
    await act(async () => {
      await vi.waitFor(() => expect(transcribeAudio).toHaveBeenCalled());
    });
    // AQID is the Base64 form of the fake recording's bytes 1, 2 and 3. A precision of 0 in
    // closeTo accepts lengths less than half a second away from 45.
    expect(transcribeAudio.mock.calls[0][0]).toEqual({
      audioBase64: "AQID",
      contentType: "audio/webm;codecs=opus",
      language: "sw-KE",
      durationSeconds: expect.closeTo(45, 0),
    });
    expect(track.stop).toHaveBeenCalled();
    await vi.waitFor(() => expect(result.current.status).toBe("saved"));
    // The new note goes in front of the older one and carries its own source.
    expect(result.current.notes.map((n) => [n.text, n.source])).toEqual([
      ["sell at 24000", "speech"],
      ["older", "manual"],
    ]);
    expect(result.current.statusMessage).toBe("Voice note saved.");
    expect(onChange).toHaveBeenLastCalledWith(result.current.notes);
  });

  it("keeps the notes and shows the generic text when the platform refuses", async () => {
    const { devices } = fakeDevices();
    // The platform's own wording must not reach the user: the test expects the general text
    // instead of "Bad audio".
    const transcribeAudio = vi.fn(async () => Promise.reject(new ApiError("Bad audio", "validation_failed")));
    const { result } = setup({ devices, transcribeAudio, initialNotes: [note("n1", "older")] });
    await act(async () => result.current.startRecording());
    await act(async () => {
      // The clock moves 3200 ms before the stop, which gives a length of about 3.2 s.
      vi.advanceTimersByTime(3200);
      result.current.stopRecording();
    });
    await vi.waitFor(() => expect(result.current.status).toBe("error"));
    expect(transcribeAudio.mock.calls[0]).toEqual([
      expect.objectContaining({ durationSeconds: expect.closeTo(3.2, 0) }),
    ]);
    expect(result.current.error).toBe("Voice note capture failed. Type the note instead.");
    expect(result.current.notes).toHaveLength(1);
  });

  it("releases the microphone and sends nothing when the page becomes hidden", async () => {
    const { devices, track } = fakeDevices();
    const transcribeAudio = vi.fn(async () => ({ text: "x" }));
    const { result } = setup({ devices, transcribeAudio });
    await act(async () => result.current.startRecording());
    // Visibility can't be set directly, so its getter is replaced while the event is sent and
    // restored before the checks.
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    visibility.mockRestore();
    expect(track.stop).toHaveBeenCalled();
    expect(result.current).toMatchObject({ isRecording: false, status: "idle" });
    // Goes past the 45 s limit, so a stop timer left running after the release would show up as a
    // transcription call.
    await act(() => vi.advanceTimersByTimeAsync(50_000));
    expect(transcribeAudio).not.toHaveBeenCalled();
  });
});

describe("speech recognition", () => {
  // Without a recorder, and with no transcription function given, the hook picks speech
  // recognition.
  function recognition() {
    const { devices, recognizer } = fakeDevices({ recorder: null });
    const { result } = setup({ devices });
    act(() => result.current.startRecording());
    return { result, recognizer: recognizer as FakeRecognizer };
  }

  it("saves the interim transcript once when stopped mid-sentence", () => {
    const { result, recognizer } = recognition();
    expect(recognizer).toMatchObject({ continuous: false, interimResults: true, lang: "sw-KE" });
    // Both results are interim; the live transcript joins them with a space.
    act(() => recognizer.hear(["sell at", false], ["24000", false]));
    expect(result.current.liveTranscript).toBe("sell at 24000");
    // The fake reports its end during this call, so the stop and the end event both pass through
    // the hook, yet a single note may come out.
    act(() => result.current.stopRecording());
    expect(result.current.notes.map((n) => n.text)).toEqual(["sell at 24000"]);
    expect(result.current).toMatchObject({ status: "saved", isRecording: false, liveTranscript: "" });
  });

  it("saves a final result only once, even with the end that follows", () => {
    const { result, recognizer } = recognition();
    act(() => recognizer.hear(["put in skincare", true]));
    // Browsers send an end event after the final result as well, and it must not save the same
    // text again.
    act(() => recognizer.onend?.({}));
    expect(result.current.notes.map((n) => n.text)).toEqual(["put in skincare"]);
  });

  it("saves nothing after a recognition error", () => {
    const { result, recognizer } = recognition();
    act(() => recognizer.hear(["twelve units", false]));
    // The words heard so far are dropped with the error, and the end event that follows must
    // neither save them nor replace the error text.
    act(() => recognizer.onerror?.({ error: "no-speech" }));
    act(() => recognizer.onend?.({}));
    expect(result.current.notes).toEqual([]);
    expect(result.current.error).toBe(
      "No speech was detected. Try again and speak a little closer to the mic.",
    );
  });
});

describe("failure texts", () => {
  // The message is a meaningless "x", so the text chosen can come only from the error's name.
  const named = (name: string) => Object.assign(new Error("x"), { name });
  // A plain error with an unknown name shows its own message, trimmed. An ApiError or a value that
  // is not an error gives the general text.
  it.each([
    [
      named("NotAllowedError"),
      "Microphone access was denied. Allow microphone access or type the note instead.",
    ],
    [named("NotFoundError"), "No usable microphone was found on this device."],
    [named("NotReadableError"), "The microphone is busy. Close other recording apps and try again."],
    [new Error("  Voice transcription returned empty text "), "Voice transcription returned empty text"],
    [new ApiError("Upstream failed", "internal_error"), "Voice note capture failed. Type the note instead."],
    [42, "Voice note capture failed. Type the note instead."],
  ])("microphone failure %#", (failure, text) => {
    expect(microphoneErrorMessage(failure)).toBe(text);
  });

  // The second row has spaces and capitals around a known code, so matching has to ignore both. A
  // code without a text of its own, such as "aborted", gets the general one.
  it.each([
    ["network", "Speech transcription could not reach the voice service. Retry or type the note instead."],
    [
      " Service-Not-Allowed ",
      "Microphone access was denied. Allow microphone access or type the note instead.",
    ],
    ["audio-capture", "No usable microphone was found on this device."],
    ["aborted", "Voice note capture failed. Type the note instead."],
  ])("speech error %s", (code, text) => {
    expect(speechErrorMessage(code)).toBe(text);
  });
});

/**
 * Wires the real hook to the panel with no voice devices, so typed notes are tested along with the
 * message for missing voice capture.
 */
function Harness(props: { initialNotes: VoiceNote[] }) {
  const { devices } = fakeDevices({ recorder: null, recognizer: null });
  const capture = useVoiceNoteCapture({ devices, initialNotes: props.initialNotes });
  return (
    <CaptureNotesPanel
      {...capture}
      onManualTextChange={capture.setManualText}
      onAddManualNote={capture.addManualNote}
      onRemoveNote={capture.removeNote}
      onStartRecording={capture.startRecording}
      onStopRecording={capture.stopRecording}
    />
  );
}

describe("CaptureNotesPanel with typed notes", () => {
  it("adds typed notes in front, refuses blank ones and removes notes", () => {
    render(<Harness initialNotes={[note("n1", "sizes 38 to 42"), note("n2", "12 units")]} />);
    expect(screen.getByText("2 saved")).toBeInTheDocument();
    const field = screen.getByPlaceholderText(
      "Example: sell at 24000, 12 units, put in skincare, sizes 38 to 42.",
    );
    const save = screen.getByRole("button", { name: "Save note" });
    // Spaces alone don't make a note, so the button has to stay disabled.
    fireEvent.change(field, { target: { value: "   " } });
    expect(save).toBeDisabled();
    fireEvent.change(field, { target: { value: "  sell at 24000 " } });
    fireEvent.click(save);
    expect(screen.getByText("Note saved.")).toBeInTheDocument();
    // The order matters as much as the content: the typed note comes before the two initial ones.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      expect.stringContaining("sell at 24000"),
      expect.stringContaining("sizes 38 to 42"),
      expect.stringContaining("12 units"),
    ]);
    expect(field).toHaveValue("");
    // Index 1 is "sizes 38 to 42", because the typed note now holds index 0. Removing it takes the
    // list from three notes back to two.
    fireEvent.click(screen.getAllByRole("button", { name: "Remove note" })[1]);
    expect(screen.getByText("2 saved")).toBeInTheDocument();
    expect(screen.queryByText("sizes 38 to 42")).not.toBeInTheDocument();

    const mic = screen.getByRole("button", { name: "Start voice note recording" });
    expect(mic).toHaveAttribute("title", "Voice capture is unavailable on this browser");
    // The microphone button still reacts when voice is unavailable, so that a click can explain
    // why.
    fireEvent.click(mic);
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Voice capture is unavailable on this browser. Type the note instead.",
    );
  });
});

describe("noteTime", () => {
  it("reads local hours and minutes with two digits each, nothing for an unreadable time", () => {
    // Built from local parts and then converted to ISO, so the expected 07:05 holds in whatever
    // time zone the tests run. Month 11 is December, since months count from 0.
    expect(noteTime(new Date(2026, 11, 28, 7, 5).toISOString())).toBe("07:05");
    expect(noteTime(new Date(2026, 11, 28, 19, 45).toISOString())).toBe("19:45");
    expect(noteTime("not a time")).toBe("");
  });
});
