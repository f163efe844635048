/*
 * Supplies the shared pieces of the email sign-in and set-up forms: labelled inputs, a link-styled
 * button and the closing error and submit block. Nothing here holds form state. Values come in as
 * props and each edit goes straight back through a callback as a plain string, so the parent must
 * store it for the input to change.
 */
import { type FormEvent, useId } from "react";
import { Button } from "../../ui/Button";
import { Input } from "../../ui/Input";

/** What the sign-in and the set-up form both take from the page. */
export interface AndroidAuthFormBaseProps {
  email: string;
  code: string;
  password: string;
  passwordVisible: boolean;
  authError: string;
  isSubmitting: boolean;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  onEmailChange: (value: string) => void;
  onCodeChange: (value: string) => void;
  onPasswordChange: (value: string) => void;
  onTogglePasswordVisible: () => void;
  onResetEmail: () => void;
}

export function EmailField({
  value,
  onChange,
  disabled,
}: {
  value: string;
  onChange: (value: string) => void;
  disabled: boolean;
}) {
  // Ties the label to its input with an id unique to this instance, so several fields can share a
  // page without their labels pointing at the wrong input.
  const id = useId();
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium">
        Email
      </label>
      <Input
        id={id}
        type="email"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        autoComplete="email"
        autoCapitalize="none"
        spellCheck={false}
        required
        disabled={disabled}
        className="h-11"
      />
    </div>
  );
}

/**
 * The code stays a string in a text input, so leading zeros survive; `inputMode` only asks for a
 * numeric keyboard and does not reject letters.
 */
export function CodeField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const id = useId();
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium">
        Email code
      </label>
      <Input
        id={id}
        type="text"
        inputMode="numeric"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        autoComplete="one-time-code"
        required
        className="h-11 tracking-[0.3em]"
      />
    </div>
  );
}

/**
 * Unlike the email and code fields, this one is not marked required, so the browser lets the form
 * submit while it is empty.
 */
export function TextField({
  label,
  value,
  onChange,
  autoComplete,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete: string;
}) {
  const id = useId();
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium">
        {label}
      </label>
      <Input
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        autoComplete={autoComplete}
        className="h-11"
      />
    </div>
  );
}

export const textLinkClass = "text-sm font-medium text-brand underline-offset-4 hover:underline";

/**
 * The explicit `button` type matters inside a form, where a button without one would submit it.
 */
export function ChangeEmailButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={textLinkClass} onClick={onClick}>
      Change email
    </button>
  );
}

/** The form's last error, then its submit button. */
export function AuthSubmit({
  authError,
  isSubmitting,
  label,
}: {
  /**
   * An empty string means no error, and the alert is then not rendered at all.
   */
  authError: string;
  /**
   * Disables the button while a submission runs, which blocks a second click.
   */
  isSubmitting: boolean;
  label: string;
}) {
  return (
    <>
      {authError && (
        <p
          role="alert"
          className="rounded-md border border-danger/40 bg-danger/10 px-3 py-2 text-sm text-danger"
        >
          {authError}
        </p>
      )}
      <Button type="submit" size="lg" className="w-full" disabled={isSubmitting}>
        {label}
      </Button>
    </>
  );
}
