import type { UseFormRegister } from "react-hook-form";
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
  register,
  texts,
  disabled,
}: {
  register: UseFormRegister<CustomerFormValues>;
  texts: CustomerFieldTexts;
  disabled?: boolean;
}) {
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
            {...register("name")}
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
            {...register("phone")}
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
            {...register("email")}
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
            {...register("notes")}
            placeholder={texts.notesPlaceholder}
            disabled={disabled}
          />
        )}
      </CustomerFormField>
    </>
  );
}
