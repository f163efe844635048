/*
 * Draws the shared hosted sign-in card with the login entry of the page settings.
 */
import { HostedSignInCard } from "./HostedSignInCard";
import { SIGN_IN_PAGES } from "./signInPages";

export default function LoginPage() {
  return <HostedSignInCard {...SIGN_IN_PAGES.login} />;
}
