import { useForm } from "react-hook-form";
import { z } from "zod";
import { zodFormResolver } from "../../../app/forms/zodFormResolver";
import { parseIpAllowlist } from "./apiKeyRules";

/** An allowlist typed as text: the filled entries, trimmed; the platform checks their form. */
export const allowlistSchema = z.object({ allowlist: z.string().transform(parseIpAllowlist) });

export type AllowlistFormValues = z.input<typeof allowlistSchema>;
export type AllowlistEntries = z.output<typeof allowlistSchema>;

export const EMPTY_ALLOWLIST: AllowlistFormValues = { allowlist: "" };
const resolver = zodFormResolver(allowlistSchema);

export function useAllowlistForm() {
  return useForm<AllowlistFormValues, unknown, AllowlistEntries>({
    defaultValues: EMPTY_ALLOWLIST,
    resolver,
  });
}
