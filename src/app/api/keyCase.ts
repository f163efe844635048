// Whole-body key conversion between the wire (snake_case) and the client (camelCase).

/**
 * Members whose own keys are the merchant's words (a product's specifications): the member name is
 * converted like any other, its contents travel untouched in both directions.
 */
const OPAQUE_MEMBERS = new Set(["specifications"]);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  if (value instanceof Date || value instanceof RegExp) return false;
  if (typeof Blob !== "undefined" && value instanceof Blob) return false;
  if (typeof FormData !== "undefined" && value instanceof FormData) return false;
  if (typeof URLSearchParams !== "undefined" && value instanceof URLSearchParams) return false;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return false;
  return true;
}

export function snakeKey(key: string): string {
  let out = "";
  for (let i = 0; i < key.length; i += 1) {
    const ch = key[i];
    if (ch >= "A" && ch <= "Z") out += i === 0 ? ch.toLowerCase() : `_${ch.toLowerCase()}`;
    else out += ch;
  }
  return out;
}

export function camelKey(key: string): string {
  return key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function convert(value: unknown, rewrite: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item) => convert(item, rewrite));
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const next = rewrite(key);
    const member = value[key];
    out[next] = OPAQUE_MEMBERS.has(camelKey(key)) ? member : convert(member, rewrite);
  }
  return out;
}

export function toSnakeKeys<T = unknown>(value: unknown): T {
  return convert(value, snakeKey) as T;
}

export function toCamelKeys<T = unknown>(value: unknown): T {
  return convert(value, camelKey) as T;
}
