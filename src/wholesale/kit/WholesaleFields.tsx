/*
 * Puts inputs and selects into a shared frame with a label above and one note below. FieldFrame
 * makes the ids and hands them to the control through a render function, so label, control and
 * note refer to one another. Both fields forward their ref, which lets the result of form.register
 * be spread onto them directly.
 */
import type { InputHTMLAttributes, ReactNode, SelectHTMLAttributes } from "react";
import { forwardRef, useId } from "react";
import { cn } from "../../ui/cn";
import { inputClassName } from "../../ui/Input";

interface FieldFrameProps {
  label: string;
  error?: string;
  help?: string;
  className?: string;
  /**
   * A function rather than a node, because the control must carry ids that the frame makes.
   */
  children: (ids: { id: string; describedBy?: string }) => ReactNode;
}

/**
 * An error takes the place of the help text, so one note id serves both. With neither, describedBy
 * stays undefined and points at no missing element.
 */
function FieldFrame({ label, error, help, className, children }: FieldFrameProps) {
  // useId keeps fields apart even when two on a page have the same label.
  const id = useId();
  const noteId = `${id}-note`;
  return (
    <div className={cn("flex min-w-0 flex-col gap-1.5", className)}>
      <label htmlFor={id} className="text-sm font-medium text-ink">
        {label}
      </label>
      {children({ id, describedBy: error || help ? noteId : undefined })}
      {error ? (
        <p id={noteId} role="alert" className="text-xs font-medium text-danger">
          {error}
        </p>
      ) : help ? (
        <p id={noteId} className="text-xs text-muted">
          {help}
        </p>
      ) : null}
    </div>
  );
}

type InputFieldProps = InputHTMLAttributes<HTMLInputElement> & {
  label: string;
  error?: string;
  help?: string;
};

/** A labelled input with its own message; number fields stay text so the form checks them itself. */
export const InputField = forwardRef<HTMLInputElement, InputFieldProps>(function InputField(
  { label, error, help, className, ...rest },
  ref,
) {
  // className goes to the frame, while the input keeps inputClassName. The rest is spread last, so
  // its attributes win over those set before it.
  return (
    <FieldFrame label={label} error={error} help={help} className={className}>
      {({ id, describedBy }) => (
        <input
          ref={ref}
          id={id}
          aria-invalid={error ? true : undefined}
          aria-describedby={describedBy}
          className={inputClassName}
          {...rest}
        />
      )}
    </FieldFrame>
  );
});

type SelectFieldProps = SelectHTMLAttributes<HTMLSelectElement> & {
  label: string;
  error?: string;
  help?: string;
  children: ReactNode;
};

/**
 * Follows InputField around a select; the children are its options.
 */
export const SelectField = forwardRef<HTMLSelectElement, SelectFieldProps>(function SelectField(
  { label, error, help, className, children, ...rest },
  ref,
) {
  return (
    <FieldFrame label={label} error={error} help={help} className={className}>
      {({ id, describedBy }) => (
        <select
          ref={ref}
          id={id}
          aria-invalid={error ? true : undefined}
          aria-describedby={describedBy}
          className={inputClassName}
          {...rest}
        >
          {children}
        </select>
      )}
    </FieldFrame>
  );
});
