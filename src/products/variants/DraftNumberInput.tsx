import { useState } from "react";
import { Input, type InputProps } from "../../ui/Input";

export interface DraftNumberInputProps extends Omit<InputProps, "value" | "onChange" | "type"> {
  value: number | undefined;
  /** Receives the entry exactly as typed; the caller decides what it stores. */
  onEntry: (entry: string) => void;
}

/**
 * A number field that shows what is being typed: a stored 0 for an empty or half-typed entry ("-",
 * "1e") must not overwrite the field mid-entry. The stored value shows again once the field is left.
 */
export function DraftNumberInput({ value, onEntry, onBlur, ...rest }: DraftNumberInputProps) {
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <Input
      {...rest}
      type="number"
      value={draft ?? (value === undefined ? "" : String(value))}
      onChange={(e) => {
        setDraft(e.target.value);
        onEntry(e.target.value);
      }}
      onBlur={(e) => {
        setDraft(null);
        onBlur?.(e);
      }}
    />
  );
}
