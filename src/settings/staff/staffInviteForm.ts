import { useForm } from "react-hook-form";
import { z } from "zod";
import { isEmailAddress } from "../../app/format/emailAddress";
import { firstFormError, zodFormResolver } from "../../app/forms/zodFormResolver";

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
const resolver = zodFormResolver(inviteSchema);

/** The invite form; it lives with the section, so a dialog closed by a press beside it keeps the typing. */
export function useStaffInviteForm() {
  return useForm<InviteFormValues, unknown, Invitation>({ defaultValues: EMPTY_INVITE, resolver });
}

export const firstInviteProblem = (errors: Parameters<typeof firstFormError>[0]) =>
  firstFormError(errors, ["email", "name"]);
