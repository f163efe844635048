import { type ReactNode, useEffect, useState } from "react";
import { Navigate, useNavigate } from "react-router";
import { buttonClasses } from "../../ui/buttonClasses";
import { BrandMark } from "../../ui/icons/brandIcons";
import { isAndroidInternalAuthEnabled } from "../android/androidInternalAuth";
import { SHOPIFY_REVIEW_PATH } from "../paths/connectorPaths";
import { ROOT_PATH } from "../paths/sessionPaths";
import { clearSignInNotice, peekSignInNotice, recentlyRefused } from "../session/sessionRefusal";
import { useIdentity } from "./identityClient";
import { openNativeHostedSignIn } from "./nativeSignIn";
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

  if (androidInApp) return <Navigate to={androidPath} replace />;

  const open = async () => {
    setError("");
    setOpening(true);
    try {
      const opened = await openNativeHostedSignIn(mode);
      if (!opened) await (mode === "register" ? identity.register() : identity.login());
    } catch {
      setError(failureText);
    } finally {
      setOpening(false);
    }
  };

  return (
    <main className="grid min-h-dvh place-items-center bg-canvas px-4 py-10 text-ink">
      <div className="w-full max-w-sm rounded-2xl border border-line bg-surface p-8 text-center shadow-sm">
        <BrandMark className="mx-auto h-14 w-14" />
        <h1 className="mt-6 text-2xl font-semibold">{heading}</h1>
        <p className="mt-2 text-sm text-muted">{lead}</p>
        {notice ? (
          <p
            role="status"
            className="mt-4 rounded-md border border-warning/40 bg-warning/10 px-3 py-2 text-sm"
          >
            {notice}
          </p>
        ) : null}
        {/* The start path carries no class merging: the button's classes plus two it does not set. */}
        <button
          type="button"
          className={`${buttonClasses("default", "lg")} mt-8 w-full`}
          onClick={open}
          disabled={opening}
        >
          {opening ? "Opening..." : buttonLabel}
        </button>
        {error ? (
          <p role="alert" className="mt-3 text-sm text-danger">
            {error}
          </p>
        ) : null}
        <p className="mt-6 text-sm text-muted">{footer}</p>
      </div>
    </main>
  );
}
