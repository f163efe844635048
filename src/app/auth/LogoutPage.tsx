import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { logoutAndroidSession } from "../android/androidSession";
import { clearOfflineData } from "../offline/secureOfflineCache";
import { LOGIN_PATH } from "../paths/sessionPaths";
import { authStore } from "../session/authStore";
import { clearInviteContext } from "../staffInvite/inviteContext";
import { useIdentity } from "./identityClient";

/** Ends the session: an Android in-app session through the platform, otherwise at the identity service. */
export default function LogoutPage() {
  const identity = useIdentity();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const ran = useRef(false);

  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    // Saved lists (with their key), cached replies and a pending invitation must not outlive the
    // session; a failed clear never blocks sign-out.
    const cleared = clearOfflineData().catch(() => {});
    clearInviteContext();
    queryClient.clear();
    if (authStore.get().authProvider === "android_internal") {
      // The app stays loaded on Android: what a request answered meanwhile goes too.
      cleared
        .then(() => logoutAndroidSession())
        .catch(() => {})
        .finally(() => {
          queryClient.clear();
          navigate(LOGIN_PATH, { replace: true });
        });
      return;
    }
    authStore.get().signOut();
    cleared.then(() => identity.logout()).catch(() => {});
  }, [identity, navigate, queryClient]);

  return <FullScreenLoader text="Logging out..." />;
}
