/*
 * Draws the connection step of the courier wizard, plus the labelled input that the endpoints step
 * reuses. Form values arrive through props and edits leave through onChange, so neither component
 * keeps typed text itself, and leaving the step does not lose it. The chosen auth type decides
 * which credential inputs appear. Missing fields, address problems and a stored credential that no
 * longer fits are shown here as messages, while holding back the Continue button is the wizard's
 * work.
 */
import { type ReactNode, useId } from "react";
import { Input, inputClassName } from "../../ui/Input";
import type { CarrierAuthType } from "../courierRecords";
import { COURIER_AUTH_MODES, formatCourierFieldLabel } from "../courierRules";
import type { ShippingProviderForm } from "../shippingDefaults";
import type { CourierWizardValues } from "./CourierSetupWizard";

/**
 * Maps the form type to the names of its string fields. A boolean such as merchantEnabled becomes
 * never and drops out of the union, so passing it as a text field fails to compile.
 */
type TextField = {
  [K in keyof ShippingProviderForm]: ShippingProviderForm[K] extends string ? K : never;
}[keyof ShippingProviderForm];

/** A labelled text field of the courier form. */
export function CourierField({
  label,
  field,
  values,
  placeholder,
  secret = false,
  disabled = false,
  readOnly = false,
  value,
  className,
  note,
}: {
  label: string;
  /**
   * Left out for an input that edits nothing, such as the webhook URL: there is then no error
   * lookup, typing has no effect, and the input shows value, or an empty string without one.
   */
  field?: TextField;
  values: CourierWizardValues;
  placeholder?: string;
  secret?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  /** A value shown instead of a form field's (read-only fields). */
  value?: string;
  className?: string;
  note?: ReactNode;
}) {
  // Links the label, the input and the error paragraph. The id is generated per instance, so
  // several fields on one step do not clash.
  const id = useId();
  // A message here sets aria-invalid and points aria-describedby at the paragraph with the
  // "-error" suffix. Without one both attributes are undefined, so the input does not refer to a
  // paragraph that is not rendered.
  const error = field ? values.errors?.[field] : undefined;
  return (
    <div className={className}>
      <label htmlFor={id} className="mb-1 block text-sm font-medium">
        {label}
      </label>
      <Input
        id={id}
        type={secret ? "password" : "text"}
        autoComplete="off"
        spellCheck={false}
        placeholder={placeholder}
        disabled={disabled}
        readOnly={readOnly}
        value={value ?? (field ? values.form[field] : "")}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => field && values.onChange(field, e.target.value)}
      />
      {error ? (
        <p id={`${id}-error`} className="mt-1 text-xs text-danger">
          {error}
        </p>
      ) : null}
      {note ? <p className="mt-1 text-xs text-muted">{note}</p> : null}
    </div>
  );
}

/**
 * Widened to string[] so that includes accepts the plain string a select event gives. A value
 * outside this list falls back to "bearer" in the select's handler.
 */
const AUTH_TYPES = COURIER_AUTH_MODES.map((mode) => mode.value) as string[];

/**
 * Takes shown, the missing field names to display, and addressProblems, which are used as React
 * keys and so must be distinct texts.
 */
