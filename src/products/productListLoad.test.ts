/*
 * Checks that the saved-at text matches the runtime's own date formatting and falls back to a
 * dash.
 */
import { describe, expect, it } from "vitest";
import { formatSavedAt } from "./productListLoad";

describe("formatSavedAt", () => {
  it("reads short month, day, hour and minute as the browser writes them; a dash for no time", () => {
    const ms = Date.UTC(2026, 11, 28, 9, 5);
    // Computed rather than written out, since the text depends on the machine's locale and time
    // zone.
    const native = new Date(ms).toLocaleString(undefined, {
      month: "short",
      day: "numeric",
      hour: "2-digit",
      minute: "2-digit",
    });
    expect(formatSavedAt(ms)).toBe(native);
    expect(formatSavedAt(Number.NaN)).toBe("—");
  });
});
