import type { FieldErrors, FieldValues, Resolver } from "react-hook-form";
import type { z } from "zod";

/**
 * A react-hook-form resolver from a zod schema: the parsed values when they pass, else the first
 * message of each field. Issues keep the schema's order, so the first error is the first check.
 */
export function zodFormResolver<Input extends FieldValues, Output extends FieldValues>(
  schema: z.ZodType<Output, Input>,
): Resolver<Input, unknown, Output> {
  return async (values) => {
    const result = await schema.safeParseAsync(values);
    if (result.success) return { values: result.data, errors: {} };
    const errors: Record<string, { type: string; message: string }> = {};
    for (const issue of result.error.issues) {
      const field = String(issue.path[0] ?? "root");
      if (!errors[field]) errors[field] = { type: issue.code, message: issue.message };
    }
    return { values: {}, errors: errors as FieldErrors<Input> };
  };
}

/** The first message among a form's errors, in the order the schema checks its fields. */
export function firstFormError(errors: FieldErrors, order: readonly string[]): string | undefined {
  for (const field of order) {
    const message = errors[field]?.message;
    if (typeof message === "string" && message) return message;
  }
  return undefined;
}
