import { useId } from "react";
import { Input } from "../../ui/Input";

export function EmailField({
  value,
  onChange,
  disabled,
}: {
  value: string;
  onChange: (value: string) => void;
  disabled: boolean;
}) {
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

export function AuthErrorText({ text }: { text: string }) {
  if (!text) return null;
  return (
    <p role="alert" className="rounded-md border border-danger/40 bg-danger/10 px-3 py-2 text-sm text-danger">
      {text}
    </p>
  );
}

export const textLinkClass = "text-sm font-medium text-brand underline-offset-4 hover:underline";
