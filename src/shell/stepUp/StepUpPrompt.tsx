/*
 * Registers a handler that turns each demand for a step-up token into a queued promise, and shows
 * a dialog for the head of the queue. A submitted code is exchanged for a token, which settles the
 * head; closing or choosing 'Set up' settles with null. The queue lives in a ref and is the
 * authority, while the pending state mirrors its head for rendering. Whatever changes the head
 * must therefore call showNext, which also resets the form.
 */
import { X } from "lucide-react";
import { type FormEvent, useCallback, useEffect, useId, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { errorMessage } from "../../app/api/apiError";
import { registerStepUpHandler, type StepUpHandler } from "../../app/api/stepUp";
import { Button } from "../../ui/Button";
import { cardClassName } from "../../ui/Card";
import { Input } from "../../ui/Input";
import { ShieldCheckIcon } from "../../ui/icons/navigationIcons";
import { ModalDialog } from "../../ui/ModalDialog";
import { useVerifyAuthenticator } from "./authenticatorQueries";
import {
  AUTHENTICATOR_SETTINGS_PATH,
  isAuthenticatorNotConfigured,
  stepUpTitle,
} from "./authenticatorRecords";

/**
 * settle is the resolver of the promise the requester awaits. Once a request has left the queue
 * without being settled, its caller would wait forever.
 */
interface PendingStepUp {
  purpose: string;
  settle: (token: string | null) => void;
}

/**
 * The one step-up handler of the frame: asks for an authenticator code and hands the platform's
 * verification token back to the refused request. Requests that arrive while the dialog is open wait
 * in line and are served in turn; every one of them ends with a token or with null, also when the
 * prompt goes away.
 */
export function StepUpPrompt() {
  const navigate = useNavigate();
  // A ref, because the handler and the code after an await need the current queue and not the one
  // from an earlier render. The request on screen stays at index 0 until it ends.
  const queue = useRef<PendingStepUp[]>([]);
  const [pending, setPending] = useState<PendingStepUp | null>(null);
  const [code, setCode] = useState("");
  const [error, setError] = useState("");
  const [checking, setChecking] = useState(false);
  const verify = useVerifyAuthenticator();
  const inputRef = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const descriptionId = useId();

  // Its stable identity keeps the registering effect from running again, which would settle the
  // waiting requests with null.
  const showNext = useCallback(() => {
    setPending(queue.current[0] ?? null);
    setCode("");
    setError("");
    setChecking(false);
  }, []);

  useEffect(() => {
    const handler: StepUpHandler = (purpose) =>
      new Promise<string | null>((settle) => {
        queue.current.push({ purpose, settle });
        // Just a request entering an empty queue opens the dialog. Calling showNext for later ones
        // would wipe the code being typed.
        if (queue.current.length === 1) showNext();
      });
    const unregister = registerStepUpHandler(handler);
    return () => {
      // Unregistering comes first, so that no new request can join a queue that nobody will serve.
      unregister();
      const waiting = queue.current;
      // Emptying the queue also makes a check still in flight see a different head and stop before
      // it touches state.
      queue.current = [];
      for (const request of waiting) request.settle(null);
    };
  }, [showNext]);

  useEffect(() => {
    // Runs for each new head, so the field regains focus when the next request takes over a dialog
    // that is already open.
    if (pending) inputRef.current?.focus();
  }, [pending]);

  /** Ends the request on screen and, when `samePurpose` holds, the waiting ones that ask the same. */
  const finish = (result: string | null, which: "current" | "samePurpose" | "all" = "current") => {
    // For a queue of archive, archive, staff, samePurpose ends both archive requests and keeps
    // staff; current would end the first alone, and all would end the three.
    const [current, ...rest] = queue.current;
    if (!current) return;
    const ended = [current];
    let kept = rest;
    if (which === "all") {
      ended.push(...rest);
      kept = [];
    } else if (which === "samePurpose") {
      ended.push(...rest.filter((r) => r.purpose === current.purpose));
      kept = rest.filter((r) => r.purpose !== current.purpose);
    }
    queue.current = kept;
    current.settle(result);
    // The result goes to the request on screen alone; the others ended with it get null, even if a
    // token was passed.
    for (const request of ended.slice(1)) request.settle(null);
    showNext();
  };

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // Pressing Enter can submit the form without the button, so the disabled button is backed by
    // this guard.
    if (checking) return;
    const request = queue.current[0];
    const trimmed = code.trim();
    if (!request || !trimmed) {
      setError("Enter your authenticator code.");
      return;
    }
    setChecking(true);
    setError("");
    try {
      const result = await verify.mutateAsync({ code: trimmed, purpose: request.purpose });
      // The dialog may have been cancelled during the check, with another request now at the head.
      // A late answer must neither settle that request nor show an error on it; showNext has
      // already reset checking.
      if (queue.current[0] !== request) return;
      if (!result.verificationToken) {
        setError("Verification failed. Try again.");
        setChecking(false);
        return;
      }
      // No reset of checking is needed here, as finish calls showNext.
      finish(result.verificationToken);
    } catch (failure) {
      if (queue.current[0] !== request) return;
      setError(
        isAuthenticatorNotConfigured(failure)
          ? "Set up authenticator before continuing."
          : errorMessage(failure, "Verification failed."),
      );
      setChecking(false);
    }
  };

  // A declined action ends every waiting request for it; other purposes get their turn.
  const cancel = () => finish(null, "samePurpose");

  const setUp = () => {
    // Ends all requests before leaving, since none of them can be confirmed until the
    // authenticator is set up.
    finish(null, "all");
    navigate(AUTHENTICATOR_SETTINGS_PATH);
  };

  // Placed after the hooks, which must run in the same order on each render; the handler stays
  // registered while nothing is shown.
  if (!pending) return null;

  return (
    <ModalDialog onClose={cancel} labelledBy={titleId} describedBy={descriptionId} initialFocus={inputRef}>
      <div className={cardClassName("none", "relative w-full max-w-sm p-6 text-ink shadow-2xl")}>
        <button
          type="button"
          aria-label="Close"
          onClick={cancel}
          className="absolute top-3 right-3 grid size-8 place-items-center rounded-full text-muted transition-colors hover:bg-surface-2 hover:text-ink"
        >
          <X className="size-4" aria-hidden="true" />
        </button>
        <div
          aria-hidden="true"
          className="mb-4 grid size-11 place-items-center rounded-xl bg-brand-soft text-brand"
        >
          <ShieldCheckIcon className="size-6" />
        </div>
        <h2 id={titleId} className="text-lg font-semibold">
          {stepUpTitle(pending.purpose)}
        </h2>
        <p id={descriptionId} className="mt-1 text-sm text-muted">
          Authenticator verification is required.
        </p>
        <form className="mt-5" onSubmit={submit} noValidate>
          <label htmlFor={`${titleId}-code`} className="mb-1.5 block text-sm font-medium">
            Authenticator code
          </label>
          <Input
            ref={inputRef}
            id={`${titleId}-code`}
            name="code"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="000000"
            value={code}
            onChange={(event) => setCode(event.target.value)}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${titleId}-error` : undefined}
            className="text-center font-mono text-lg tracking-[0.3em]"
          />
          {error ? (
            <p id={`${titleId}-error`} role="alert" className="mt-2 text-sm text-danger">
              {error}
            </p>
          ) : null}
          <div className="mt-5 grid grid-cols-2 gap-3">
            <Button type="button" variant="outline" onClick={setUp}>
              Set up
            </Button>
            <Button type="submit" disabled={checking}>
              {checking ? "Checking" : "Verify"}
            </Button>
          </div>
        </form>
      </div>
    </ModalDialog>
  );
}
