/*
 * Renders the consent sentence above a sign-in, with links to the terms and the privacy policy
 * that open in a new tab without a handle on this page.
 */
import { PRIVACY_URL, TERMS_URL } from "./nativeSignInSettings";

const linkClass = "font-medium text-ink underline underline-offset-2 hover:text-brand";

export function LegalConsentLine() {
  return (
    <p className="text-center text-xs text-muted">
      By continuing, you agree to the{" "}
      <a href={TERMS_URL} target="_blank" rel="noopener noreferrer" className={linkClass}>
        Terms
      </a>{" "}
      and{" "}
      <a href={PRIVACY_URL} target="_blank" rel="noopener noreferrer" className={linkClass}>
        Privacy Policy
      </a>
      .
    </p>
  );
}
