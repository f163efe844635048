import { outsideHttpsProblem } from "../outsideAddress";

const TARGET_TEXTS = {
  invalid: "Target URL must be a valid https:// address",
  user: "Target URL may not carry a user name or password",
  private: "Webhooks cannot target private, loopback or reserved addresses",
} as const;

/**
 * Why a webhook target is refused, or null when it is accepted: an https address on the public
 * internet, in test mode as in live mode (a test delivery calls the target just the same).
 */
export function webhookTargetProblem(text: string): string | null {
  const problem = outsideHttpsProblem(text);
  return problem ? TARGET_TEXTS[problem] : null;
}
