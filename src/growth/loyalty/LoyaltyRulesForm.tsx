/*
 * Edits the loyalty rules, holding the figures as text while they are typed and turning them into
 * numbers when the schema runs. useRecordForm ties the parts together: rulesValues turns stored
 * settings into form values, and rulesSchema turns form values back into rules through readRules
 * before they reach save. FIELDS drives the conversion in both directions as well as the inputs
 * drawn, so the figures share one order and one set of keys.
 */
import { Save } from "lucide-react";
import { useId } from "react";
import { Controller } from "react-hook-form";
import { z } from "zod";
import { RecordFormGate } from "../../app/forms/RecordFormGate";
import { type RecordRead, useRecordForm } from "../../app/forms/useRecordForm";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { LoadingState } from "../../ui/LoadingState";
import type { LoyaltyRules, LoyaltySettings } from "./loyaltyRecords";

/**
 * Each of these rules is a number in the stored record and a string in the form.
 */
type NumberKey = Exclude<keyof LoyaltyRules, "enabled">;

interface FieldSpec {
  key: NumberKey;
  label: string;
  placeholder: string;
  /**
   * Goes to the input's step attribute, so with a minimum of 0 a step of 0.0001 lets the browser
   * accept 0.0125.
   */
  step: string;
  help?: string;
  /** The fewest the compact form accepts. */
  compactMin?: number;
}

/**
 * Each NumberKey needs an entry here. The casts in textsOf and readRules would hide a missing one
 * from the compiler, and that rule would then have no input and be absent from what readRules
 * returns.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    key: "points_per_currency_unit",
    label: "Points per unit",
    placeholder: "Points per currency unit",
    step: "0.1",
    help: "Example: 1.0 means spending 100 earns 100 points.",
    compactMin: 1,
  },
  {
    key: "point_value",
    label: "Monetary value",
    placeholder: "Point value",
    step: "0.0001",
    help: "Example: 0.01 means 100 points = 1.00 discount.",
  },
  {
    key: "minimum_points_redemption",
    label: "Min. redemption",
    placeholder: "Minimum redemption points",
    step: "1",
  },
  { key: "expiry_days", label: "Point expiry (days)", placeholder: "Point expiry in days", step: "1" },
];

type Texts = Record<NumberKey, string>;

function textsOf(settings: LoyaltySettings): Texts {
  // A stored 0.05 becomes "0.05" and a stored 0 becomes "0", which still counts as filled in.
  // Object.fromEntries loses the key names from its type, hence the cast.
  return Object.fromEntries(FIELDS.map(({ key }) => [key, String(settings[key])])) as Texts;
}

/** The typed rules, or null while a field is empty or not a number (the save then stops). */
export function readRules(enabled: boolean, texts: Texts): LoyaltyRules | null {
  // Partial because the figures are added one at a time. The cast on return holds since the loop
  // leaves early on a bad field and FIELDS names each figure.
  const rules: Partial<LoyaltyRules> = { enabled };
  for (const { key } of FIELDS) {
    const text = texts[key].trim();
    const value = Number(text);
    // Number("") is 0, so without the text check an emptied field would be saved as zero. The
    // finite check refuses "abc", which gives NaN, and "1e999", which gives Infinity. Ranges are
    // not tested here; the inputs carry the minimum.
    if (text === "" || !Number.isFinite(value)) return null;
    rules[key] = value;
  }
  return rules as LoyaltyRules;
}

/** The form's values: the switch and each figure as typed. */
export interface RulesValues extends Texts {
  enabled: boolean;
}

/**
 * Copies the switch and the figures but not store_id, so the store id never enters the form's
 * values.
 */
export function rulesValues(settings: LoyaltySettings): RulesValues {
  return { enabled: settings.enabled, ...textsOf(settings) };
}

/**
 * Values in place before a read supplies any. The figures are empty strings rather than zeros, so
 * readRules returns null for them and these defaults cannot pass the schema.
 */
const EMPTY: RulesValues = {
  enabled: false,
  points_per_currency_unit: "",
  point_value: "",
  minimum_points_redemption: "",
  expiry_days: "",
};

/**
 * z.custom without a check accepts whatever it is given, so the validation happens in the
 * transform. Input and output types differ: text goes in and numbers come out.
 */
const rulesSchema = z.custom<RulesValues>().transform((values, ctx): LoyaltyRules => {
  const { enabled, ...texts } = values;
  const rules = readRules(enabled, texts);
  if (rules) return rules;
  // Repeats the test of readRules to find the field to blame. If point_value is empty and
  // expiry_days is "abc", the issue lands on point_value, which comes first in FIELDS.
  const empty = FIELDS.find(({ key }) => !Number.isFinite(Number(texts[key].trim())) || !texts[key].trim());
  ctx.addIssue({
    code: "custom",
    message: "Fill in every field with a number",
    path: [empty?.key ?? "root"],
  });
  // NEVER only satisfies the return type; the issue added just before it is what makes the parse
  // fail.
  return z.NEVER;
});

