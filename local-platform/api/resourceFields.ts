import type { Row } from "./state";

/** Field name → human message, as "details.fields" of a 422 carries them. */
export type FieldErrors = Record<string, string>;

export type FieldType =
  "string" | "number" | "integer" | "boolean" | "enum" | "string[]" | "object" | "array" | "any";

export interface FieldSpec {
  type: FieldType;
  /** Must be present (and, for text, not blank) on create, and may not be blanked by an update. */
  required?: boolean;
  /** null is accepted and stored; for numbers an empty text counts as null too. */
  nullable?: boolean;
  /** The accepted values of an enum (compared case-insensitively, stored as listed). */
  values?: readonly string[];
  /** Numbers: smallest and largest value; texts: shortest and longest length; lists: fewest and most entries. */
  min?: number;
  max?: number;
  /** Numbers: a numeric text ("16") is refused; only a JSON number passes. */
  strict?: boolean;
  /** Texts are trimmed unless this is false. */
  trim?: boolean;
  /** Value of a new row when the body leaves the member out. */
  default?: unknown | (() => unknown);
  /** Never taken from a body (ids, owners, stamps). */
  readonly?: boolean;
  /** Taken from the create body only; an update keeps the stored value (a mode, a key's type). */
  createOnly?: boolean;
  /** Message used for every failure of this field instead of the generated one. */
  message?: string;
  /** Texts: stored in this case (codes, e-mail addresses). */
  case?: "upper" | "lower";
  /** Texts: the whole value must match (after trimming and case). */
  pattern?: RegExp;
  /** A rule of its own on the parsed value: the message when it is refused. */
  // biome-ignore lint/suspicious/noExplicitAny: each field's rule reads the type its field declares
  check?: (value: any) => string | null | undefined;
}

/** A field's type alone, or its full rules. */
export type Field = FieldType | FieldSpec;

export function specOf(field: Field): FieldSpec {
  return typeof field === "string" ? { type: field } : field;
}

const NUMERIC_TEXT = /^\s*-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;

type Parsed = { value: unknown } | { error: string };

function describe(type: FieldType): string {
  switch (type) {
    case "integer":
      return "a whole number";
    case "string[]":
      return "a list of texts";
    case "object":
      return "an object";
    case "array":
      return "a list";
    case "boolean":
      return "true or false";
    case "number":
      return "a number";
    default:
      return "a text";
  }
}

function range(name: string, spec: FieldSpec, n: number, unit: string): string | null {
  if (spec.min !== undefined && n < spec.min) return `${name} must be ${unit}at least ${spec.min}`;
  if (spec.max !== undefined && n > spec.max) return `${name} must be ${unit}at most ${spec.max}`;
  return null;
}

/** Checks and normalises one body member. */
export function parseValue(name: string, spec: FieldSpec, raw: unknown): Parsed {
  const parsed = parseRaw(name, spec, raw);
  if ("error" in parsed || !spec.check || parsed.value === null) return parsed;
  const problem = spec.check(parsed.value);
  return problem ? { error: problem } : parsed;
}

function parseRaw(name: string, spec: FieldSpec, raw: unknown): Parsed {
  const wrong = (): Parsed => ({ error: spec.message ?? `${name} must be ${describe(spec.type)}` });
  const numeric = spec.type === "number" || spec.type === "integer";
  if (raw === null || (numeric && raw === "")) {
    return spec.nullable ? { value: null } : { error: spec.message ?? `${name} must not be empty` };
  }
  switch (spec.type) {
    case "any":
      return { value: raw };
    case "string": {
      if (typeof raw !== "string") return wrong();
      const trimmed = spec.trim === false ? raw : raw.trim();
      const value =
        spec.case === "upper"
          ? trimmed.toUpperCase()
          : spec.case === "lower"
            ? trimmed.toLowerCase()
            : trimmed;
      const tooFar = range(name, spec, value.length, "");
      if (tooFar) return { error: spec.message ?? tooFar.replace(/(\d+)$/, "$1 characters") };
      if (spec.pattern && value !== "" && !spec.pattern.test(value))
        return { error: spec.message ?? `${name} is not valid` };
      return { value };
    }
    case "enum": {
      const wanted = typeof raw === "string" ? raw.trim().toLowerCase() : "";
      const value = spec.values?.find((v) => v.toLowerCase() === wanted);
      if (value === undefined)
        return { error: spec.message ?? `${name} must be one of ${(spec.values ?? []).join(", ")}` };
      return { value };
    }
    case "number":
    case "integer": {
      const n =
        typeof raw === "number"
          ? raw
          : typeof raw === "string" && !spec.strict && NUMERIC_TEXT.test(raw)
            ? Number(raw)
            : Number.NaN;
      if (!Number.isFinite(n) || (spec.type === "integer" && !Number.isInteger(n))) return wrong();
      const tooFar = range(name, spec, n, "");
      return tooFar ? { error: spec.message ?? tooFar } : { value: n };
    }
    case "boolean":
      return typeof raw === "boolean" ? { value: raw } : wrong();
    case "string[]": {
      if (!Array.isArray(raw) || raw.some((v) => typeof v !== "string")) return wrong();
      const value = (raw as string[]).map((v) => v.trim()).filter(Boolean);
      const tooFar = range(name, spec, value.length, "");
      return tooFar ? { error: spec.message ?? tooFar.replace(/(\d+)$/, "$1 entries") } : { value };
    }
    case "array": {
      if (!Array.isArray(raw)) return wrong();
      const tooFar = range(name, spec, raw.length, "");
      return tooFar ? { error: spec.message ?? tooFar.replace(/(\d+)$/, "$1 entries") } : { value: raw };
    }
    case "object":
      return raw && typeof raw === "object" && !Array.isArray(raw) ? { value: raw } : wrong();
  }
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === "string" && value.trim() === "");
}

