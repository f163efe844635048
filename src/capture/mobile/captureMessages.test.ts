/*
 * Checks the pure helpers behind the photo toasts: how an upload run is split into addresses and
 * failures, and which wording each pair of counts gives.
 */
import { describe, expect, it } from "vitest";
import { photosAddedMessage, uploadOutcome, uploadsFailedMessage } from "./useCaptureActions";

describe("photo upload outcome", () => {
  it("counts a result without an address as failed instead of dropping it", () => {
    // One reported failure plus two results without a usable address makes 3 failed. successCount
    // is 3 here, yet one address remains, trimmed of its spaces.
    expect(
      uploadOutcome({ successCount: 3, failureCount: 1, results: [{ url: " https://a " }, { url: "" }, {}] }),
    ).toEqual({ addresses: ["https://a"], failed: 3 });
  });

  it.each([
    [1, 0, "Photo added to product draft"],
    [2, 0, "Photos added to product draft"],
    [1, 1, "1 photo added. 1 failed, retry below."],
    [2, 1, "2 photos added. 1 failed, retry below."],
  ])("%i added, %i failed", (added, failed, message) => {
    expect(photosAddedMessage(added, failed)).toBe(message);
  });

  // Zero failures gives null, which tells the caller to show no toast.
  it.each([
    [0, null],
    [1, "Photo upload failed. Retry from the queue below."],
    [3, "3 photo uploads failed. Retry from the queue below."],
  ])("all %i failed", (failed, message) => {
    expect(uploadsFailedMessage(failed)).toBe(message);
  });
});
