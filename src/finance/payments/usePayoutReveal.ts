import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { errorMessage } from "../../app/api/apiError";
import { useAuthenticatorStatus } from "../../shell/stepUp/authenticatorQueries";
import {
  AUTHENTICATOR_SETTINGS_PATH,
  isAuthenticatorNotConfigured,
} from "../../shell/stepUp/authenticatorRecords";
import { keepCodeDigits, readExpiry } from "../../shell/stepUp/stepUpUnlock";
import { toast } from "../../ui/toast";
import { type RevealedPayoutDetails, RevealRefused, useRevealPayoutDetails } from "./paymentQueries";

const NOT_CONFIGURED = "You have not configured authenticator. Configure it first.";
/** setTimeout's longest wait. */
const MAX_DELAY_MS = 2_147_483_647;

/**
 * Payout details shown in full after an authenticator code for "payments:view_sensitive". One code
 * buys one read: the full details live in this hook's state only, for the store they were read in,
 * until "Hide", the verification's expiry, a store switch or leaving the section. A refused code or
 * read is said in the dialog, which asks for a fresh code; the spent token is never sent again.
 */
export function usePayoutReveal(storeId: string | null) {
  const navigate = useNavigate();
  const status = useAuthenticatorStatus();
  const [held, setHeld] = useState<RevealedPayoutDetails | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [code, setCodeState] = useState("");
  const [refusal, setRefusal] = useState("");
  const reveal = useRevealPayoutDetails(storeId);
  const revealed = held && held.storeId === storeId ? held : null;

  // Another store, or the expiry passing, drops the details (checked again when the window returns).
  useEffect(() => {
    if (!held) return;
    if (held.storeId !== storeId) {
      setHeld(null);
      return;
    }
    const drop = () => {
      if ((readExpiry(held.expiresAt) ?? 0) <= Date.now()) setHeld(null);
    };
    const left = (readExpiry(held.expiresAt) ?? 0) - Date.now();
    const timer = setTimeout(drop, Math.min(Math.max(0, left), MAX_DELAY_MS));
    window.addEventListener("focus", drop);
    return () => {
      clearTimeout(timer);
      window.removeEventListener("focus", drop);
    };
  }, [held, storeId]);

  const closeDialog = () => {
    setDialogOpen(false);
    setCodeState("");
    setRefusal("");
  };

  const notConfigured = () => {
    toast.error(NOT_CONFIGURED);
    navigate(AUTHENTICATOR_SETTINGS_PATH);
  };

  const hide = () => setHeld(null);

  const toggle = () => {
    if (revealed) {
      hide();
      return;
    }
    setCodeState("");
    setRefusal("");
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
    setRefusal("");
    reveal.mutate(code, {
      onSuccess: (details) => {
        reveal.reset();
        setHeld(details);
        closeDialog();
        toast.success("Identity verified");
      },
      onError: (error) => {
        reveal.reset();
        if (isAuthenticatorNotConfigured(error)) {
          closeDialog();
          notConfigured();
          return;
        }
        // Said where the code is typed; the next try needs a new code and mints a new token.
        setCodeState("");
        setRefusal(
          error instanceof RevealRefused ? error.message : errorMessage(error, "Verification failed"),
        );
      },
    });
  };

  return {
    /** Sensitive rows in full. */
    shown: revealed !== null,
    /** The full details while shown. */
    revealed: revealed?.settings ?? null,
    toggle,
    hide,
    // Not known to be missing: after a failed status read the code is asked for and the platform decides.
    configured: status.configured || status.statusFailed,
    statusLoading: status.isLoading,
    dialogOpen,
    code,
    setCode: (text: string) => setCodeState(keepCodeDigits(text)),
    closeDialog,
    verifying: reveal.isPending,
    /** Why the last code or read was refused, shown in the dialog. */
    refusal,
    verifyPayoutReveal,
  };
}
