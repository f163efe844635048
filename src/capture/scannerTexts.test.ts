/*
 * Pins the exact sentences shown for camera failures and for the active scanner engine, so a
 * changed wording or a changed mapping from error name to text fails here.
 */
import { describe, expect, it } from "vitest";
import { cameraErrorMessage, scannerEngineLabel } from "./scannerTexts";

/**
 * Overrides the name on a plain Error, which imitates a browser media error without needing
 * DOMException.
 */
const failure = (name: string) => Object.assign(new Error("x"), { name });

describe("cameraErrorMessage", () => {
  // The last two rows cover the fallback: an Error with no special name and a thrown value that is
  // not an Error both get the generic text.
  it.each([
    [failure("NotAllowedError"), "Camera permission was denied. Enter the code manually."],
    [failure("SecurityError"), "Camera permission was denied. Enter the code manually."],
    [failure("NotFoundError"), "No usable rear camera was found on this device."],
    [failure("OverconstrainedError"), "No usable rear camera was found on this device."],
    [
      failure("NotReadableError"),
      "The camera is busy or could not be started. Close other camera apps and retry.",
    ],
    [failure("AbortError"), "The camera is busy or could not be started. Close other camera apps and retry."],
    [new Error("Camera preview is unavailable."), "Camera scanner could not start. Enter the code manually."],
    ["odd", "Camera scanner could not start. Enter the code manually."],
  ])("%o", (input, text) => {
    expect(cameraErrorMessage(input)).toBe(text);
  });

  it("labels the engines", () => {
    expect([scannerEngineLabel("native"), scannerEngineLabel("zxing"), scannerEngineLabel(null)]).toEqual([
      "Native scanner active",
      "Compatibility scanner active",
      null,
    ]);
  });
});
