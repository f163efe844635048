import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { errorMessage } from "../../app/api/apiError";
import { useAuthenticatorStatus } from "../../shell/stepUp/authenticatorQueries";
import {
  AUTHENTICATOR_SETTINGS_PATH,
  isAuthenticatorNotConfigured,
} from "../../shell/stepUp/authenticatorRecords";
import { isUnlockValid, keepCodeDigits, readExpiry } from "../../shell/stepUp/stepUpUnlock";
import { toast } from "../../ui/toast";
import { financeKeys } from "../financeQueries";
import { useVerifyPayoutReveal } from "./paymentQueries";

const NOT_CONFIGURED = "You have not configured authenticator. Configure it first.";
/** setTimeout's longest wait. */
const MAX_DELAY_MS = 2_147_483_647;

interface HeldReveal {
  verificationToken: string;
  expiresAt: string;
  storeId: string | null;
}

/**
 * Payout details shown in full after an authenticator code for "payments:view_sensitive". The token
 * lives in this hook's state only, for the store it was verified in, until it expires or the
 * merchant hides the details; whatever it revealed leaves the query cache with it.
 */
export function usePayoutReveal(storeId: string | null) {
  const client = useQueryClient();
  const navigate = useNavigate();
  const status = useAuthenticatorStatus();
  const [held, setHeld] = useState<HeldReveal | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [code, setCodeState] = useState("");
  const verify = useVerifyPayoutReveal();
  const token = held && held.storeId === storeId ? held.verificationToken : null;

  // Another store, or the expiry passing, drops the token (checked again when the window returns).
  useEffect(() => {
    if (!held) return;
    if (held.storeId !== storeId) {
      setHeld(null);
      return;
    }
    const drop = () => {
      if (!isUnlockValid(held)) setHeld(null);
    };
    const left = (readExpiry(held.expiresAt) ?? 0) - Date.now();
    const timer = setTimeout(drop, Math.min(Math.max(0, left), MAX_DELAY_MS));
    window.addEventListener("focus", drop);
    return () => {
      clearTimeout(timer);
      window.removeEventListener("focus", drop);
    };
  }, [held, storeId]);

  // Full numbers do not outlive their token: hiding, expiry, a store switch or leaving removes them.
  useEffect(() => {
    if (!token) return;
    return () => client.removeQueries({ queryKey: financeKeys.payoutSettings(storeId, token), exact: true });
  }, [client, storeId, token]);

  const closeDialog = () => {
    setDialogOpen(false);
    setCodeState("");
  };

  const notConfigured = () => {
    toast.error(NOT_CONFIGURED);
    navigate(AUTHENTICATOR_SETTINGS_PATH);
  };

  const toggle = () => {
    if (token) {
      setHeld(null);
      return;
    }
    setCodeState("");
    setDialogOpen(true);
  };

  const verifyPayoutReveal = () => {
    if (status.isLoading) {
      toast.info("Checking authenticator setup");
      return;
    }
    // Only a status that loaded may say none is set up; after a failed read the platform's answer
    // to the code decides (it refuses with "not configured" when that is so).
    if (status.data && !status.configured) {
      notConfigured();
      return;
    }
    if (code.length !== 6) {
      toast.error("Please enter a 6-digit code");
      return;
    }
    verify.mutate(code, {
      onSuccess: (verification) => {
        const reveal = {
          verificationToken: verification.verificationToken.trim(),
          expiresAt: verification.verificationExpiresAt,
          storeId,
        };
        if (!reveal.verificationToken) {
          toast.error("No verification token returned");
          return;
        }
        // A verification that does not say until when it holds reveals nothing.
        if (!isUnlockValid(reveal)) {
          toast.error("Verification expired. Try again.");
          return;
        }
        setHeld(reveal);
        closeDialog();
        void client.invalidateQueries({ queryKey: financeKeys.payoutSettingsAll(storeId) });
        toast.success("Identity verified");
      },
      onError: (error) => {
        if (isAuthenticatorNotConfigured(error)) {
          closeDialog();
          notConfigured();
          return;
        }
        toast.error(errorMessage(error, "Verification failed"));
      },
    });
  };

  return {
    /** Sensitive rows in full. */
    shown: token !== null,
    token,
    toggle,
    // Not known to be missing: after a failed status read the code is asked for and the platform decides.
    configured: status.configured || status.statusFailed,
    statusLoading: status.isLoading,
    dialogOpen,
    code,
    setCode: (text: string) => setCodeState(keepCodeDigits(text)),
    closeDialog,
    verifying: verify.isPending,
    verifyPayoutReveal,
  };
}
