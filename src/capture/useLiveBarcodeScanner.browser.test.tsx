import { act, render, waitFor } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import type { ConfirmedBarcode } from "./retailBarcode";
import { type LiveBarcodeScanner, useLiveBarcodeScanner } from "./useLiveBarcodeScanner";

// Chromium runs with a fake camera playing an EAN-13 (see vitest.config.ts); desktop Chromium has
// no platform detector, so the scanner starts on the compatibility engine.
const FAKE_CAMERA_EAN13 = "5901234123457";

let scanner: LiveBarcodeScanner;

function Harness({ onDetected }: { onDetected: (barcode: ConfirmedBarcode) => void }) {
  scanner = useLiveBarcodeScanner({ onDetected });
  // biome-ignore lint/a11y/useMediaCaption: a silent camera preview
  return scanner.cameraActive ? <video ref={scanner.videoRef} width={320} height={240} /> : null;
}

it("confirms the barcode the camera shows with the compatibility engine", async () => {
  const onDetected = vi.fn();
  render(<Harness onDetected={onDetected} />);
  act(() => {
    void scanner.startCameraScan();
  });
  // Real camera frames: the decoder loads on first use and needs two matching reads of the fake
  // camera's picture, 2–6 s here with the machine busy; the test's own limit leaves room for it.
  await waitFor(
    () => {
      expect(scanner.cameraError).toBeNull();
      expect(onDetected).toHaveBeenCalledTimes(1);
    },
    { timeout: 15000 },
  );
  expect(onDetected.mock.calls[0][0]).toMatchObject({
    rawValue: FAKE_CAMERA_EAN13,
    engine: "zxing",
    format: "EAN_13",
    confirmedDetections: 2,
    validationReason: "ok",
  });
  expect(scanner.cameraActive).toBe(false);
  expect(scanner.scannerStatusLabel).toBeNull();
}, 20000);