interface LoyaltyRulesFormProps {
  /** The stored settings' read: nothing is sent until they were read. */
  read: RecordRead<LoyaltySettings>;
  compact: boolean;
  save: (rules: LoyaltyRules) => Promise<unknown>;
  onSaved: () => void;
  scope: string | null;
}

/** The earning rules; a late read leaves the typed fields alone. */
export function LoyaltyRulesForm({ read, compact, save, onSaved, scope }: LoyaltyRulesFormProps) {
  // Prefix for the input ids, so each label stays tied to its own input even if the form is
  // mounted twice.
  const id = useId();
  // The labels repeat those in FIELDS and have to be changed along with them.
  const lifecycle = useRecordForm({
    schema: rulesSchema,
    defaults: EMPTY,
    read,
    toValues: rulesValues,
    labels: {
      points_per_currency_unit: "Points per unit",
      point_value: "Monetary value",
      minimum_points_redemption: "Min. redemption",
      expiry_days: "Point expiry (days)",
    },
    save: (rules) => save(rules),
    onSaved,
    scope,
  });
  const { register, control, formState } = lifecycle.form;
  // Only one message is shown under the fields: the first error whose type is not "server". The
  // field at fault is marked separately through aria-invalid.
  const problem = Object.values(formState.errors).find((error) => error?.type !== "server")?.message;

  // Within the form only the figure inputs give way to the loading state; the switch and the
  // button stay. The minimum for points per unit is 1 in the compact form and 0 in the wide one,
  // so the browser accepts 0.5 only in the wide form. The spread of register comes last, so its
  // name, ref and handlers win over the props before it.
  return (
    <RecordFormGate lifecycle={lifecycle} what="Loyalty settings">
      <form
        onSubmit={lifecycle.submit}
        className="flex flex-col gap-4 rounded-2xl border border-line bg-surface p-4"
      >
        <div className="flex items-center justify-between gap-3">
          <h2 className="font-semibold">{compact ? "Program settings" : "Earning rules"}</h2>
          <Controller
            control={control}
            name="enabled"
            render={({ field }) =>
              compact ? (
                <label className="flex items-center gap-2 text-sm">
                  <input
                    type="checkbox"
                    checked={field.value}
                    onChange={(e) => field.onChange(e.target.checked)}
                  />
                  Enabled
                </label>
              ) : (
                <button
                  type="button"
                  aria-pressed={field.value}
                  onClick={() => field.onChange(!field.value)}
                  className={cn(
                    "flex items-center gap-2 rounded-full border px-3 py-1 text-sm font-semibold",
                    field.value ? "border-success/50 bg-success/10 text-success" : "border-line text-muted",
                  )}
                >
                  {field.value ? (
                    <span aria-hidden="true" className="size-2 animate-pulse rounded-full bg-success" />
                  ) : null}
                  {field.value ? "Enabled" : "Disabled"}
                </button>
              )
            }
          />
        </div>
        {lifecycle.status === "loading" ? (
          <LoadingState compact label="Loading loyalty settings" />
        ) : (
          <div className={cn("grid gap-3", compact ? "grid-cols-2" : "sm:grid-cols-2")}>
            {FIELDS.map((field) => (
              <div key={field.key} className="grid gap-1">
                {compact ? (
                  // A filled field shows no placeholder, so its name stays above it.
                  <label htmlFor={`${id}-${field.key}`} className="text-xs text-muted">
                    {field.placeholder}
                  </label>
                ) : (
                  <label
                    htmlFor={`${id}-${field.key}`}
                    className="flex items-center gap-2 text-sm font-medium"
                  >
                    {field.label}
                    {field.key === "point_value" ? (
                      <span className="rounded bg-surface-2 px-1.5 text-[10px] uppercase text-muted">
                        Value
                      </span>
                    ) : null}
                  </label>
                )}
                <Input
                  id={`${id}-${field.key}`}
                  type="number"
                  required
                  min={compact ? (field.compactMin ?? 0) : 0}
                  step={field.step}
                  placeholder={compact ? field.placeholder : undefined}
                  aria-invalid={formState.errors[field.key] ? true : undefined}
                  {...register(field.key)}
                />
                {!compact && field.help ? <p className="text-xs text-muted">{field.help}</p> : null}
              </div>
            ))}
          </div>
        )}
        {problem ? (
          <p role="alert" className="text-sm text-danger">
            {problem}
          </p>
        ) : null}
        <Button
          type="submit"
          disabled={!lifecycle.canSubmit}
          busy={lifecycle.saving}
          busyLabel="Saving..."
          className="self-start"
        >
          <Save aria-hidden="true" className="size-4" />
          {compact ? "Save" : "Save settings"}
        </Button>
      </form>
    </RecordFormGate>
  );
}
