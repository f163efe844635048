import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { Navigate, useNavigate } from "react-router";
import { isAndroidInternalAuthEnabled } from "../android/androidInternalAuth";
import { native } from "../native/nativeLayer";
import { SHOPIFY_REVIEW_PATH } from "../paths/connectorPaths";
import { ROOT_PATH } from "../paths/sessionPaths";
import { clearSignInNotice, peekSignInNotice, recentlyRefused } from "../session/sessionRefusal";
import { dismissBootScreen, takeBootPress } from "../start/bootScreen";
import { useIdentity } from "./identityClient";
import { SignInCardView } from "./SignInCardView";
import { isShopifyReviewMode } from "./shopifyReviewMode";

interface HostedSignInCardProps {
  mode: "login" | "register";
  heading: string;
  lead: string;
  buttonLabel: string;
  failureText: string;
  androidPath: string;
  footer: ReactNode;
}

/** The browser sign-in and sign-up pages: one button that opens the identity service's hosted page. */
export function HostedSignInCard({
  mode,
  heading,
  lead,
  buttonLabel,
  failureText,
  androidPath,
  footer,
}: HostedSignInCardProps) {
  const identity = useIdentity();
  const navigate = useNavigate();
  const [opening, setOpening] = useState(false);
  const [error, setError] = useState("");
  const androidInApp = isAndroidInternalAuthEnabled();
  // Why the last session ended, shown once.
  const [notice] = useState(peekSignInNotice);
  useEffect(() => clearSignInNotice(), []);

  useEffect(() => {
    // Right after the platform refused the session, going back in would only be refused again.
    if (androidInApp || !identity.isAuthenticated || recentlyRefused()) return;
    navigate(isShopifyReviewMode() ? SHOPIFY_REVIEW_PATH : ROOT_PATH, { replace: true });
  }, [androidInApp, identity.isAuthenticated, navigate]);

  const open = async () => {
    setError("");
    setOpening(true);
    try {
      // The app shell's own sign-in loads only there, off the browser's sign-in page.
      const opened = native().isNativePlatform()
        ? await import("./nativeSignIn").then(({ openNativeHostedSignIn }) => openNativeHostedSignIn(mode))
        : false;
      if (!opened) await (mode === "register" ? identity.register() : identity.login());
    } catch {
      setError(failureText);
    } finally {
      setOpening(false);
    }
  };

  // The card the HTML painted gives way to this one in the same commit; a press it took before
  // the app was running opens sign-in now.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on the first commit
  useLayoutEffect(() => {
    const pressed = takeBootPress();
    dismissBootScreen();
    if (pressed && !androidInApp && !identity.isAuthenticated) void open();
  }, []);

  if (androidInApp) return <Navigate to={androidPath} replace />;

  return (
    <SignInCardView
      heading={heading}
      lead={lead}
      buttonLabel={buttonLabel}
      footer={footer}
      notice={notice ?? undefined}
      error={error}
      opening={opening}
      onOpen={open}
    />
  );
}
