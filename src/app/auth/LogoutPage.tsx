import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { logoutAndroidSession } from "../android/androidSession";
import { clearOfflineSnapshots } from "../offline/secureOfflineCache";
import { LOGIN_PATH } from "../paths/sessionPaths";
import { authStore } from "../session/authStore";
import { clearInviteContext } from "../staffInvite/inviteContext";
import { useIdentity } from "./identityClient";

/** Ends the session: an Android in-app session through the platform, otherwise at the identity service. */
export default function LogoutPage() {
  const identity = useIdentity();
  const navigate = useNavigate();
  const ran = useRef(false);

  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    // Saved lists and a pending invitation must not outlive the session; a failed clear never blocks sign-out.
    const cleared = clearOfflineSnapshots().catch(() => {});
    clearInviteContext();
    if (authStore.get().authProvider === "android_internal") {
      cleared
        .then(() => logoutAndroidSession())
        .catch(() => {})
        .finally(() => navigate(LOGIN_PATH, { replace: true }));
      return;
    }
    authStore.get().signOut();
    cleared.then(() => identity.logout()).catch(() => {});
  }, [identity, navigate]);

  return <FullScreenLoader text="Logging out..." />;
}