export interface ParseOptions {
  creating: boolean;
  /** Keep members no field declares. */
  open: boolean;
  /** Members a body never sets, even when open (the id, the store link). */
  protect?: readonly string[];
}

/**
 * Applies a request body to a copy of `base`: members present replace stored values, absent ones
 * keep them (new rows take the defaults). Returns the row, or every field's error at once.
 */
export function parseBody(
  specs: Record<string, FieldSpec>,
  body: Record<string, unknown>,
  base: Row,
  { creating, open, protect = ["id"] }: ParseOptions,
): { row: Row; errors?: undefined } | { row?: undefined; errors: FieldErrors } {
  const row: Row = { ...base };
  const errors: FieldErrors = {};
  for (const [name, spec] of Object.entries(specs)) {
    if (spec.readonly || (spec.createOnly && !creating)) continue;
    if (name in body && body[name] !== undefined) {
      const parsed = parseValue(name, spec, body[name]);
      if ("error" in parsed) errors[name] = parsed.error;
      else row[name] = parsed.value;
    } else if (creating && spec.default !== undefined && row[name] === undefined) {
      row[name] = typeof spec.default === "function" ? (spec.default as () => unknown)() : spec.default;
    }
    if (spec.required && !errors[name] && blank(row[name]))
      errors[name] = spec.message ?? `${name} is required`;
  }
  if (open) {
    for (const [name, value] of Object.entries(body)) {
      if (!(name in specs) && !protect.includes(name)) row[name] = value;
    }
  }
  return Object.keys(errors).length ? { errors } : { row };
}

/** The type a field declaration gives its value. */
type TypeOf<S> = S extends { type: "enum"; values: readonly (infer V)[] }
  ? V
  : S extends { type: infer T } | infer T
    ? T extends "string" | "enum"
      ? string
      : T extends "number" | "integer"
        ? number
        : T extends "boolean"
          ? boolean
          : T extends "string[]"
            ? string[]
            : T extends "object"
              ? Record<string, unknown>
              : T extends "array"
                ? unknown[]
                : unknown
    : never;

type ValueOf<S> =
  | TypeOf<S>
  | (S extends { nullable: true } ? null : never)
  | (S extends { required: true } | { default: NonNullable<unknown> } ? never : undefined);

/** The checked values of a body, as `validate` gives them. */
export type Values<F extends Record<string, Field>> = { [K in keyof F]: ValueOf<F[K]> };

/** The platform's 422 answer for field errors; the first message is the answer's message. */
export function fieldErrorsReply(errors: FieldErrors): Response {
  const message = Object.values(errors)[0] ?? "Invalid request";
  return Response.json(
    { success: false, code: "validation_failed", message, details: { fields: errors } },
    { status: 422 },
  );
}

/**
 * Checks a hand-written route's body against field declarations (the rules `resource()` uses):
 * the checked values, or the 422 reply naming every bad member. Members absent from the body take
 * their default, or stay undefined; `rules` checks what spans several members.
 *
 *     const input = validate({ name: { type: "string", required: true, max: 80 } }, body);
 *     if (input instanceof Response) return input;
 */
export function validate<const F extends Record<string, Field>>(
  fields: F,
  body: Record<string, unknown>,
  // biome-ignore lint/suspicious/noConfusingVoidType: a rule with nothing to refuse simply returns nothing
  rules?: (values: Values<F>) => FieldErrors | void,
): Values<F> | Response {
  const specs = Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, specOf(field)]));
  const parsed = parseBody(specs, body, { id: "" }, { creating: true, open: false });
  if (parsed.errors) return fieldErrorsReply(parsed.errors);
  const values: Record<string, unknown> = { ...parsed.row };
  if (!("id" in specs)) delete values.id;
  const errors = rules?.(values as Values<F>);
  if (errors && Object.keys(errors).length) return fieldErrorsReply(errors);
  return values as Values<F>;
}