export function CourierConnectStep(
  props: CourierWizardValues & { shown: string[]; addressProblems: string[] },
) {
  const { form, hasStoredKey } = props;
  const modeId = useId();
  const mode = form.merchantAuthType;
  // Shared by the bearer and header modes, which both store their credential in merchantApiKey.
  // The stored key itself is not put in the input; hasStoredKey only changes the placeholder to
  // say that one exists.
  const key = (label: string) => (
    <CourierField
      label={label}
      field="merchantApiKey"
      values={props}
      secret
      placeholder={hasStoredKey ? "Key saved. Enter a new key only to replace it." : "Paste API key"}
    />
  );
  // The quote path is typed on the next step, which shows its own warning for it. With shown equal
  // to ["quote_path"] this list is empty and no warning appears here.
  const connectMissing = props.shown.filter((entry) => entry !== "quote_path");

  // Holds what sits in the grid right after the auth type select. Header, basic and OAuth need
  // further inputs, which are added below this one in the markup.
  let beside: ReactNode;
  if (mode === "none") {
    beside = (
      <div>
        <p className="mb-1 text-sm font-medium">Auth</p>
        <p className="rounded-md border border-line bg-surface-2 px-3 py-2 text-sm text-muted">
          No provider credential is required
        </p>
      </div>
    );
  } else if (mode === "bearer") {
    beside = key("Provider API Key / Token");
  } else if (mode === "header") {
    beside = (
      <CourierField label="Header Name" field="merchantAPIKeyHeader" values={props} placeholder="X-API-Key" />
    );
  } else if (mode === "basic") {
    beside = (
      <CourierField
        label="Username"
        field="merchantAPIUsername"
        values={props}
        placeholder="Provider username"
      />
    );
  } else {
    // Reached by OAuth client credentials, and by a mode without a branch above. A new entry in
    // COURIER_AUTH_MODES therefore needs its own branch, or it would show the token URL input.
    beside = (
      <CourierField
        label="OAuth Token URL"
        field="merchantOAuthTokenURL"
        values={props}
        placeholder="https://auth.courier.example/oauth/token"
      />
    );
  }

  return (
    <div className="flex flex-col gap-3">
      <label className="flex items-center justify-between gap-3 rounded-xl border border-line p-3 text-sm font-medium">
        Use custom courier API in checkout
        <input
          type="checkbox"
          checked={form.merchantEnabled}
          onChange={(e) => props.onChange("merchantEnabled", e.target.checked)}
        />
      </label>
      <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
        <CourierField
          label="Provider Name"
          field="merchantProviderName"
          values={props}
          placeholder="Example: Fargo Courier"
        />
        <CourierField
          label="Base URL"
          field="merchantBaseURL"
          values={props}
          placeholder="https://api.courier.example"
        />
        <div>
          <label htmlFor={modeId} className="mb-1 block text-sm font-medium">
            Provider Auth Type
          </label>
          <select
            id={modeId}
            className={inputClassName}
            value={mode}
            onChange={(e) =>
              props.onChange(
                "merchantAuthType",
                (AUTH_TYPES.includes(e.target.value) ? e.target.value : "bearer") as CarrierAuthType,
              )
            }
          >
            {COURIER_AUTH_MODES.map((entry) => (
              <option key={entry.value} value={entry.value}>
                {entry.label}
              </option>
            ))}
          </select>
        </div>
        {beside}
        {mode === "header" ? key("Provider API Key / Token") : null}
        {mode === "basic" ? (
          <CourierField
            label="Provider Password"
            field="merchantApiPassword"
            values={props}
            secret
            placeholder={
              hasStoredKey
                ? "Password saved. Enter a new password only to replace it."
                : "Paste provider password"
            }
          />
        ) : null}
        {mode === "oauth_client_credentials" ? (
          <>
            <CourierField
              label="OAuth Client ID"
              field="merchantOAuthClientID"
              values={props}
              placeholder="Provider client ID"
            />
            <CourierField
              label="OAuth Client Secret"
              field="merchantOAuthSecret"
              values={props}
              secret
              placeholder={
                hasStoredKey
                  ? "Secret saved. Enter a new secret only to replace it."
                  : "Paste provider client secret"
              }
            />
            <CourierField
              className="sm:col-span-2"
              label="OAuth Scope"
              field="merchantOAuthScope"
              values={props}
              placeholder="Optional provider scope"
            />
          </>
        ) : null}
      </div>
      {props.storedKeyMoved && mode !== "none" ? (
        <p role="status" className="text-sm text-warning">
          The saved credential belongs to the saved address and auth type. Enter it again to use this one.
        </p>
      ) : null}
      {form.merchantEnabled && connectMissing.length > 0 ? (
        <p role="status" className="text-sm text-warning">
          Missing required fields: {connectMissing.map(formatCourierFieldLabel).join(", ")}
        </p>
      ) : null}
      {props.addressProblems.map((problem) => (
        <p key={problem} role="alert" className="text-sm text-danger">
          {problem}.
        </p>
      ))}
    </div>
  );
}
