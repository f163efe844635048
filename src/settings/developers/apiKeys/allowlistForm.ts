import { z } from "zod";
import { parseIpAllowlist } from "./apiKeyRules";

/** An allowlist typed as text: the filled entries, trimmed; the platform checks their form. */
export const allowlistSchema = z.object({ allowlist: z.string().transform(parseIpAllowlist) });

export type AllowlistFormValues = z.input<typeof allowlistSchema>;
export type AllowlistEntries = z.output<typeof allowlistSchema>;

export const EMPTY_ALLOWLIST: AllowlistFormValues = { allowlist: "" };
