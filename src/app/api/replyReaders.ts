// The one set of readers for platform replies. Records arrive camelCased by the API client, so a
// normaliser reads each member by its camelCase name through `fields(raw)`; a wire name that is
// not camelCased on arrival belongs in a listed wire-names file with its reason.

export type Raw = Record<string, unknown>;

export function isRecord(value: unknown): value is Raw {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

const MAX_DATA_DEPTH = 5;

/**
 * The payload of a reply: its `data` member, peeled through at most five nested envelopes, else
 * the body itself.
 */
export function readData<T = unknown>(body: unknown): T {
  let current = body;
  for (let i = 0; i < MAX_DATA_DEPTH; i += 1) {
    if (!isRecord(current) || !Object.hasOwn(current, "data")) break;
    current = current.data;
  }
  return current as T;
}

/**
 * The payload of the currency and exchange-rate replies: the `data` member unless it is empty
 * (missing, null, false, 0 or ""), peeled at most twice. Those replies can carry an empty `data`
 * beside the figures, where readData would hand back the empty member.
 */
export function readFilledData<T = unknown>(body: unknown): T {
  let current = body;
  for (let i = 0; i < 2; i += 1) {
    if (!isRecord(current) || !current.data) break;
    current = current.data;
  }
  return current as T;
}

/** The value itself when it is a record, else an empty record. */
export function asRecord(value: unknown): Raw {
  return isRecord(value) ? value : {};
}

/** The value itself when it is a list, else an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The payload as a record; an empty record when the reply holds something else. */
export function readRecord(body: unknown): Raw {
  const data = readData(body);
  return isRecord(data) ? data : {};
}

/** The first of the given members that is present (not undefined) on a record. */
export function member(raw: unknown, ...keys: string[]): unknown {
  if (!isRecord(raw)) return undefined;
  for (const key of keys) {
    if (raw[key] !== undefined) return raw[key];
  }
  return undefined;
}

/** The first of the given members that holds a value (neither undefined nor null) on a record. */
export function memberSet(raw: unknown, ...keys: string[]): unknown {
  if (!isRecord(raw)) return undefined;
  for (const key of keys) {
    const value = raw[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A string (numbers read as their text); undefined for anything else. */
export function text(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A non-blank string, else undefined. */
export function nonBlank(value: unknown): string | undefined {
  const t = text(value);
  return t?.trim() ? t : undefined;
}

/** A finite number, or a text that reads as one; platforms send both. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && value.trim()) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The value as a finite number (booleans as 1 and 0); anything else (missing, text, NaN, infinite) is 0. */
export function toFiniteNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A flag from a boolean or its text form; undefined otherwise. */
export function flag(value: unknown): boolean | undefined {
  if (typeof value === "boolean") return value;
  if (value === "true") return true;
  if (value === "false") return false;
  return undefined;
}

/** The strings of a list, other entries dropped. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

/**
 * The records of a list reply: the payload itself when it is a list, else the first list found
 * under the given member names (then `items`, then `data`).
 */
export function readList<T = unknown>(body: unknown, ...names: string[]): T[] {
  const data = readData(body);
  if (Array.isArray(data)) return data as T[];
  for (const key of [...names, "items", "data"]) {
    const found = member(data, key);
    if (Array.isArray(found)) return found as T[];
  }
  return [];
}

/**
 * The paging total of a list reply, wherever the platform puts it (beside the records inside
 * `data`, or beside `data`); nothing when the reply has none.
 */
export function pagingTotal(body: unknown): number | undefined {
  const data = isRecord(body) ? body.data : undefined;
  const blocks = [
    isRecord(data) ? data.pagination : undefined,
    isRecord(data) ? data.meta : undefined,
    isRecord(body) ? body.pagination : undefined,
    isRecord(body) ? body.meta : undefined,
  ];
  for (const block of blocks) {
    if (!isRecord(block) || block.total === undefined || block.total === null) continue;
    const total = Number(block.total);
    if (Number.isFinite(total) && total >= 0) return total;
  }
  return undefined;
}

type Names = string | readonly string[];

const namesOf = (names: Names): readonly string[] => (typeof names === "string" ? [names] : names);

/**
 * One record's members, read by name. Several names are alternatives: a typed read takes the first
 * that reads as its kind, `has` and `value` the first that holds a value.
 */
export interface Fields {
  /** The raw record (an empty one when the value was not a record). */
  readonly raw: Raw;
  /** Whether any of the names holds a value (neither undefined nor null). */
  has(names: Names): boolean;
  /** The member as it is, first of the names that holds a value. */
  value(names: Names): unknown;
  /** Text (numbers as their text); the fallback ("" unless given) when missing or of another kind. */
  text(names: Names, fallback?: string): string;
  /** Non-blank text; undefined when missing, blank or of another kind. */
  optionalText(names: Names): string | undefined;
  /** A finite number or numeric text; the fallback (0 unless given) otherwise. */
  number(names: Names, fallback?: number): number;
  /** A finite number or numeric text; undefined otherwise. */
  optionalNumber(names: Names): number | undefined;
  /** A boolean or its text form; the fallback (false unless given) otherwise. */
  flag(names: Names, fallback?: boolean): boolean;
  /** A boolean or its text form; undefined otherwise. */
  optionalFlag(names: Names): boolean | undefined;
  /** The member's list (an empty one when it is not a list). */
  list(names: Names): unknown[];
  /** The member's list, each entry read by `read`. */
  list<T>(names: Names, read: (entry: unknown, index: number) => T): T[];
  /** The strings of the member's list, other entries dropped. */
  textList(names: Names): string[];
  /** The member's own fields (empty when it is not a record). */
  record(names: Names): Fields;
  /** The member's own fields, or undefined when it is not a record. */
  optionalRecord(names: Names): Fields | undefined;
}

/** A reader over one record's members: `fields(raw).text("id")`, `.number("total")`, ... */
export function fields(value: unknown): Fields {
  const raw = asRecord(value);
  const get = (names: Names) => memberSet(raw, ...namesOf(names));
  // Each typed read takes the first alternative that reads as its kind.
  const first = <T>(names: Names, read: (member: unknown) => T | undefined): T | undefined => {
    for (const name of namesOf(names)) {
      const found = read(raw[name]);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  const reader: Fields = {
    raw,
    has: (names) => get(names) !== undefined,
    value: get,
    text: (names, fallback = "") => first(names, text) ?? fallback,
    optionalText: (names) => first(names, nonBlank),
    number: (names, fallback = 0) => first(names, toNumber) ?? fallback,
    optionalNumber: (names) => first(names, toNumber),
    flag: (names, fallback = false) => first(names, flag) ?? fallback,
    optionalFlag: (names) => first(names, flag),
    list: <T>(names: Names, read?: (entry: unknown, index: number) => T) => {
      const entries = first(names, (member) => (Array.isArray(member) ? member : undefined)) ?? [];
      return read ? entries.map(read) : entries;
    },
    textList: (names) => textList(first(names, (member) => (Array.isArray(member) ? member : undefined))),
    record: (names) => fields(first(names, (member) => (isRecord(member) ? member : undefined))),
    optionalRecord: (names) => {
      const found = first(names, (member) => (isRecord(member) ? member : undefined));
      return found ? fields(found) : undefined;
    },
  };
  return reader;
}
