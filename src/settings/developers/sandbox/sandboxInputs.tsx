/*
 * Renders three sandbox controls: a scenario's text fields, the token box and the scenario picker.
 * They keep no state of their own: the value comes in as a prop and an edit goes out through
 * onChange as plain text, with the field name added for scenario fields. The caller has to store
 * that text and pass it back, or the control won't show the edit.
 */
import { useId } from "react";
import { cn } from "../../../ui/cn";
import { Input } from "../../../ui/Input";
import type { DeveloperMode } from "../DeveloperApiContext";
import type { SandboxScenario, ScenarioValues } from "./sandboxScenarios";

export const TEST_PUBLISHABLE_HINT = "vendrix_test_pk_…";
export const TEST_SECRET_HINT = "vendrix_test_sk_…";
/**
 * Replaces the caller's placeholder in live mode, where validateSandboxRun refuses to run.
 */
export const LIVE_TOKEN_PLACEHOLDER = "Live execution disabled";

export function ScenarioFieldInputs({
  scenario,
  values,
  onChange,
  className,
}: {
  scenario: SandboxScenario;
  /**
   * A field with no entry here shows as empty text.
   */
  values: ScenarioValues;
  onChange: (name: string, value: string) => void;
  className?: string;
}) {
  // Prefixes the field ids, so two forms on one page that both have a handle field keep each label
  // tied to its own input.
  const baseId = useId();
  const fields = scenario.fields ?? [];
  // A scenario without fields, such as the country list, renders nothing rather than an empty
  // grid.
  if (!fields.length) return null;
  return (
    <div className={cn("grid gap-3", className)}>
      {fields.map((field) => (
        <div key={field.name} className="min-w-0">
          <label htmlFor={`${baseId}-${field.name}`} className="mb-1 block text-sm font-medium">
            {field.label}
          </label>
          <Input
            id={`${baseId}-${field.name}`}
            placeholder={field.placeholder}
            value={values[field.name] ?? ""}
            onChange={(e) => onChange(field.name, e.target.value)}
            required={field.required}
          />
        </div>
      ))}
    </div>
  );
}

/** The pasted token: a password-type field the browser neither completes nor checks. */
export function TokenInput({
  id,
  token,
  shown,
  mode,
  placeholder,
  onChange,
}: {
  id: string;
  token: string;
  /**
   * Changes only the input type, so the token stays in place when it is shown or hidden.
   */
  shown: boolean;
  mode: DeveloperMode;
  placeholder: string;
  onChange: (token: string) => void;
}) {
  // The two data attributes ask password managers to leave the field alone, which autoComplete
  // does not ensure by itself.
  return (
    <Input
      id={id}
      type={shown ? "text" : "password"}
      value={token}
      onChange={(e) => onChange(e.target.value)}
      placeholder={mode === "live" ? LIVE_TOKEN_PLACEHOLDER : placeholder}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      data-1p-ignore
      data-lpignore="true"
      className="font-mono"
    />
  );
}

export function ScenarioSelect({
  id,
  scenarios,
  value,
  onChange,
}: {
  id: string;
  scenarios: readonly SandboxScenario[];
  value: string;
  onChange: (id: string) => void;
}) {
  return (
    <select
      id={id}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      className="h-10 w-full min-w-0 rounded-md border border-line bg-canvas px-3 text-sm"
    >
      {scenarios.map((s) => (
        <option key={s.id} value={s.id}>
          {s.title}
        </option>
      ))}
    </select>
  );
}
