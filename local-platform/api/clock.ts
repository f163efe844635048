// The stand-in's one clock for record timestamps. Two writes in the same millisecond must not share a
// stamp, or a list ordered by time would come back in either order; so each reading is at least one
// millisecond after the one before (within this process), and lists ordered by time break ties by id.

let lastMs = Number.NEGATIVE_INFINITY;

/** Milliseconds since the epoch, strictly greater than the previous reading. */
export function nowMs(): number {
  const wall = Date.now();
  lastMs = wall > lastMs ? wall : lastMs + 1;
  return lastMs;
}

/** A new platform starts its clock afresh: the records of an older one are gone with it. */
export function restartClock(): void {
  lastMs = Number.NEGATIVE_INFINITY;
}

/** The current time as an ISO string, strictly later than the previous one. */
export function nowIso(): string {
  return new Date(nowMs()).toISOString();
}

type Keyed = Record<string, unknown>;

function stamp(value: unknown): number {
  const ms = typeof value === "number" ? value : Date.parse(String(value ?? ""));
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

function byId(a: Keyed, b: Keyed): number {
  const left = String(a.id ?? "");
  const right = String(b.id ?? "");
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Orders rows by the time in `key`, newest first; rows of the same time by id. */
export function newestFirstBy<T extends Keyed>(key: string): (a: T, b: T) => number {
  return (a, b) => stamp(b[key]) - stamp(a[key]) || byId(a, b);
}

/** Orders rows by the time in `key`, oldest first; rows of the same time by id. */
export function oldestFirstBy<T extends Keyed>(key: string): (a: T, b: T) => number {
  return (a, b) => stamp(a[key]) - stamp(b[key]) || byId(a, b);
}

/** Orders rows by a time read from each row, newest first; rows of the same time by id. */
export function newestFirstOf<T extends Keyed>(timeOf: (row: T) => number): (a: T, b: T) => number {
  return (a, b) => (timeOf(b) || 0) - (timeOf(a) || 0) || byId(a, b);
}
