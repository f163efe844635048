import type { FieldErrors } from "react-hook-form";

/** A form's field messages by field name, for panels that show them beside their fields. */
export function fieldMessages(errors: FieldErrors): Partial<Record<string, string>> {
  const messages: Partial<Record<string, string>> = {};
  for (const [field, error] of Object.entries(errors)) {
    const message = error?.message;
    if (typeof message === "string" && message) messages[field] = message;
  }
  return messages;
}
