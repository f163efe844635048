import type { FieldError } from "react-hook-form";

/**
 * Why the form's own check refused a field, under the field. A platform refusal marks the field
 * and is said once, in the form's notice that names the field.
 */
export function FieldProblem({ error }: { error: FieldError | undefined }) {
  if (!error?.message || error.type === "server") return null;
  return (
    <p role="alert" className="text-sm text-danger">
      {error.message}
    </p>
  );
}
