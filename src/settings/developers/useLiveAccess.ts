/*
 * Guards live mode actions behind an authenticator check and keeps the resulting token until it
 * expires. requestLiveAccess returns a held token at once, refuses with null when no check is
 * possible, or opens the dialog and parks its promise's resolver in a ref. The dialog's verify,
 * its close, a later request, the expiry and the unmount all end that wait through settle. An
 * effect on the stored unlock drives the countdown and relocks when the time is up.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  type AuthenticatorVerification,
  isAuthenticatorNotConfigured,
} from "../../shell/stepUp/authenticatorRecords";
import { isUnlockValid, keepCodeDigits, readExpiry } from "../../shell/stepUp/stepUpUnlock";
import { toast } from "../../ui/toast";
import { errorMessageOf } from "./apiKeys/apiKeyRules";

interface LiveUnlock {
  verificationToken: string;
  verifiedAt: string;
  expiresAt: string;
}

/**
 * The locked state is an empty token; the countdown effect does nothing while it is set.
 */
const LOCKED: LiveUnlock = { verificationToken: "", verifiedAt: "", expiresAt: "" };

const DEFAULT_LIVE_ACCESS_MESSAGE =
  "Verify with your authenticator app to continue with this live mode action.";

/** Whole seconds as minutes:seconds, minutes uncapped (245 → "4:05"). */
export function formatRemaining(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

const TICK_MS = 1000;
export const NOT_CONFIGURED_MESSAGE = "You have not configured authenticator. Configure it first.";
export const EXPIRED_MESSAGE = "Live key reveal lock expired. Verify again to reveal live secrets.";

export interface LiveAccessOptions {
  isAuthenticatorLoading: boolean;
  authenticatorConfigured: boolean;
  verify: (code: string) => Promise<AuthenticatorVerification>;
  openAuthenticatorSettings: () => void;
}

/**
 * Null tells the waiting action that it got no access; the promise is never rejected.
 */
type Waiter = (token: string | null) => void;

/** The live unlock, its countdown and the verification dialog of the developer console. */
export function useLiveAccess(options: LiveAccessOptions) {
  const [unlock, setUnlock] = useState<LiveUnlock>(LOCKED);
  const [remaining, setRemaining] = useState("");
  const [dialogOpen, setDialogOpen] = useState(false);
  const [code, setCodeState] = useState("");
  const [message, setMessage] = useState(DEFAULT_LIVE_ACCESS_MESSAGE);
  const [isPending, setPending] = useState(false);
  // A single slot: at most one request waits at a time.
  const waiter = useRef<Waiter | null>(null);
  const unlockRef = useRef(unlock);
  // Refreshed on every render, as are the options below, so requestLiveAccess reads current values
  // while keeping a stable identity.
  unlockRef.current = unlock;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  // The slot is emptied before the resolver is called, so each waiter is answered once and further
  // calls do nothing.
  const settle = useCallback((token: string | null) => {
    const resolve = waiter.current;
    waiter.current = null;
    resolve?.(token);
  }, []);

  // A waiting action never outlives the console.
  useEffect(() => () => settle(null), [settle]);

  const requestLiveAccess = useCallback(
    (text?: string): Promise<string | null> => {
      const held = unlockRef.current;
      if (isUnlockValid(held)) return Promise.resolve(held.verificationToken);
      const { isAuthenticatorLoading, authenticatorConfigured, openAuthenticatorSettings } =
        optionsRef.current;
      // Checked before the configured flag, which may not be meaningful until loading ends.
      if (isAuthenticatorLoading) {
        toast.info("Checking authenticator setup");
        return Promise.resolve(null);
      }
      if (!authenticatorConfigured) {
        toast.error(NOT_CONFIGURED_MESSAGE);
        openAuthenticatorSettings();
        return Promise.resolve(null);
      }
      setCodeState("");
      // A blank or missing text falls back to the default message.
      setMessage(text?.trim() || DEFAULT_LIVE_ACCESS_MESSAGE);
      setDialogOpen(true);
      // Must come before the new resolver is stored: it ends the older request, and after the
      // assignment it would cancel the new one instead.
      settle(null);
      return new Promise((resolve) => {
        waiter.current = resolve;
      });
    },
    [settle],
  );

  const closeDialog = useCallback(() => {
    setDialogOpen(false);
    setCodeState("");
    settle(null);
  }, [settle]);

  const setCode = useCallback((text: string) => setCodeState(keepCodeDigits(text)), []);

  // Depends on the typed code, so it changes with each edit. The pending flag is cleared in
  // finally on each way out, early returns included.
  const verify = useCallback(async () => {
    setPending(true);
    try {
      const answer = await optionsRef.current.verify(code);
      const token = answer.verificationToken.trim();
      // The dialog stays open and the request keeps waiting, so the user can try again or close.
      if (!token) {
        toast.error("Authenticator verification succeeded but no token was returned");
        return;
      }
      const expiresAt = answer.verificationExpiresAt;
      // Without a readable expiry the token serves the waiting action only: nothing is held.
      if (readExpiry(expiresAt) !== null) {
        setUnlock({ verificationToken: token, verifiedAt: answer.verifiedAt, expiresAt });
        toast.success("Live access unlocked");
      }
      setCodeState("");
      setDialogOpen(false);
      settle(token);
    } catch (error) {
      // Retrying cannot help here, so the wait ends with null and the settings open. Any other
      // failure only shows a toast and leaves dialog, code and waiter as they are.
      if (isAuthenticatorNotConfigured(error)) {
        setDialogOpen(false);
        setCodeState("");
        settle(null);
        toast.error(NOT_CONFIGURED_MESSAGE);
        optionsRef.current.openAuthenticatorSettings();
        return;
      }
      toast.error(errorMessageOf(error, "Authenticator verification failed"));
    } finally {
      setPending(false);
    }
  }, [code, settle]);

  // Runs again when the token or its expiry changes; the cleanup stops the old interval, so two
  // countdowns never overlap.
  useEffect(() => {
    const expiry = unlock.verificationToken ? readExpiry(unlock.expiresAt) : null;
    if (expiry === null) {
      setRemaining("");
      return;
    }
    const tick = () => {
      // Computed from the clock rather than by counting ticks, so late or skipped ticks cause no
      // drift.
      const left = expiry - Date.now();
      if (left <= 0) {
        window.clearInterval(timer);
        setUnlock(LOCKED);
        setRemaining("");
        // Also ends a request that is still waiting when the unlock runs out.
        settle(null);
        toast.info(EXPIRED_MESSAGE);
        return;
      }
      setRemaining(formatRemaining(left));
    };
    const timer = window.setInterval(tick, TICK_MS);
    // Shows the time at once instead of a second later. It must follow the timer's assignment,
    // because an expiry already past makes tick clear that timer straight away.
    tick();
    return () => window.clearInterval(timer);
  }, [unlock.verificationToken, unlock.expiresAt, settle]);

  // Evaluated at render time; the state updates made by the tick keep it current.
  const isLiveRevealAuthorized = isUnlockValid(unlock);

  const dialog = useMemo(
    () => ({
      open: dialogOpen,
      code,
      message,
      isPending,
      onCodeChange: setCode,
      onClose: closeDialog,
      onVerify: verify,
    }),
    [dialogOpen, code, message, isPending, setCode, closeDialog, verify],
  );

  return { unlock, remaining, isLiveRevealAuthorized, requestLiveAccess, dialog };
}
