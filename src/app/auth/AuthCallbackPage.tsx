/*
 * Finishes the hosted sign-in: waits for the identity client to load, then syncs the user with a
 * token and moves to the path the sync returns. Without a session, a token or a successful sync,
 * the visitor goes to the login page.
 */
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { LOGIN_PATH } from "../paths/sessionPaths";
import { firstToken, useIdentity } from "./identityClient";
import { MISSING_TOKEN_MESSAGE, syncSignedInUser } from "./syncSignedInUser";

/** Where the hosted sign-in returns: syncs the new session once and opens the landing page. */
export default function AuthCallbackPage() {
  const { isLoading, isAuthenticated, user, getIdToken, getAccessToken, getToken } = useIdentity();
  const navigate = useNavigate();
  const started = useRef(false);

  useEffect(() => {
    if (isLoading) return;
    if (!isAuthenticated) {
      navigate(LOGIN_PATH, { replace: true });
      return;
    }
    if (!user || started.current) return;
    // Set before the first await, so a rerun of the effect caused by a changed dependency cannot
    // start a second sync.
    started.current = true;
    (async () => {
      const token = await firstToken(getIdToken, getAccessToken, getToken);
      if (!token) throw new Error(MISSING_TOKEN_MESSAGE);
      const { redirectPath } = await syncSignedInUser(token, user);
      navigate(redirectPath, { replace: true });
    })().catch(() => navigate(LOGIN_PATH));
  }, [isLoading, isAuthenticated, user, getIdToken, getAccessToken, getToken, navigate]);

  return <FullScreenLoader text="Completing authentication..." />;
}
