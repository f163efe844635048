// Whole-body key conversion between the wire (snake_case) and the client (camelCase).

/**
 * Members whose own keys are the merchant's words (a product's specifications): the member name is
 * converted like any other, its contents travel untouched in both directions.
 */
const OPAQUE_MEMBERS = new Set(["specifications"]);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  // Parsed JSON is made of plain objects: the common case answers without the checks below.
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return true;
  if (value instanceof Date || value instanceof RegExp) return false;
  if (typeof Blob !== "undefined" && value instanceof Blob) return false;
  if (typeof FormData !== "undefined" && value instanceof FormData) return false;
  if (typeof URLSearchParams !== "undefined" && value instanceof URLSearchParams) return false;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return false;
  return true;
}

function snakeOf(key: string): string {
  let out = "";
  for (let i = 0; i < key.length; i += 1) {
    const ch = key[i];
    if (ch >= "A" && ch <= "Z") out += i === 0 ? ch.toLowerCase() : `_${ch.toLowerCase()}`;
    else out += ch;
  }
  return out;
}

function camelOf(key: string): string {
  return key.indexOf("_") < 0 ? key : key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * A reply repeats the same few member names on every record: each name is converted once and kept.
 * Record ids used as keys (a map by id) would grow the cache without end, so it is bounded.
 */
const CACHE_LIMIT = 5000;

function cached(convertKey: (key: string) => string): (key: string) => string {
  const known = new Map<string, string>();
  return (key) => {
    let out = known.get(key);
    if (out === undefined) {
      out = convertKey(key);
      if (known.size >= CACHE_LIMIT) known.clear();
      known.set(key, out);
    }
    return out;
  };
}

export const snakeKey = cached(snakeOf);
export const camelKey = cached(camelOf);

function convert(value: unknown, rewrite: (key: string) => string): unknown {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) {
    const out = new Array(value.length);
    for (let i = 0; i < value.length; i += 1) out[i] = convert(value[i], rewrite);
    return out;
  }
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    const next = rewrite(key);
    const member = value[key];
    out[next] =
      member === null || typeof member !== "object" || OPAQUE_MEMBERS.has(camelKey(key))
        ? member
        : convert(member, rewrite);
  }
  return out;
}

export function toSnakeKeys<T = unknown>(value: unknown): T {
  return convert(value, snakeKey) as T;
}

export function toCamelKeys<T = unknown>(value: unknown): T {
  return convert(value, camelKey) as T;
}
