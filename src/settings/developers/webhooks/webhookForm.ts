/*
 * Defines what the create form accepts, with types and starting values derived from the same
 * schema.
 */
import { z } from "zod";
import { DEFAULT_WEBHOOK_EVENT, targetUrlProblem } from "./webhookRecords";

/** The new endpoint's form: name, then target address, then events, each with its own message. */
export const webhookSchema = z.object({
  name: z.string().trim().min(1, "Webhook name is required"),
  targetUrl: z
    .string()
    .trim()
    .superRefine((url, context) => {
      // Runs on the trimmed text, so " " is reported as missing rather than invalid.
      const problem = targetUrlProblem(url);
      if (problem) context.addIssue({ code: "custom", message: problem });
    }),
  events: z.array(z.string()).min(1, "Select at least one event"),
  description: z.string().trim(),
});

export type WebhookFormValues = z.input<typeof webhookSchema>;
/**
 * Same shape as the form values, but trimmed.
 */
export type WebhookDraft = z.output<typeof webhookSchema>;

/**
 * Also the state after a successful create.
 */
export const EMPTY_WEBHOOK: WebhookFormValues = {
  name: "",
  targetUrl: "",
  events: [DEFAULT_WEBHOOK_EVENT],
  description: "",
};
