/*
 * Draws the shared hosted sign-in card with the register entry of the page settings.
 */
import { HostedSignInCard } from "./HostedSignInCard";
import { SIGN_IN_PAGES } from "./signInPages";

export default function RegisterPage() {
  return <HostedSignInCard {...SIGN_IN_PAGES.register} />;
}
