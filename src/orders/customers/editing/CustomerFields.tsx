/*
 * Draws the four customer inputs and connects each to a react-hook-form registration supplied by
 * the caller. It holds no state: values live in the caller's form, wording comes from the texts
 * object, and refusals come from the errors object. Each input sits in a field wrapper that
 * creates the id and hands it to a render function, so label, control and error message can refer
 * to one another.
 */
import type { FieldErrors, UseFormRegister } from "react-hook-form";
import { inputClassName } from "../../../ui/Input";
import { CustomerFormField } from "./CustomerFormField";
import type { CustomerFormValues } from "./customerEditing";

/**
 * Wording that differs between the forms using these fields. nameRequired affects only the input's
 * native required attribute; the name label carries its star either way.
 */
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
  errors = {},
}: {
  register: UseFormRegister<CustomerFormValues>;
  texts: CustomerFieldTexts;
  disabled?: boolean;
  /** Refusals to show on their fields (the platform's 422 field details among them). */
  errors?: FieldErrors<CustomerFormValues>;
}) {
  // Marks a refused input for assistive technology and points it at its message. The suffix must
  // match the one CustomerFormField puts on its error paragraph: a field id of "f1" gives
  // "f1-error" in both places. A field without an error gets no extra attributes.
  const invalid = (name: keyof CustomerFormValues, id: string) =>
    errors[name] ? { "aria-invalid": true, "aria-describedby": `${id}-error` } : {};
  // Adds the muted mark to a label when the texts supply one. With the mark "(optional)", "Email"
  // reads "Email (optional)"; without a mark the label is returned unchanged.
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
      <CustomerFormField label="Name" required error={errors.name?.message}>
        {(id) => (
          <input
            id={id}
            className={inputClassName}
            {...register("name")}
            {...invalid("name", id)}
            placeholder={NAME_SAMPLE}
            required={texts.nameRequired}
            disabled={disabled}
            autoComplete="off"
          />
        )}
      </CustomerFormField>
      <CustomerFormField
        label={optional(texts.phoneLabel)}
        hint={texts.phoneHint}
        error={errors.phone?.message}
      >
        {(id) => (
          <input
            id={id}
            type="tel"
            className={inputClassName}
            {...register("phone")}
            {...invalid("phone", id)}
            placeholder={texts.phonePlaceholder}
            disabled={disabled}
            autoComplete="off"
          />
        )}
      </CustomerFormField>
      <CustomerFormField label={optional("Email")} error={errors.email?.message}>
        {(id) => (
          <input
            id={id}
            type="email"
            className={inputClassName}
            {...register("email")}
            {...invalid("email", id)}
            placeholder={EMAIL_SAMPLE}
            disabled={disabled}
            autoComplete="off"
          />
        )}
      </CustomerFormField>
      <CustomerFormField label={optional("Notes")} error={errors.notes?.message}>
        {(id) => (
          <textarea
            id={id}
            rows={3}
            className={`${inputClassName} h-auto`}
            {...register("notes")}
            {...invalid("notes", id)}
            placeholder={texts.notesPlaceholder}
            disabled={disabled}
          />
        )}
      </CustomerFormField>
    </>
  );
}
