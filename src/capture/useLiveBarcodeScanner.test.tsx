/*
 * Drives the live scanner hook through a whole scan with fake devices and fake time. A rig
 * supplies the camera, both engines, the frame measure and the clock; a harness renders the hook
 * and publishes its latest result in a shared variable. Tests start a scan, advance the timers or
 * feed reads by hand, then inspect that variable and the rig's counters. Time matters throughout,
 * because hand-over, confirmation and guidance each depend on elapsed milliseconds.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CompatibilityLoopOptions, NativeBarcodeDetector, ReadHandler } from "./barcodeEngines";
import type { FrameQualityReport } from "./frameQuality";
import type { ConfirmedBarcode } from "./retailBarcode";
import { type LiveBarcodeScanner, type ScannerDevices, useLiveBarcodeScanner } from "./useLiveBarcodeScanner";

/**
 * Passes the EAN-13 check digit, so a refusal in these tests has another cause.
 */
const EAN = "4006381333931";

/**
 * The track is returned beside the stream so that tests can check that the camera was really
 * released.
 */
function fakeStream() {
  const track = { stop: vi.fn<() => void>() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

/**
 * Only the verdict and message vary; the numbers are neutral fillers.
 */
function report(verdict: FrameQualityReport["verdict"], message = `${verdict} frame`): FrameQualityReport {
  return { verdict, message, score: 0.5, brightness: 0.5, contrast: 0.5, sharpness: 0.5, glare: 0 };
}

/**
 * The mutable controls of one test. The fake devices read native and frame at each call, so a test
 * can change them while a scan is running.
 */
interface Rig {
  devices: ScannerDevices;
  track: { stop: ReturnType<typeof vi.fn<() => void>> };
  /** What the fake native detector sees on every frame; a function may throw. */
  native: { sees: () => { rawValue: string; format?: string }[] } | undefined;
  /**
   * Counts the starts of the compatibility engine and keeps the handler it was given, through
   * which tests deliver reads.
   */
  compat: { started: number; onDetected?: ReadHandler; stop: ReturnType<typeof vi.fn<() => void>> };
  frame: FrameQualityReport | undefined;
}

/**
 * Defaults to a working camera, a native detector that sees nothing and good frames; detector:
 * false removes the native engine.
 */
function rig(options: { detector?: boolean; getUserMedia?: ScannerDevices["getUserMedia"] } = {}): Rig {
  const { stream, track } = fakeStream();
  const r: Rig = {
    track,
    native: options.detector === false ? undefined : { sees: () => [] },
    compat: { started: 0, stop: vi.fn<() => void>() },
    frame: report("good"),
    devices: undefined as unknown as ScannerDevices,
  };
  // Being async, a throw from sees becomes a rejected detection, which is how tests imitate a
  // broken detector.
  const detector: NativeBarcodeDetector = { detect: async () => r.native?.sees() ?? [] };
  // The camera function is chosen with an in test because undefined is a meaningful value: passing
  // it means no camera platform, while leaving it out gives the working fake.
  r.devices = {
    getUserMedia: "getUserMedia" in options ? options.getUserMedia : async () => stream,
    createDetector: () => (r.native ? detector : undefined),
    startCompatibility: async ({ onDetected }: CompatibilityLoopOptions) => {
      r.compat.started += 1;
      r.compat.onDetected = onDetected;
      return { engine: "zxing", stop: r.compat.stop };
    },
    measureFrame: () => r.frame,
    // A 16 ms timer stands in for animation frames, so advancing fake time by 48 ms allows about
    // three frames. The returned function cancels the pending one.
    requestFrame: (callback) => {
      const id = setTimeout(callback, 16);
      return () => clearTimeout(id);
    },
    now: () => Date.now(),
  };
  return r;
}

let scanner: LiveBarcodeScanner;
/**
 * Records the camera state at every render, which lets a callback check what was on screen at the
 * moment it was called.
 */
const renderedActive: boolean[] = [];

/**
 * The video element exists only while the camera is active, so the hook has to wait for a render
 * before it can attach the stream.
 */
function Harness(props: { devices: ScannerDevices; onDetected: (b: ConfirmedBarcode) => void }) {
  scanner = useLiveBarcodeScanner(props);
  renderedActive.push(scanner.cameraActive);
  // biome-ignore lint/a11y/useMediaCaption: a silent camera preview
  return scanner.cameraActive ? <video ref={scanner.videoRef} /> : null;
}

/**
 * Uses the async timer call so that promises settling between timers run too; act then renders the
 * state they set.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function start(r: Rig, onDetected = vi.fn()) {
  const view = render(<Harness devices={r.devices} onDetected={onDetected} />);
  // Separate acts, so the preview element renders before the start looks for it.
  await act(async () => {
    void scanner.startCameraScan();
  });
  // Leaves time for the start to finish and the first frames to run. These 50 ms count towards the
  // delays checked in the tests.
  await advance(50);
  return { onDetected, view };
}

/**
 * Delivers a read as the compatibility engine would and returns the hook's answer: true once the
 * barcode is confirmed, false while scanning goes on. Needs a started compatibility engine; before
 * that there is no handler and the answer is false.
 */
async function compatRead(r: Rig, rawValue: string, format = "EAN_13") {
  // Not awaited inside act: a confirmation waits for the stopped camera to render.
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = r.compat.onDetected?.({ rawValue, engine: "zxing", format }) ?? answer;
  });
  // A second act lets the rest of the confirmation run and render before the answer is returned.
  return act(() => answer);
}

