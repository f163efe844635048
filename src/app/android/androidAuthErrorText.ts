import { AndroidAuthNetworkError } from "./androidAuthApi";
import type { AndroidAuthMode } from "./nativeSignInSettings";

export type AndroidAuthStep = "email" | "verify";
export type AndroidLoginMethod = "code" | "password";

export const NETWORK_ERROR_TEXT = "Could not reach Vendrix. Check your connection and try again.";
export const PASSWORD_RULE_TEXT = "Use at least 12 characters with a letter and a number.";

/** The text shown for a failed submission of the Android sign-in page. */
export function androidAuthErrorText(
  failure: unknown,
  mode: AndroidAuthMode,
  registerStep: AndroidAuthStep,
  method: AndroidLoginMethod,
): string {
  // No answer at all says nothing about the code or the password.
  if (failure instanceof AndroidAuthNetworkError) return NETWORK_ERROR_TEXT;
  const message = failure instanceof Error ? failure.message.toLowerCase() : "";
  if (message.includes("rate") || message.includes("too many")) return "Too many attempts. Try again later.";
  // The rule hint belongs to choosing a password; a refused sign-in password is not a rule breach.
  if (message.includes("password") && mode === "register" && registerStep === "verify")
    return PASSWORD_RULE_TEXT;
  if (mode === "login") {
    return method === "code" ? "Check the email code and try again." : "Check your email and password.";
  }
  return registerStep === "email"
    ? "Could not send the code. Check the email and try again."
    : "Check the code and try again.";
}
