import { type BaseSyntheticEvent, useCallback, useEffect, useRef, useState } from "react";
import {
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Path,
  type UseFormReturn,
  useForm,
} from "react-hook-form";
import type { z } from "zod";
import { errorMessage, isApiError, NETWORK_ERROR_CODE } from "../api/apiError";
import { idempotencyKey } from "../api/idempotencyKey";
import { camelKey } from "../api/keyCase";
import { zodFormResolver } from "./zodFormResolver";

/**
 * The one lifecycle of a form that edits or creates a record:
 *
 *     const engine = useTaxEngine(storeId);
 *     const lifecycle = useRecordForm({
 *       schema: engineSchema,
 *       defaults: EMPTY_ENGINE,
 *       read: engine,                       // omit for a form that only creates
 *       toValues: engineValues,
 *       save: (values, { idempotencyKey }) => saveEngine.mutateAsync({ body: values, idempotencyKey }),
 *       scope: storeId,
 *     });
 *     <RecordFormGate lifecycle={lifecycle} what="The tax engine">…fields…</RecordFormGate>
 *
 * - load gate: with `read`, nothing is sent until the record was read; a failed read, or one that
 *   answers without the record (`hasRecord`), is `status: "failed"`, never the defaults;
 * - a read landing after typing leaves the typed fields alone (`storedChanged`, `takeStored()`);
 * - one `Idempotency-Key` per submission, made on submit and kept while its outcome is unknown (a
 *   lost reply), so `retry()` or the next press sends the same key; a definite answer drops it;
 * - a 422's `details.fields` land on their fields, named in `outcome.message`; input stays;
 * - `sensitive` fields are never filled with a masked read value (`isMaskedValue`) and are sent
 *   only when the person typed them (left out of `save`'s values otherwise);
 * - a change of `scope` (store id, record id) starts the form afresh.
 */
export interface RecordRead<R> {
  data: R | undefined;
  isError: boolean;
  isFetching: boolean;
  error?: unknown;
  refetch: () => unknown;
}

export interface Submission<V> {
  /** Send as the `Idempotency-Key` header; the same for every retry of this submission. */
  idempotencyKey: string;
  /** Names of the fields the person changed since the record was read. */
  changed: ReadonlySet<keyof V & string>;
}

export interface RecordFormOptions<V extends FieldValues, Out extends FieldValues, R> {
  schema: z.ZodType<Out, V>;
  /** The values of a new record; shown (but never sent) while a read is on its way. */
  defaults: V;
  /** The stored record's query; omit for a form that only creates. */
  read?: RecordRead<R>;
  /** The form's values from the record. */
  toValues?: (record: R) => V;
  /** Whether the read answered with the record (a reply without it is a failure); default: not null. */
  hasRecord?: (record: R) => boolean;
  /** Sends the checked values; rejects with `ApiError`. */
  save: (values: Out, submission: Submission<V>) => Promise<unknown>;
  /** Called when the form's own checks refuse a submission (a toast naming the first problem). */
  onInvalid?: (errors: FieldErrors<V>) => void;
  /** Called after a save the platform accepted. */
  onSaved?: (reply: unknown, values: Out) => void;
  /** Fields the platform may mask: a masked value is shown empty; sent only when typed. */
  sensitive?: readonly (keyof V & string)[];
  /** Field names as the person reads them, for refusal messages ("Name"). */
  labels?: Partial<Record<keyof V & string, string>>;
  /** Fields the platform names otherwise than by their snake_case (`merchant_base_url` for `merchantBaseURL`). */
  wireNames?: Partial<Record<keyof V & string, string>>;
  /** Store id and record id; a change resets the form. */
  scope: string | null | undefined;
}

export type RecordFormStatus = "loading" | "failed" | "ready";

export interface SubmitOutcome {
  kind: "unknown" | "refused" | "failed";
  message: string;
}

export interface RecordForm<V extends FieldValues, Out extends FieldValues = V> {
  form: UseFormReturn<V, unknown, Out>;
  status: RecordFormStatus;
  /** Why the read failed, and its retry (a `ui/LoadFailed`). */
  readFailure: { detail?: string; retry: () => void; retrying: boolean } | null;
  /** True when a press of the submit button would send. */
  canSubmit: boolean;
  saving: boolean;
  /** `onSubmit` of the `<form>`. */
  submit: (event?: BaseSyntheticEvent) => Promise<void>;
  /** What the last submission ended with, when not a success. */
  outcome: SubmitOutcome | null;
  /** Sends the last submission again with its key (after an unknown outcome). */
  retry: () => Promise<void>;
  /** A read landed with values that differ from what the person typed. */
  storedChanged: boolean;
  /** Replaces the typed values with the stored ones. */
  takeStored: () => void;
}