beforeEach(() => {
  vi.useFakeTimers();
  renderedActive.length = 0;
  // Play resolves at once, so a start is not held up at the preview. One test replaces this with a
  // promise it controls.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe("engine choice and hand-over", () => {
  it("starts straight on the compatibility engine without a platform detector", async () => {
    const r = rig({ detector: false });
    await start(r);
    expect(scanner.scannerStatusLabel).toBe("Compatibility scanner active");
    expect(scanner.cameraActive).toBe(true);
    expect(scanner.isStartingScanner).toBe(false);
    // Runs well past the 3500 ms hand-over, which must not start the engine a second time.
    await advance(5000);
    expect(r.compat.started).toBe(1);
  });

  it("hands over to the compatibility engine at 3500 ms", async () => {
    const r = rig();
    await start(r);
    expect(scanner.scannerStatusLabel).toBe("Native scanner active");
    // 50 + 3400 = 3450 ms is still before the limit; another 100 ms crosses it.
    await advance(3400);
    expect(r.compat.started).toBe(0);
    await advance(100);
    expect(r.compat.started).toBe(1);
    expect(scanner.scannerEngine).toBe("zxing");
  });

  it("hands over at once after three failed detections in a row, not after interrupted failures", async () => {
    const r = rig();
    let calls = 0;
    // fail, fail, succeed, then fail for good
    r.native = {
      sees: () => {
        calls += 1;
        // An empty result is a success, not a failure, so it clears the two failures before it.
        // Three new ones, calls 4 to 6, are needed to hand over.
        if (calls === 3) return [];
        throw new Error("detector broke");
      },
    };
    await start(r);
    await advance(16 * 3);
    expect(r.compat.started).toBe(0);
    await advance(16 * 4);
    expect(r.compat.started).toBe(1);
    expect(scanner.scannerEngine).toBe("zxing");
  });
});

describe("confirmation", () => {
  it("confirms two equal native reads once, after the camera has stopped, and disarms the hand-over", async () => {
    const r = rig();
    // The check sits inside the callback because the order is the point: the host must not be told
    // while the preview is still rendered.
    const onDetected = vi.fn(() => {
      expect(renderedActive.at(-1)).toBe(false);
    });
    // The spaces around the value must be gone from the confirmed barcode, while the format keeps
    // the engine's own spelling.
    r.native = { sees: () => [{ rawValue: ` ${EAN} `, format: "ean_13" }] };
    await start(r, onDetected);
    // Continues beyond 3500 ms, so a hand-over timer left armed would raise the start counter
    // checked below.
    await advance(4000);
    expect(onDetected).toHaveBeenCalledTimes(1);
    expect(onDetected.mock.calls[0]).toEqual([
      {
        rawValue: EAN,
        engine: "native",
        format: "ean_13",
        confirmedDetections: 2,
        quality: expect.objectContaining({ verdict: "good" }),
        validationReason: "ok",
      },
    ]);
    expect(scanner.cameraActive).toBe(false);
    expect(r.track.stop).toHaveBeenCalled();
    expect(r.compat.started).toBe(0);
  });

  it("lets a native read and a compatibility read less than 1500 ms apart confirm together", async () => {
    const r = rig();
    const onDetected = vi.fn();
    let seen = false;
    r.native = {
      // One good read, then only failures: the native engine contributes a single detection before
      // it gives way.
      sees: () => {
        if (seen) throw new Error("blind");
        seen = true;
        return [{ rawValue: EAN, format: "ean_13" }];
      },
    };
    await start(r, onDetected);
    await advance(16 * 4); // three failures hand over early
    expect(scanner.scannerEngine).toBe("zxing");
    // The first read from this engine already confirms, so the count of equal reads survives the
    // change of engine, and the second read's engine is the one reported.
    expect(await compatRead(r, EAN)).toBe(true);
    expect(onDetected).toHaveBeenCalledWith(
      expect.objectContaining({ confirmedDetections: 2, engine: "zxing" }),
    );
  });

  // The window excludes its end: a gap of exactly 1500 ms no longer joins the two reads.
  it.each([
    [1499, true],
    [1500, false],
  ])("an equal read %i ms later confirms: %s", async (gap, confirms) => {
    const r = rig({ detector: false });
    const { onDetected } = await start(r);
    await compatRead(r, EAN);
    expect(scanner.scannerFeedback).toBe("Hold steady while the barcode is confirmed.");
    // Moves the clock without firing timers, so the gap between the two reads is exactly the row's
    // value.
    await act(async () => {
      vi.setSystemTime(Date.now() + gap);
    });
    expect(await compatRead(r, EAN)).toBe(confirms);
    expect(onDetected).toHaveBeenCalledTimes(confirms ? 1 : 0);
  });

  it("shows the refusal of a QR code and keeps scanning", async () => {
    const r = rig({ detector: false });
    await start(r);
    // The value is a valid EAN, so the format alone causes the refusal.
    expect(await compatRead(r, EAN, "QR_CODE")).toBe(false);
    expect(scanner.scannerFeedback).toBe("QR codes are not used for retail barcode capture here.");
    expect(scanner.cameraActive).toBe(true);
  });
});

