import { Save } from "lucide-react";
import { useId, useState } from "react";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import type { LoyaltyRules, LoyaltySettings } from "./loyaltyRecords";

type NumberKey = Exclude<keyof LoyaltyRules, "enabled">;

interface FieldSpec {
  key: NumberKey;
  label: string;
  placeholder: string;
  step: string;
  help?: string;
  /** The fewest the compact form accepts. */
  compactMin?: number;
}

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
  return Object.fromEntries(FIELDS.map(({ key }) => [key, String(settings[key])])) as Texts;
}

/** The typed rules, or null while a field is empty or not a number (the save then stops). */
export function readRules(enabled: boolean, texts: Texts): LoyaltyRules | null {
  const rules: Partial<LoyaltyRules> = { enabled };
  for (const { key } of FIELDS) {
    const text = texts[key].trim();
    const value = Number(text);
    if (text === "" || !Number.isFinite(value)) return null;
    rules[key] = value;
  }
  return rules as LoyaltyRules;
}

interface LoyaltyRulesFormProps {
  settings: LoyaltySettings;
  compact: boolean;
  saving: boolean;
  onSave: (rules: LoyaltyRules) => void;
}

/** The earning rules; it takes its values again whenever the settings it is given change. */
export function LoyaltyRulesForm(props: LoyaltyRulesFormProps) {
  return <RulesFields key={JSON.stringify(props.settings)} {...props} />;
}

function RulesFields({ settings, compact, saving, onSave }: LoyaltyRulesFormProps) {
  const id = useId();
  const [enabled, setEnabled] = useState(settings.enabled);
  const [texts, setTexts] = useState(() => textsOf(settings));
  const [problem, setProblem] = useState("");

  const submit = (event: React.FormEvent) => {
    event.preventDefault();
    const rules = readRules(enabled, texts);
    if (!rules) {
      setProblem("Fill in every field with a number");
      return;
    }
    setProblem("");
    onSave(rules);
  };

  return (
    <form onSubmit={submit} className="flex flex-col gap-4 rounded-2xl border border-line bg-surface p-4">
      <div className="flex items-center justify-between gap-3">
        <h2 className="font-semibold">{compact ? "Program settings" : "Earning rules"}</h2>
        {compact ? (
          <label className="flex items-center gap-2 text-sm">
            <input type="checkbox" checked={enabled} onChange={(e) => setEnabled(e.target.checked)} />
            Enabled
          </label>
        ) : (
          <button
            type="button"
            aria-pressed={enabled}
            onClick={() => setEnabled((on) => !on)}
            className={cn(
              "flex items-center gap-2 rounded-full border px-3 py-1 text-sm font-semibold",
              enabled ? "border-success/50 bg-success/10 text-success" : "border-line text-muted",
            )}
          >
            {enabled ? (
              <span aria-hidden="true" className="size-2 animate-pulse rounded-full bg-success" />
            ) : null}
            {enabled ? "Enabled" : "Disabled"}
          </button>
        )}
      </div>
      <div className={cn("grid gap-3", compact ? "grid-cols-2" : "sm:grid-cols-2")}>
        {FIELDS.map((field) => (
          <div key={field.key} className="grid gap-1">
            {compact ? (
              // A filled field shows no placeholder, so its name stays above it.
              <label htmlFor={`${id}-${field.key}`} className="text-xs text-muted">
                {field.placeholder}
              </label>
            ) : (
              <label htmlFor={`${id}-${field.key}`} className="flex items-center gap-2 text-sm font-medium">
                {field.label}
                {field.key === "point_value" ? (
                  <span className="rounded bg-surface-2 px-1.5 text-[10px] uppercase text-muted">Value</span>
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
              value={texts[field.key]}
              onChange={(e) => setTexts((held) => ({ ...held, [field.key]: e.target.value }))}
            />
            {!compact && field.help ? <p className="text-xs text-muted">{field.help}</p> : null}
          </div>
        ))}
      </div>
      {problem ? (
        <p role="alert" className="text-sm text-danger">
          {problem}
        </p>
      ) : null}
      <Button type="submit" busy={saving} busyLabel="Saving..." className="self-start">
        <Save aria-hidden="true" className="size-4" />
        {compact ? "Save" : "Save settings"}
      </Button>
    </form>
  );
}
