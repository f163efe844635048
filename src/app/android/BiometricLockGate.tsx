/*
 * Covers the signed-in pages of the Android app until a biometric check passes. When a session
 * appears, an effect asks the plugin for its state, and the answer decides between the lock, the
 * card that offers unlock, or neither. A second effect times absences from the foreground and
 * closes the lock again after a long one. The pages stay mounted behind the lock, so their state
 * survives it. Sequence numbers drop answers that belong to an earlier session.
 */
import { Fingerprint, X } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { useIdentity } from "../auth/identityClient";
import { holdPluginListener } from "../native/holdPluginListener";
import { isAndroidNative, native } from "../native/nativeLayer";
import {
  BIOMETRIC_ENABLE_TEXTS,
  BIOMETRIC_RELOCK_AFTER_MS,
  BIOMETRIC_UNLOCK_TEXTS,
  dismissBiometricPrompt,
  isBiometricPromptDismissed,
  rememberBiometricEnabled,
  wasBiometricEnabled,
} from "./biometricPrompt";

interface BiometricState {
  available: boolean;
  enabled: boolean;
  reason: string;
}

/**
 * Anything thrown that is not an Error, or an Error with an empty message, gives the fallback
 * sentence.
 */
function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * In the Android app, keeps an identity-service session behind a biometric check at start and
 * after five minutes in the background, and offers to switch that check on.
 */
export function BiometricLockGate({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading, user, logout } = useIdentity();
  const android = isAndroidNative();
  const userId = user?.id ?? null;

  const [biometric, setBiometric] = useState<BiometricState | null>(null);
  // Says that this session is subject to locking, while `locked` says whether it is shut right
  // now. Unlocking clears only `locked`, so a later absence can lock again.
  const [requiresUnlock, setRequiresUnlock] = useState(false);
  const [locked, setLocked] = useState(false);
  // Starts true on Android, so a session that is already there on the first render is covered
  // before any effect has run.
  const [checking, setChecking] = useState(android);
  const [busy, setBusy] = useState(false);
  const [cardShown, setCardShown] = useState(false);
  // Shared by the lock screen and the card, which are never on screen together.
  const [errorText, setErrorText] = useState("");
  // Number of the newest check. An answer that carries an older number is ignored.
  const checkSeq = useRef(0);
  // A ref, because noting the time must not cause a render.
  const backgroundSince = useRef<number | null>(null);
  // The session a device check is due for, and the one the last check started for: until they
  // match, the lock covers the pages, so a fresh sign-in never shows a page before the check.
  const checkFor = android && !isLoading && isAuthenticated ? `user:${userId ?? ""}` : null;
  // Kept as state, not as a ref, because the cover has to be worked out again when it changes.
  const [checkStartedFor, setCheckStartedFor] = useState<string | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new user id must trigger a new check
  useEffect(() => {
    // Raised before the early return, so signing out also cancels the answer of a check still
    // under way.
    const seq = ++checkSeq.current;
    if (!android || isLoading || !isAuthenticated) {
      setChecking(false);
      setLocked(false);
      setCardShown(false);
      setRequiresUnlock(false);
      setCheckStartedFor(null);
      return;
    }
    // Set together with `checking`, so both land in the same render and the cover has no gap
    // between "due" and "running".
    setCheckStartedFor(checkFor);
    setChecking(true);
    native()
      .BiometricUnlock.getState()
      .then((answer) => {
        if (seq !== checkSeq.current) return;
        const state = {
          available: Boolean(answer.available),
          enabled: Boolean(answer.enabled),
          reason: answer.reason ?? "",
        };
        // Both must hold: enabled but not available gives false, so nobody faces a lock that the
        // device cannot open.
        const required = state.available && state.enabled;
        // Keeps the latest good answer for the failure branch below, which has no plugin state to
        // go by.
        rememberBiometricEnabled(required);
        setBiometric(state);
        setRequiresUnlock(required);
        setLocked(required);
        setCardShown(state.available && !state.enabled && !isBiometricPromptDismissed());
      })
      .catch(() => {
        if (seq !== checkSeq.current) return;
        setBiometric({ available: false, enabled: false, reason: "Biometric unlock is unavailable." });
        // Once unlock was switched on, a plugin that fails keeps the app shut.
        const required = wasBiometricEnabled();
        setRequiresUnlock(required);
        setLocked(required);
      })
      .finally(() => {
        // An outdated check must not end the waiting state of the one that replaced it.
        if (seq === checkSeq.current) setChecking(false);
      });
  }, [android, isLoading, isAuthenticated, userId]);

  // The listener exists only while a lock could follow, so leaving the app without unlock enabled
  // is not timed.
  const relockActive = android && isAuthenticated && !isLoading && requiresUnlock;
  useEffect(() => {
    if (!relockActive) return;
    return holdPluginListener(
      native().App.addListener("appStateChange", ({ isActive }) => {
        if (!isActive) {
          backgroundSince.current = Date.now();
          return;
        }
        // Read and cleared in one step, so an absence is measured once. A resume with no recorded
        // departure leaves null and does not lock.
        const since = backgroundSince.current;
        backgroundSince.current = null;
        // The limit itself counts: an absence of exactly BIOMETRIC_RELOCK_AFTER_MS locks, one
        // second less does not.
        if (since !== null && Date.now() - since >= BIOMETRIC_RELOCK_AFTER_MS) setLocked(true);
      }),
    );
  }, [relockActive]);

  // A biometric call keeps the buttons busy while it runs; what it throws goes to the error line.
  const runCheck = async (check: () => Promise<void>, failedText: string) => {
    setBusy(true);
    // Clears the message of the previous attempt, so an old failure is not shown beside a new try.
    setErrorText("");
    try {
      await check();
    } catch (error) {
      setErrorText(failureText(error, failedText));
    } finally {
      setBusy(false);
    }
  };

  const unlock = () =>
    runCheck(async () => {
      const answer = await native().BiometricUnlock.authenticate(BIOMETRIC_UNLOCK_TEXTS);
      // Only an explicit pass opens the gate. A missing answer or a false one takes the other
      // branch and the lock stays.
      if (answer?.authenticated) setLocked(false);
      else setErrorText("Unlock was not completed.");
    }, "Biometric unlock failed.");

  const enable = () =>
    runCheck(async () => {
      const answer = await native().BiometricUnlock.enable(BIOMETRIC_ENABLE_TEXTS);
      // An answer without a pass changes nothing, so the card stays up for another try.
      if (answer?.authenticated) {
        setBiometric({ available: true, enabled: true, reason: biometric?.reason ?? "" });
        rememberBiometricEnabled(true);
        // Starts the timing of absences at once, while `locked` stays false so the person who just
        // passed the check is not shut out.
        setRequiresUnlock(true);
        setCardShown(false);
      }
    }, "Could not enable biometric unlock.");

  // True in the render where a session or another user first appears, before the effect has run.
  // Going from user:a to user:b, the started key is still user:a, so the cover is up at once.
  const checkDue = checkFor !== null && checkFor !== checkStartedFor;
  const lockVisible = android && isAuthenticated && (checking || locked || checkDue);
  // The card waits behind the lock and can appear only after it has gone.
  const cardVisible = android && isAuthenticated && cardShown && !lockVisible;

  return (
    <>
      {/* While locked the pages stay mounted but are neither drawn nor reachable. */}
      <div className="contents" hidden={lockVisible} inert={lockVisible}>
        {children}
      </div>
      {lockVisible && (
        <BiometricLockScreen
          busy={busy || checking || checkDue}
          errorText={errorText}
          onUnlock={unlock}
          onSignInAgain={() => {
            // Wrapped so that a logout returning a plain value works as well. A rejection is
            // dropped, and the lock stays until the identity client reports the session gone.
            Promise.resolve(logout()).catch(() => {});
          }}
        />
      )}
      {cardVisible && (
        <BiometricEnableCard
          busy={busy}
          errorText={errorText}
          onEnable={enable}
          onDismiss={() => {
            // Stores the snooze for later starts; the next line hides the card in this one.
            dismissBiometricPrompt();
            setCardShown(false);
          }}
        />
      )}
    </>
  );
}

