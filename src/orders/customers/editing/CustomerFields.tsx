import { inputClassName } from "../../../ui/Input";
import { CustomerFormField } from "./CustomerFormField";
import type { CustomerFormValues } from "./customerEditing";

export interface CustomerFieldTexts {
  phoneLabel: string;
  phonePlaceholder: string;
  phoneHint?: string;
  notesPlaceholder?: string;
  /** Shown after the optional fields' labels. */
  optionalMark?: string;
  /** Whether the browser's own check keeps an empty name from being sent. */
  nameRequired: boolean;
}

const NAME_SAMPLE = "e.g., Jane Wanjiku";
const EMAIL_SAMPLE = "jane@example.com";

/** Name, phone, e-mail and notes of the add and edit forms. */
export function CustomerFields({
  values,
  onChange,
  texts,
  disabled,
}: {
  values: CustomerFormValues;
  onChange: (values: CustomerFormValues) => void;
  texts: CustomerFieldTexts;
  disabled?: boolean;
}) {
  const set = (key: keyof CustomerFormValues) => (event: { target: { value: string } }) =>
    onChange({ ...values, [key]: event.target.value });
  const optional = (label: string) =>
    texts.optionalMark ? (
      <>
        {label} <span className="font-normal text-muted">{texts.optionalMark}</span>
      </>
    ) : (
      label
    );
  return (
    <>
      <CustomerFormField label="Name" required>
        {(id) => (
          <input
            id={id}
            className={inputClassName}
            value={values.name}
            onChange={set("name")}
            placeholder={NAME_SAMPLE}
            required={texts.nameRequired}
            disabled={disabled}
            autoComplete="off"
          />
        )}
      </CustomerFormField>
      <CustomerFormField label={optional(texts.phoneLabel)} hint={texts.phoneHint}>
        {(id) => (
          <input
            id={id}
            type="tel"
            className={inputClassName}
            value={values.phone}
            onChange={set("phone")}
            placeholder={texts.phonePlaceholder}
            disabled={disabled}
            autoComplete="off"
          />
        )}
      </CustomerFormField>
      <CustomerFormField label={optional("Email")}>
        {(id) => (
          <input
            id={id}
            type="email"
            className={inputClassName}
            value={values.email}
            onChange={set("email")}
            placeholder={EMAIL_SAMPLE}
            disabled={disabled}
            autoComplete="off"
          />
        )}
      </CustomerFormField>
      <CustomerFormField label={optional("Notes")}>
        {(id) => (
          <textarea
            id={id}
            rows={3}
            className={`${inputClassName} h-auto`}
            value={values.notes}
            onChange={set("notes")}
            placeholder={texts.notesPlaceholder}
            disabled={disabled}
          />
        )}
      </CustomerFormField>
    </>
  );
}
