import { ArrowLeft, Search } from "lucide-react";
import type { ReactNode } from "react";
import { type Control, Controller, type FieldError, type FieldPath, type FieldValues } from "react-hook-form";
import { Button } from "../ui/Button";
import { Input, inputClassName } from "../ui/Input";
import { readUnitCount } from "./adjustmentRules";

/** A page's tool bar: its search box, any `leading` buttons, then any further buttons. */
export function SearchToolbar({
  label,
  value,
  onChange,
  leading,
  children,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  leading?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="flex flex-wrap items-center gap-2">
      <Input
        type="search"
        aria-label={label}
        placeholder={`${label}...`}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="min-w-0 flex-1 sm:min-w-64"
      />
      {leading}
      {children}
    </div>
  );
}

/** The compact layout's round back button. */
export function BackButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      type="button"
      variant="ghost"
      size="sm"
      aria-label={label}
      className="size-10 px-0"
      onClick={onClick}
    >
      <ArrowLeft aria-hidden="true" className="size-5" />
    </Button>
  );
}

/** The reason a form's request was refused, shown inside the form. */
export function FormFailure({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <p role="alert" className="rounded-md border border-danger/40 bg-danger/10 px-3 py-2 text-sm text-danger">
      {message}
    </p>
  );
}

/** Whether the platform refused the field (a 422's field detail); the form's own checks only block. */
export function isRefused(error: FieldError | undefined): boolean {
  return error?.type === "server";
}

/** The platform's reason for refusing one field, under the field. */
export function FieldRefusal({ error }: { error: FieldError | undefined }) {
  if (!isRefused(error) || !error?.message) return null;
  return <span className="text-xs text-danger">{error.message}</span>;
}

/** A form's cancel and submit buttons; the submit waits, with a spinner, while its request runs. */
export function FormActions({
  cancelLabel,
  submitLabel,
  busy,
  canSubmit,
  cancelDisabled,
  onCancel,
}: {
  cancelLabel: string;
  submitLabel: string;
  busy: boolean;
  canSubmit: boolean;
  cancelDisabled?: boolean;
  onCancel(): void;
}) {
  return (
    <div className="flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
      <Button type="button" variant="outline" disabled={cancelDisabled} onClick={onCancel}>
        {cancelLabel}
      </Button>
      <Button type="submit" busy={busy} disabled={!canSubmit}>
        {submitLabel}
      </Button>
    </div>
  );
}

/** A search box with its magnifier. */
export function SearchBox({
  label,
  placeholder,
  value,
  onChange,
  type = "search",
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  type?: "search" | "text";
}) {
  return (
    <div className="relative min-w-0 flex-1">
      <Search aria-hidden="true" className="absolute left-3 top-1/2 size-4 -translate-y-1/2 text-muted" />
      <input
        type={type}
        aria-label={label}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className={`${inputClassName} pl-9`}
      />
    </div>
  );
}

/** The header row of an inventory table. */
export function TableHead({ headings }: { headings: readonly string[] }) {
  return (
    <thead>
      <tr className="border-b border-line text-left text-xs uppercase tracking-[0.14em] text-muted">
        {headings.map((heading) => (
          <th key={heading} scope="col" className="px-4 py-3 font-semibold whitespace-nowrap">
            {heading}
          </th>
        ))}
      </tr>
    </thead>
  );
}

/**
 * A form's whole-unit count: each change keeps the typed whole number, or 1 for an empty field, zero
 * or no number, so the field never shows a blank the form would send.
 */
export function UnitCountField<Values extends FieldValues, Out extends FieldValues = Values>({
  control,
  name,
  label,
  labelClassName,
}: {
  control: Control<Values, unknown, Out>;
  name: FieldPath<Values>;
  label: string;
  labelClassName: string;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <>
          <label className="flex flex-col gap-1.5">
            <span className={labelClassName}>{label}</span>
            <input
              type="number"
              min={1}
              step={1}
              name={field.name}
              ref={field.ref}
              value={field.value}
              onBlur={field.onBlur}
              onChange={(event) => field.onChange(readUnitCount(event.target.value))}
              aria-invalid={isRefused(fieldState.error) || undefined}
              className={inputClassName}
            />
          </label>
          <FieldRefusal error={fieldState.error} />
        </>
      )}
    />
  );
}