/**
 * Drawn beside the hidden wrapper rather than inside it, or it would be hidden and inert too.
 * "Sign in again" is not disabled while busy, which leaves a way out when a check hangs.
 */
function BiometricLockScreen({
  busy,
  errorText,
  onUnlock,
  onSignInAgain,
}: {
  busy: boolean;
  errorText: string;
  onUnlock: () => void;
  onSignInAgain: () => void;
}) {
  return (
    <main className="fixed inset-0 z-[100] grid place-items-center bg-[#07080d] px-6 text-white">
      <div className="flex w-full max-w-sm flex-col items-center gap-4 text-center">
        <div className="grid size-16 place-items-center rounded-2xl bg-[#231f4a] text-[#a79ffb]">
          <Fingerprint aria-hidden="true" className="size-9" />
        </div>
        <h1 className="text-2xl font-semibold">Unlock Vendrix</h1>
        <p className="text-sm text-white/70">
          Your Kinde session is still required. Biometrics only unlock this device.
        </p>
        {errorText && (
          <p role="alert" className="text-sm text-[#f87171]">
            {errorText}
          </p>
        )}
        <Button className="mt-2 w-full" size="lg" onClick={onUnlock} disabled={busy}>
          {busy ? "Checking..." : "Unlock"}
        </Button>
        <Button
          className="w-full text-white hover:bg-white/10 hover:text-white"
          variant="ghost"
          onClick={onSignInAgain}
        >
          Sign in again
        </Button>
      </div>
    </main>
  );
}

/**
 * Floats over the pages without blocking them. Only the enable button is disabled while a call
 * runs; dismissing stays possible throughout.
 */
function BiometricEnableCard({
  busy,
  errorText,
  onEnable,
  onDismiss,
}: {
  busy: boolean;
  errorText: string;
  onEnable: () => void;
  onDismiss: () => void;
}) {
  return (
    <Card
      aria-labelledby="biometric-enable-heading"
      as="section"
      padding="none"
      className="fixed inset-x-3 bottom-[calc(1rem+env(safe-area-inset-bottom))] z-[90] p-4 shadow-xl sm:left-auto sm:right-4 sm:w-[25rem]"
    >
      <div className="flex items-start gap-3">
        <Fingerprint aria-hidden="true" className="mt-0.5 size-6 shrink-0 text-brand" />
        <div className="min-w-0 flex-1">
          <h2 id="biometric-enable-heading" className="font-semibold">
            Enable biometric unlock
          </h2>
          <p className="mt-1 text-sm text-muted">Reopen the Android app with biometrics after signing in.</p>
          {errorText && (
            <p role="alert" className="mt-2 text-sm text-danger">
              {errorText}
            </p>
          )}
          <Button className="mt-3" size="sm" onClick={onEnable} disabled={busy}>
            {busy ? "Checking..." : "Enable"}
          </Button>
        </div>
        <button
          type="button"
          aria-label="Dismiss biometric unlock prompt"
          onClick={onDismiss}
          className="rounded-md p-1 text-muted hover:bg-surface-2 hover:text-ink"
        >
          <X aria-hidden="true" className="size-4" />
        </button>
      </div>
    </Card>
  );
}
