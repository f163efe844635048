import { z } from "zod";
import { isEmailAddress } from "../../app/format/emailAddress";
import { useRecordForm } from "../../app/forms/useRecordForm";
import { firstFormError } from "../../app/forms/zodFormResolver";
import { toast } from "../../ui/toast";

export const INVITE_EMAIL_NEEDED = "Enter a team member email";
export const INVITE_EMAIL_INVALID = "Enter a valid email address";

/** The invitation by e-mail: the address trimmed and lower-cased, the name trimmed (it may stay empty). */
export const inviteSchema = z.object({
  name: z.string().trim(),
  email: z
    .string()
    .trim()
    .toLowerCase()
    .min(1, INVITE_EMAIL_NEEDED)
    .refine((email) => email === "" || isEmailAddress(email), INVITE_EMAIL_INVALID),
});

export type InviteFormValues = z.input<typeof inviteSchema>;
export type Invitation = z.output<typeof inviteSchema>;

export const EMPTY_INVITE: InviteFormValues = { name: "", email: "" };

export const firstInviteProblem = (errors: Parameters<typeof firstFormError>[0]) =>
  firstFormError(errors, ["email", "name"]);

/**
 * The invite form on the form lifecycle; it lives with the section, so a dialog closed by a press
 * beside it keeps the typing. One key per submission: a retry after a lost reply invites once.
 */
export function useStaffInviteForm(
  storeId: string | null,
  send: (invitation: Invitation, idempotencyKey: string) => Promise<unknown>,
  onSaved: () => void,
) {
  return useRecordForm<InviteFormValues, Invitation>({
    schema: inviteSchema,
    defaults: EMPTY_INVITE,
    save: (invitation, { idempotencyKey }) => send(invitation, idempotencyKey),
    onInvalid: (errors) => {
      const problem = firstInviteProblem(errors);
      if (problem) toast.error(problem);
    },
    onSaved,
    labels: { name: "Name", email: "Email" },
    scope: storeId,
  });
}
