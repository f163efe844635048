const MAX_DEPTH = 5;

/** Peels nested `data` members off an answer, at most five levels, so envelopes of any depth read alike. */
export function unwrapData<T = unknown>(value: unknown): T {
  let current = value;
  for (let i = 0; i < MAX_DEPTH; i += 1) {
    if (
      current === null ||
      typeof current !== "object" ||
      Array.isArray(current) ||
      !Object.hasOwn(current, "data")
    ) {
      break;
    }
    current = (current as { data: unknown }).data;
  }
  return current as T;
}
