/*
 * Runs a live barcode scan as a React hook: it opens a camera stream, waits for the preview
 * element, reads frames with the native detector and hands over to the compatibility loop when
 * nothing is confirmed in time. Starting, stopping and confirming advance a shared token, and
 * async steps compare their own token after waiting, so an overtaken step gives up. Both engines
 * report to one read handler, which wants repeated reads of a value before it stops the camera and
 * calls the page. A single clean-up routine ends timers, loop, tracks and preview.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import {
  type CompatibilityLoopOptions,
  createNativeBarcodeDetector,
  type FrameRequest,
  type NativeBarcodeDetector,
  type ReadHandler,
  requestDisplayFrame,
  type ScannerHandle,
  startCompatibilityBarcodeLoop,
  startNativeBarcodeLoop,
} from "./barcodeEngines";
import { type FrameQualityReport, measureVideoFrame } from "./frameQuality";
import { usePageHidden } from "./pageVisibility";
import { type ConfirmedBarcode, checkRetailBarcode, type ScannerEngine } from "./retailBarcode";
import { CAMERA_TEXTS, cameraErrorMessage, SCANNER_FEEDBACK, scannerEngineLabel } from "./scannerTexts";

/**
 * Time the native loop gets to confirm a barcode before the compatibility loop replaces it.
 */
export const ENGINE_HANDOVER_MS = 3500;
export const FRAME_CHECK_INTERVAL_MS = 700;
/**
 * A repeat counts when it comes less than this long after the last read of the same value; at
 * exactly 1500 ms the count starts again at 1.
 */
export const CONFIRMATION_WINDOW_MS = 1500;
export const REQUIRED_CONFIRMATIONS = 2;
export const NO_CONFIRMATION_NOTICE_MS = 4500;
export const PREVIEW_WAIT_MS = 1000;

/**
 * Tried in order: the first asks for the rear camera as a preference, the second takes whatever
 * camera there is when the first request fails.
 */
export const CAMERA_CONSTRAINTS: readonly MediaStreamConstraints[] = [
  { video: { facingMode: { ideal: "environment" } }, audio: false },
  { video: true, audio: false },
];

/** What the scanner needs of the platform; tests pass fakes. */
export interface ScannerDevices {
  /** Absent when the platform offers no camera access. */
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  createDetector: () => NativeBarcodeDetector | undefined;
  startCompatibility: (options: CompatibilityLoopOptions) => Promise<ScannerHandle>;
  measureFrame: (video: HTMLVideoElement) => FrameQualityReport | undefined;
  requestFrame: FrameRequest;
  now: () => number;
}

export function browserScannerDevices(): ScannerDevices {
  // The typeof guard lets the hook render where no navigator exists, such as on a server.
  const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  return {
    getUserMedia: media?.getUserMedia ? (constraints) => media.getUserMedia(constraints) : undefined,
    createDetector: createNativeBarcodeDetector,
    startCompatibility: startCompatibilityBarcodeLoop,
    measureFrame: measureVideoFrame,
    requestFrame: requestDisplayFrame,
    now: () => Date.now(),
  };
}

export interface LiveBarcodeScannerOptions {
  /** Called once per confirmed barcode, after the camera has stopped; awaited. */
  onDetected: (barcode: ConfirmedBarcode) => Promise<void> | void;
  devices?: ScannerDevices;
}

export interface LiveBarcodeScanner {
  /** Give the preview element here once `cameraActive` is true. */
  videoRef: RefObject<HTMLVideoElement | null>;
  cameraActive: boolean;
  cameraError: string | null;
  scannerEngine: ScannerEngine | null;
  scannerStatusLabel: string | null;
  scannerFeedback: string | null;
  isStartingScanner: boolean;
  /** Never rejects; failures land in `cameraError`. */
  startCameraScan: () => Promise<void>;
  stopCameraScan: () => void;
}

