import { useState } from "react";
import type { FieldValues } from "react-hook-form";
import { z } from "zod";
import { type Submission, useRecordForm } from "../app/forms/useRecordForm";

interface EntryFormOptions<V extends FieldValues> {
  storeId: string | null;
  /** The listed entry being edited, none for a new one. */
  editingId: string | null | undefined;
  /** A new entry's values, or the edited entry's as listed. */
  values: V;
  schema?: z.ZodType<V, V>;
  labels?: Partial<Record<keyof V & string, string>>;
  save: (values: V, submission: Submission<V>) => Promise<unknown>;
  onSaved?: () => void;
}

/** Any object: the platform checks these entries and its refusals land on the fields. */
const anyEntry = z.custom<FieldValues>((value) => typeof value === "object" && value !== null);

/**
 * The form of one entry of a listed record set (a delivery area, a rate, a tax rule): one store and
 * one entry, started afresh after each save or when another entry is opened. Its record is the
 * listed one, so there is no read to wait for; a list refresh while typing leaves the typing alone.
 */
export function useEntryForm<V extends FieldValues>(options: EntryFormOptions<V>) {
  const [round, setRound] = useState(0);
  return useRecordForm<V, V, never>({
    schema: options.schema ?? (anyEntry as unknown as z.ZodType<V, V>),
    defaults: options.values,
    labels: options.labels,
    save: options.save,
    onSaved: () => {
      setRound((n) => n + 1);
      options.onSaved?.();
    },
    scope: `${options.storeId ?? ""} ${options.editingId ?? `new ${round}`}`,
  });
}