export const OUTCOME_UNKNOWN =
  "The connection was lost before the platform answered, so the outcome is unknown. Try again to finish it: it will not be saved twice.";
export const KEY_REUSED =
  "An earlier save of this form may have gone through. Reload the page to see what is stored before saving again.";

function labelOf(field: string, labels: Record<string, string | undefined>): string {
  const given = labels[field];
  if (given) return given;
  const words = field.replace(/([a-z0-9])([A-Z])/g, "$1 $2").replace(/_/g, " ");
  return words.charAt(0).toUpperCase() + words.slice(1).toLowerCase();
}

/** The 422's field messages, by field name, when it carries any. */
export function refusedFields(error: unknown): Record<string, string> {
  if (!isApiError(error) || error.status !== 422) return {};
  const fields = error.details?.fields;
  if (!fields || typeof fields !== "object") return {};
  const found: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields as Record<string, unknown>)) {
    const message = Array.isArray(value) ? value.find((v) => typeof v === "string") : value;
    if (typeof message === "string" && message.trim()) found[name] = message;
  }
  return found;
}

/** A value the platform masked for display ("****1234", "Z*** G****", "•••• 12"). */
export function isMaskedValue(value: unknown): boolean {
  return typeof value === "string" && /[*•●]/.test(value);
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * An answer to an async check (verification, lookup, "Enhance") is applied only if the inputs it
 * answered are still the ones shown: `answerIfCurrent(asked, () => getValues("prompt"), apply)`.
 */
export function answerIfCurrent<I, A>(asked: I, current: () => I, apply: (answer: A) => void) {
  return (answer: A): boolean => {
    if (!same(asked, current())) return false;
    apply(answer);
    return true;
  };
}

export function useRecordForm<V extends FieldValues, Out extends FieldValues = V, R = unknown>(
  options: RecordFormOptions<V, Out, R>,
): RecordForm<V, Out> {
  const { read, scope } = options;
  const latest = useRef(options);
  latest.current = options;
  const form = useForm<V, unknown, Out>({
    defaultValues: options.defaults as DefaultValues<V>,
    resolver: zodFormResolver(options.schema),
  });
  // Read in render so the form tracks which fields were typed in (react-hook-form subscribes on read).
  void form.formState.dirtyFields;
  const [applied, setApplied] = useState<string | null>(null);
  const [stored, setStored] = useState<V | null>(null);
  const [storedChanged, setStoredChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [outcome, setOutcome] = useState<SubmitOutcome | null>(null);
  const pending = useRef<{ key: string; values: Out; changed: Set<keyof V & string> } | null>(null);
  const sending = useRef(false);
  const scopeSeen = useRef(scope);

  const record = read?.data;
  const hasRecord = record !== undefined && (options.hasRecord ? options.hasRecord(record) : record !== null);
  const readValues = useCallback((r: R): V => {
    const { toValues, defaults, sensitive = [] } = latest.current;
    const values = { ...(toValues ? toValues(r) : defaults) };
    // A masked stored value never enters a field that is sent.
    for (const field of sensitive) {
      if (isMaskedValue(values[field])) (values as Record<string, unknown>)[field] = defaults[field];
    }
    return values;
  }, []);

  // Another store or record: nothing of the last one stays (draft, key, notices).
  useEffect(() => {
    if (scopeSeen.current === scope) return;
    scopeSeen.current = scope;
    pending.current = null;
    setApplied(null);
    setStored(null);
    setStoredChanged(false);
    setOutcome(null);
    form.reset(latest.current.defaults);
  }, [scope, form]);

  useEffect(() => {
    if (record === undefined || !hasRecord) return;
    const values = readValues(record);
    const content = JSON.stringify(values);
    if (content === applied) return;
    setApplied(content);
    setStored(values);
    const dirty = Object.keys(form.formState.dirtyFields);
    if (!dirty.length) {
      form.reset(values);
      return;
    }
    // What the person typed stays; the untouched fields take the stored values.
    const typed = form.getValues();
    form.reset(values, { keepDirtyValues: true });
    const differs = dirty.some((field) => !same(typed[field], values[field]));
    setStoredChanged(differs);
  }, [record, hasRecord, applied, readValues, form]);

  const readDone = applied !== null;
  let status: RecordFormStatus = "ready";
  if (read && !readDone) {
    if (read.isError || (record !== undefined && !hasRecord)) status = "failed";
    else status = "loading";
  }

  const send = useCallback(
    async (values: Out, key: string, changed: Set<keyof V & string>) => {
      if (sending.current) return;
      sending.current = true;
      setSaving(true);
      pending.current = { key, values, changed };
      try {
        const reply = await latest.current.save(values, { idempotencyKey: key, changed });
        pending.current = null;
        setOutcome(null);
        // The sent values become the form's baseline: the refetch that follows is no change.
        form.reset(form.getValues());
        latest.current.onSaved?.(reply, values);
      } catch (error) {
        if (isApiError(error) && error.code === NETWORK_ERROR_CODE) {
          // The write may have been stored: its retry carries the same key.
          setOutcome({ kind: "unknown", message: OUTCOME_UNKNOWN });
          return;
        }
        pending.current = null;
        if (isApiError(error) && error.code === "idempotency_key_reused") {
          setOutcome({ kind: "failed", message: KEY_REUSED });
          return;
        }
        // The platform names fields as on the wire (`country_code`); the form's are camel-cased.
        const shown = form.getValues();
        const wireNames = (latest.current.wireNames ?? {}) as Record<string, string | undefined>;
        const byWire = new Map(Object.entries(wireNames).map(([field, wire]) => [wire, field]));
        const fields: Record<string, string> = {};
        for (const [name, message] of Object.entries(refusedFields(error))) {
          const field = name in shown ? name : (byWire.get(name) ?? camelKey(name));
          if (field in shown) fields[field] = message;
        }
        const known = Object.keys(fields);
        if (known.length) {
          const labels = (latest.current.labels ?? {}) as Record<string, string | undefined>;
          for (const name of known) form.setError(name as Path<V>, { type: "server", message: fields[name] });
          const named = known.map((name) => `${labelOf(name, labels)}: ${fields[name]}`).join("; ");
          form.setFocus(known[0] as Path<V>);
          setOutcome({ kind: "refused", message: `Check the highlighted fields. ${named}` });
          return;
        }
        setOutcome({ kind: "failed", message: errorMessage(error, "The save failed. Nothing was changed.") });
      } finally {
        sending.current = false;
        setSaving(false);
      }
    },
    [form],
  );

  const submitValues = useCallback(
    (values: Out) => {
      const changed = new Set(Object.keys(form.formState.dirtyFields) as (keyof V & string)[]);
      const sent = { ...values } as Record<string, unknown>;
      // Unchanged sensitive fields are left out: the platform keeps what it holds.
      for (const field of latest.current.sensitive ?? []) if (!changed.has(field)) delete sent[field];
      const key = pending.current?.key ?? idempotencyKey();
      return send(sent as Out, key, changed);
    },
    [form, send],
  );

  const canSubmit = status === "ready" && !saving;
  const handle = form.handleSubmit(submitValues, (errors) => latest.current.onInvalid?.(errors));
  const submit = async (event?: BaseSyntheticEvent) => {
    if (status !== "ready") {
      event?.preventDefault?.();
      return;
    }
    await handle(event);
  };

  const retry = async () => {
    const last = pending.current;
    if (!last) return;
    await send(last.values, last.key, last.changed);
  };

  const takeStored = () => {
    if (stored) form.reset(stored);
    setStoredChanged(false);
  };

  const readFailure =
    status === "failed" && read
      ? {
          detail: read.isError
            ? errorMessage(read.error, "") || undefined
            : "The platform answered without it.",
          retry: () => void read.refetch(),
          retrying: read.isFetching,
        }
      : null;

  return {
    form,
    status,
    readFailure,
    canSubmit,
    saving,
    submit,
    outcome,
    retry,
    storedChanged,
    takeStored,
  };
}

/**
 * The form's values as one draft object with its setter, for panels written as controlled fields:
 * each field the setter changes is marked typed, so a later read leaves it alone.
 */
export function useFormDraft<V extends FieldValues, Out extends FieldValues>(
  form: UseFormReturn<V, unknown, Out>,
): [V, (next: V) => void] {
  const draft = form.watch() as V;
  const setDraft = (next: V) => {
    for (const field of Object.keys(next) as Path<V>[]) {
      const value = next[field as keyof V];
      if (!same(value, draft[field as keyof V])) form.setValue(field, value as never, { shouldDirty: true });
    }
  };
  return [draft, setDraft];
}