function stopTracks(stream: MediaStream | null | undefined) {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

export function useLiveBarcodeScanner({
  onDetected,
  devices,
}: LiveBarcodeScannerOptions): LiveBarcodeScanner {
  const [cameraActive, setCameraActive] = useState(false);
  const [cameraError, setCameraError] = useState<string | null>(null);
  const [scannerEngine, setScannerEngine] = useState<ScannerEngine | null>(null);
  const [scannerFeedback, setScannerFeedback] = useState<string | null>(null);
  const [isStartingScanner, setIsStartingScanner] = useState(false);

  // The devices of the first render are kept for the life of the hook; a different `devices`
  // option on a later render has no effect.
  const devicesRef = useRef<ScannerDevices>(devices ?? browserScannerDevices());
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Identifies the current scan. A step that finds another number here than the one it began with
  // must leave the shared refs to the newer scan.
  const tokenRef = useRef(0);
  // Token of the newest start. A stop does not change it, so a start that was stopped can still
  // clear its own starting flag.
  const latestStartRef = useRef(0);
  const streamRef = useRef<MediaStream | null>(null);
  const handleRef = useRef<ScannerHandle | null>(null);
  const handoverTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frameTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const scanStartRef = useRef(0);
  const lastReportRef = useRef<FrameQualityReport | undefined>(undefined);
  // Keyed by normalized value, so a misread between two good reads does not reset the count of the
  // good one.
  const tallyRef = useRef(new Map<string, { count: number; lastSeenAt: number }>());
  const onDetectedRef = useRef(onDetected);
  onDetectedRef.current = onDetected;

  // The page's callback runs only once the idle state has rendered.
  const renderedActiveRef = useRef(false);
  const idleWaiters = useRef<(() => void)[]>([]);
  useEffect(() => {
    renderedActiveRef.current = cameraActive;
    // Taking the whole list out before resolving means a waiter is resolved once and not kept for
    // the next scan.
    if (!cameraActive) for (const resolve of idleWaiters.current.splice(0)) resolve();
  }, [cameraActive]);
  const renderedIdle = useCallback(
    () =>
      renderedActiveRef.current
        ? new Promise<void>((resolve) => idleWaiters.current.push(resolve))
        : undefined,
    [],
  );

  // With true, steps still holding the old token give up at their next check. The error text is
  // left alone, so failure paths can set it after this call and a stop does not wipe it.
  const cleanUp = useCallback((advanceToken: boolean) => {
    if (advanceToken) tokenRef.current += 1;
    clearTimeout(handoverTimer.current);
    clearInterval(frameTimer.current);
    handoverTimer.current = undefined;
    frameTimer.current = undefined;
    handleRef.current?.stop();
    handleRef.current = null;
    stopTracks(streamRef.current);
    streamRef.current = null;
    const video = videoRef.current;
    if (video) {
      video.pause();
      video.srcObject = null;
    }
    setCameraActive(false);
    setScannerEngine(null);
    setScannerFeedback(null);
    lastReportRef.current = undefined;
    tallyRef.current.clear();
  }, []);

  // Resolves to true once a barcode is confirmed and handed to the page, and to false for a
  // refused value or a first read, after which scanning goes on.
  const handleRead = useCallback<ReadHandler>(
    async (read) => {
      const check = checkRetailBarcode(read.rawValue, read.format);
      if (!check.accepted) {
        setScannerFeedback(check.message);
        return false;
      }
      const now = devicesRef.current.now();
      const previous = tallyRef.current.get(check.normalizedRawValue);
      // Reads of one value at 1000 and 2200 ms are 1200 ms apart and give count 2, which confirms
      // it; a second read at 2600 ms would be 1600 ms apart and give 1 again.
      const count = previous && now - previous.lastSeenAt < CONFIRMATION_WINDOW_MS ? previous.count + 1 : 1;
      tallyRef.current.set(check.normalizedRawValue, { count, lastSeenAt: now });
      if (count < REQUIRED_CONFIRMATIONS) {
        setScannerFeedback(SCANNER_FEEDBACK.holdSteady);
        return false;
      }
      // Taken before the clean-up, which clears the last report.
      const quality = lastReportRef.current;
      cleanUp(true);
      await renderedIdle();
      await onDetectedRef.current({
        rawValue: check.normalizedRawValue,
        engine: read.engine,
        format: read.format,
        confirmedDetections: count,
        quality,
        validationReason: check.reason,
      });
      return true;
    },
    [cleanUp, renderedIdle],
  );

  const startCompatibility = useCallback(
    async (token: number) => {
      if (tokenRef.current !== token) return;
      const video = videoRef.current;
      const stream = streamRef.current;
      if (!video || !stream) throw new Error("Camera preview is unavailable.");
      const handle = await devicesRef.current.startCompatibility({ stream, video, onDetected: handleRead });
      // The scan may have ended while the loop was loading. Its handle is not in `handleRef` yet,
      // so no clean-up could reach it and it has to be stopped here.
      if (tokenRef.current !== token) {
        handle.stop();
        return;
      }
      handleRef.current = handle;
      setScannerEngine(handle.engine);
    },
    [handleRead],
  );

  const frameCheck = useCallback((token: number) => {
    const video = videoRef.current;
    if (tokenRef.current !== token || !video) return;
    const report = devicesRef.current.measureFrame(video);
    // An unmeasurable frame is stored too, so a confirmed barcode does not carry an outdated
    // report.
    lastReportRef.current = report;
    if (!report) return;
    // A good frame shows its own message at 4499 ms and the no-confirmation notice from 4500 ms
    // on; a poor frame keeps its own advice however late it is.
    const late = devicesRef.current.now() - scanStartRef.current >= NO_CONFIRMATION_NOTICE_MS;
    setScannerFeedback(report.verdict === "good" && late ? SCANNER_FEEDBACK.noConfirmation : report.message);
  }, []);

  // The page renders the video element in response to `cameraActive`, so the element is looked for
  // frame by frame until it appears, the wait runs out or the token changes.
  const waitForPreview = useCallback(async (stream: MediaStream, token: number) => {
    const { requestFrame, now } = devicesRef.current;
    const deadline = now() + PREVIEW_WAIT_MS;
    const video = await new Promise<HTMLVideoElement>((resolve, reject) => {
      const look = () => {
        if (tokenRef.current !== token) reject(new Error("Camera start was interrupted."));
        else if (videoRef.current) resolve(videoRef.current);
        else if (now() >= deadline) reject(new Error("Camera preview is unavailable."));
        else requestFrame(look);
      };
      look();
    });
    // Mobile browsers generally want muted, inline video before they play it without a tap or full
    // screen.
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute("playsinline", "true");
    video.setAttribute("autoplay", "true");
    video.srcObject = stream;
    await video.play();
    return video;
  }, []);

  const startCameraScan = useCallback(async () => {
    setCameraError(null);
    setIsStartingScanner(true);
    // Ends any earlier scan and advances the token, so it must come before the token is read for
    // this start.
    cleanUp(true);
    const token = tokenRef.current;
    latestStartRef.current = token;
    const current = devicesRef.current;
    try {
      if (!current.getUserMedia) {
        setCameraError(CAMERA_TEXTS.unavailable);
        return;
      }
      let stream: MediaStream;
      try {
        stream = await current.getUserMedia(CAMERA_CONSTRAINTS[0]);
      } catch {
        stream = await current.getUserMedia(CAMERA_CONSTRAINTS[1]);
      }
      // Permission may be granted after a stop. The stream is not in `streamRef` yet, so its
      // tracks are stopped here or the camera would stay on.
      if (tokenRef.current !== token) {
        stopTracks(stream);
        return;
      }
      streamRef.current = stream;
      // Must precede the wait below, since it is what makes the page render the preview element.
      setCameraActive(true);
      const video = await waitForPreview(stream, token);
      if (tokenRef.current !== token) {
        cleanUp(false);
        return;
      }
      scanStartRef.current = current.now();
      frameCheck(token);
      frameTimer.current = setInterval(() => frameCheck(token), FRAME_CHECK_INTERVAL_MS);

      const detector = current.createDetector();
      if (!detector) {
        await startCompatibility(token);
        return;
      }
      // Used when the native loop gives up by itself. Cancelling the handover timer keeps a second
      // compatibility loop from being started later.
      const fallBack = async () => {
        clearTimeout(handoverTimer.current);
        if (tokenRef.current !== token) return;
        handleRef.current = null;
        try {
          await startCompatibility(token);
        } catch {
          if (tokenRef.current !== token) return;
          cleanUp(false);
          setCameraError(CAMERA_TEXTS.fallbackFailed);
        }
      };
      handleRef.current = startNativeBarcodeLoop({
        detector,
        video,
        onDetected: handleRead,
        onFallback: fallBack,
        requestFrame: current.requestFrame,
      });
      setScannerEngine("native");
      clearTimeout(handoverTimer.current);
      handoverTimer.current = setTimeout(() => {
        // A handle that is gone or no longer native means the handover has already taken place or
        // the scan has ended.
        if (tokenRef.current !== token || handleRef.current?.engine !== "native") return;
        handleRef.current.stop();
        handleRef.current = null;
        // The timer fires outside the surrounding try, so a failure has to be caught here to reach
        // `cameraError`.
        startCompatibility(token).catch(() => {
          if (tokenRef.current !== token) return;
          cleanUp(false);
          setCameraError(CAMERA_TEXTS.handoverFailed);
        });
      }, ENGINE_HANDOVER_MS);
    } catch (failure) {
      // A start overtaken by a stop or a newer start leaves the scanner to whoever overtook it.
      if (tokenRef.current !== token) return;
      cleanUp(false);
      setCameraError(cameraErrorMessage(failure));
    } finally {
      // If start 5 is overtaken by start 6, the end of 5 leaves the flag on for 6 to clear.
      if (latestStartRef.current === token) setIsStartingScanner(false);
    }
  }, [cleanUp, frameCheck, handleRead, startCompatibility, waitForPreview]);

  const stopCameraScan = useCallback(() => cleanUp(true), [cleanUp]);

  // A hidden page releases the camera, as does leaving the page.
  usePageHidden(stopCameraScan);
  // After unmounting, the effect that resolves idle waiters no longer runs, so a confirmed read
  // still waiting is released here.
  useEffect(
    () => () => {
      cleanUp(true);
      for (const resolve of idleWaiters.current.splice(0)) resolve();
    },
    [cleanUp],
  );

  return {
    videoRef,
    cameraActive,
    cameraError,
    scannerEngine,
    scannerStatusLabel: scannerEngineLabel(scannerEngine),
    scannerFeedback,
    isStartingScanner,
    startCameraScan,
    stopCameraScan,
  };
}
