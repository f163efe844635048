/*
 * Renders a labelled password input with a button that switches between hidden and readable text.
 * The parent owns both the value and the visibility; the field only reports edits and toggles.
 */
import { Eye, EyeOff } from "lucide-react";
import { useId } from "react";
import { Input } from "../../ui/Input";

interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete: string;
  /**
   * Held by the caller, so one flag can reveal several fields together.
   */
  visible: boolean;
  onToggleVisible: () => void;
  minLength?: number;
  required?: boolean;
}

export function PasswordField({
  label,
  value,
  onChange,
  autoComplete,
  visible,
  onToggleVisible,
  minLength,
  required,
}: PasswordFieldProps) {
  // Unique to each instance, so two fields on one page keep their labels apart.
  const id = useId();
  // The label "Password" gives "Show password" while hidden; the button holds only an icon and
  // needs this name.
  const toggleName = `${visible ? "Hide" : "Show"} ${label.toLowerCase()}`;
  return (
    <div className="space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium">
        {label}
      </label>
      <div className="relative">
        <Input
          id={id}
          type={visible ? "text" : "password"}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          autoComplete={autoComplete}
          minLength={minLength}
          required={required}
          className="h-11 pr-11"
        />
        <button
          type="button"
          aria-label={toggleName}
          onClick={onToggleVisible}
          className="absolute inset-y-0 right-0 grid w-11 place-items-center rounded-r-md text-muted hover:text-ink"
        >
          {visible ? (
            <EyeOff aria-hidden="true" className="size-4" />
          ) : (
            <Eye aria-hidden="true" className="size-4" />
          )}
        </button>
      </div>
    </div>
  );
}