describe("frame guidance", () => {
  it("keeps dark guidance after 4500 ms and gives good frames the centring notice", async () => {
    const r = rig({ detector: false });
    r.frame = report("dark", "More light is needed before the barcode can be read reliably.");
    await start(r);
    // With the 50 ms of the start this is 4950 ms, past the point where the general notice may
    // appear; the dark frame's advice must still win because it tells the user what to change.
    await advance(4900);
    expect(scanner.scannerFeedback).toBe("More light is needed before the barcode can be read reliably.");
    // Once the light is good the advice no longer applies, and the centring notice replaces it
    // instead of the frame's own message.
    r.frame = report("good", "Frame looks good. Hold steady to confirm the barcode.");
    await advance(700);
    expect(scanner.scannerFeedback).toBe(
      "No clear retail barcode has been confirmed yet. Keep one barcode centered.",
    );
  });
});

describe("starts, stops and failures", () => {
  it("stops a stream that arrives after the page went away", async () => {
    const { stream, track } = fakeStream();
    let deliver: (s: MediaStream) => void = () => {};
    // The camera request stays open until deliver is called, which places the unmount between the
    // request and its answer.
    const r = rig({ getUserMedia: () => new Promise((resolve) => (deliver = resolve)) });
    const { view } = await start(r);
    view.unmount();
    await act(async () => deliver(stream));
    // Nothing on the page owns this late stream any more, so the hook itself must stop it or the
    // camera would stay on.
    expect(track.stop).toHaveBeenCalled();
  });

  it("reports a refused camera on both requests", async () => {
    const denied = Object.assign(new Error("no"), { name: "NotAllowedError" });
    // Refuses every request, so the first refusal leads to one more try and the second is
    // reported.
    const getUserMedia = vi.fn(async () => Promise.reject(denied));
    await start(rig({ getUserMedia }));
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(scanner.cameraError).toBe("Camera permission was denied. Enter the code manually.");
    expect(scanner.cameraActive).toBe(false);
    expect(scanner.isStartingScanner).toBe(false);
  });

  it("reports a missing camera platform", async () => {
    await start(rig({ getUserMedia: undefined }));
    expect(scanner.cameraError).toBe("Camera is unavailable on this device. Enter the code manually.");
  });

  it("ends a start silently when stopped while the preview starts to play", async () => {
    let play: () => void = () => {};
    // Keeps play pending until the test releases it, which holds the scanner in its starting
    // phase.
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(() => new Promise<void>((r) => (play = r)));
    const r = rig();
    await start(r);
    expect(scanner.isStartingScanner).toBe(true);
    act(() => scanner.stopCameraScan());
    // Play completes after the stop. The interrupted start must notice this and neither reactivate
    // the camera nor show an error.
    await act(async () => play());
    expect(scanner).toMatchObject({ isStartingScanner: false, cameraActive: false, cameraError: null });
    expect(r.track.stop).toHaveBeenCalled();
  });

  it("releases the camera when the page becomes hidden", async () => {
    const r = rig({ detector: false });
    await start(r);
    // The hidden state is faked through the getter because the event itself carries no state.
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // Restored before the checks, so a failed check cannot leave later tests with a hidden page.
    visibility.mockRestore();
    expect(scanner.cameraActive).toBe(false);
    expect(r.track.stop).toHaveBeenCalled();
    // Both the camera track and the running engine have to stop; releasing only one would leave
    // the other at work.
    expect(r.compat.stop).toHaveBeenCalled();
  });
});
