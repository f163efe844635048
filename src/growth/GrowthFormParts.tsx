import type { FieldError } from "react-hook-form";

/** Why a field was refused (the form's own check or the platform's), under the field. */
export function FieldProblem({ error, id }: { error: FieldError | undefined; id?: string }) {
  if (!error?.message) return null;
  return (
    <p id={id} role="alert" className="text-sm text-danger">
      {error.message}
    </p>
  );
}
