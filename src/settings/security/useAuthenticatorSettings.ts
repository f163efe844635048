/*
 * Joins the authenticator status query and three writes with local form state, and returns it all
 * as the panel's props. Setup runs in order: starting it stores the setup answer, then a six-digit
 * code confirms it and clears that answer. Disabling takes a code of its own. A failed write shows
 * a toast and leaves the typed code and setup data in place.
 */
import { useEffect, useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { useAuthStore } from "../../app/session/authStore";
import { useAuthenticatorStatus } from "../../shell/stepUp/authenticatorQueries";
import type { AuthenticatorSetup } from "../../shell/stepUp/authenticatorRecords";
import { toast } from "../../ui/toast";
import type { AuthenticatorPanelProps } from "./AuthenticatorPanel";
import { sanitizeOtpCode } from "./authenticatorLabels";
import {
  useBeginAuthenticatorSetup,
  useDisableAuthenticator,
  useVerifyAuthenticatorSetup,
} from "./securityQueries";

const CODE_LENGTH = 6;

/**
 * The authenticator tab's state, held by the security section so a setup survives tab switches.
 * The setup key lives only here: it goes with the section and on sign-out, never into a cache.
 */
export function useAuthenticatorSettings(): AuthenticatorPanelProps {
  const status = useAuthenticatorStatus();
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const beginSetup = useBeginAuthenticatorSetup();
  const verify = useVerifyAuthenticatorSetup();
  const disable = useDisableAuthenticator();
  const [setupData, setSetupData] = useState<AuthenticatorSetup | null>(null);
  const [verifyCode, setVerifyCode] = useState("");
  const [disableCode, setDisableCode] = useState("");

  // Clears the key even if the hook stays mounted after sign-out. While the user is signed in the
  // effect does nothing.
  useEffect(() => {
    if (!signedIn) setSetupData(null);
  }, [signedIn]);

  const email = status.data?.email ?? "";

  // Also returned as onRegenerate. A second run replaces the stored setup and clears the code
  // typed for the earlier one.
  const onStartSetup = () =>
    beginSetup.mutate(email || undefined, {
      // React Query skips callbacks given to mutate once the component has unmounted, so a late
      // answer isn't stored here.
      onSuccess: (setup) => {
        setSetupData(setup);
        setVerifyCode("");
        toast.success("Authenticator setup generated. Scan the QR code and verify.");
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to start authenticator setup")),
    });

  const onVerify = () => {
    // The field keeps the text as typed and it is cleaned only here: "12 34-56" is sent as
    // "123456", while "12345" stops at the toast without a request. Longer input is cut to six
    // digits, so only short codes fail the check.
    const code = sanitizeOtpCode(verifyCode);
    if (code.length !== CODE_LENGTH) {
      toast.error("Enter a valid 6-digit code");
      return;
    }
    verify.mutate(code, {
      onSuccess: () => {
        setVerifyCode("");
        setSetupData(null);
        toast.success("Authenticator enabled");
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to verify authenticator code")),
    });
  };

  const onDisable = () => {
    const code = sanitizeOtpCode(disableCode);
    if (code.length !== CODE_LENGTH) {
      toast.error("Enter a valid 6-digit code");
      return;
    }
    disable.mutate(code, {
      onSuccess: () => {
        setDisableCode("");
        // Drops any unfinished setup as well, so its key doesn't outlast the disabling.
        setSetupData(null);
        toast.success("Authenticator disabled");
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to disable authenticator")),
    });
  };

  return {
    status: status.data?.status ?? null,
    email,
    isLoading: status.isLoading,
    isRefreshing: status.isRefetching,
    failed: status.statusFailed,
    isStartingSetup: beginSetup.isPending,
    isDisabling: disable.isPending,
    disableCode,
    setupData,
    verifyCode,
    isVerifying: verify.isPending,
    onDisableCodeChange: setDisableCode,
    onStartSetup,
    onRefresh: () => void status.refetch(),
    onDisable,
    onVerifyCodeChange: setVerifyCode,
    onVerify,
    onRegenerate: onStartSetup,
  };
}
