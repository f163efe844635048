/*
 * Validation, starting values and naming helper for the form that creates an OAuth app. Parsing
 * trims the texts, so the values typed and the draft produced have separate types. The order of
 * the schema's members decides which problem is listed first.
 */
import { z } from "zod";
import { firstFormError } from "../../../app/forms/zodFormResolver";
import { defaultOAuthAppName, validateWebsiteUrl } from "./oauthRules";

export const OAUTH_APP_LISTS_NEEDED = "Scopes and at least one redirect URI are required";
export const OAUTH_WEBSITE_INVALID = "Enter a valid website (https://... or localhost http://...)";

/** The new app's form; the lists are checked first, then the website. */
export const oauthAppSchema = z.object({
  scopes: z.array(z.string()).min(1, OAUTH_APP_LISTS_NEEDED),
  uris: z.array(z.string()).min(1, OAUTH_APP_LISTS_NEEDED),
  website: z
    .string()
    .trim()
    .refine((text) => !text || validateWebsiteUrl(text) !== null, OAUTH_WEBSITE_INVALID),
  name: z.string().trim(),
  description: z.string().trim(),
});

export type OAuthAppFormValues = z.input<typeof oauthAppSchema>;
export type OAuthAppDraft = z.output<typeof oauthAppSchema>;

/**
 * Matches the order of the schema's members; change both together so the reported problem stays
 * the same.
 */
const FIELD_ORDER = ["scopes", "uris", "website", "name", "description"] as const;

/**
 * The starting values do not pass the schema yet: a redirect URI still has to be added. The read
 * scope is selected from the start.
 */
export function emptyOAuthApp(mode: string): OAuthAppFormValues {
  return { name: defaultOAuthAppName(mode), website: "", description: "", uris: [], scopes: ["public:read"] };
}

/** A name the merchant did not type: empty, or one of the mode's generated defaults. */
export function isGeneratedAppName(name: string): boolean {
  // The prefix has to match the one defaultOAuthAppName writes. The comparison is case-sensitive,
  // and whatever follows the prefix is ignored.
  return !name.trim() || name.trim().startsWith("OAuth App ");
}

export const firstOAuthAppProblem = (errors: Parameters<typeof firstFormError>[0]) =>
  firstFormError(errors, FIELD_ORDER);
