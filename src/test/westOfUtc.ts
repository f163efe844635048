import { afterAll } from "vitest";

/**
 * Runs the calling test file in a zone behind UTC, where a date read as UTC midnight falls on the
 * day before. Call it at the top of the file, before any date or formatter is made; the zone is
 * put back for the files after it.
 */
export function runWestOfUtc(zone = "America/Los_Angeles"): void {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
