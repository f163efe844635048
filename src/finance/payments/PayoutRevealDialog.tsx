/*
 * Draws the dialog with one of three bodies: a status line while the authenticator setup is being
 * read, the code form when one is configured, or a notice with a close button. The component
 * stores neither the code nor a result. The parent owns `code`, receives each edit through
 * `onCodeChange`, and answers `onVerify` by changing the props or removing the dialog.
 */
import { ShieldCheck } from "lucide-react";
import { type FormEvent, useId, useRef } from "react";
import { AuthenticatorRequiredNotice } from "../../shell/stepUp/AuthenticatorRequiredNotice";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input } from "../../ui/Input";

export const REVEAL_NOTICE = "Configure authenticator before viewing payout-sensitive details.";

export interface PayoutRevealDialogProps {
  code: string;
  authenticatorConfigured: boolean;
  isAuthenticatorLoading: boolean;
  isVerifying: boolean;
  /** Why the last code or read was refused; a fresh code is asked for. */
  refusal?: string;
  /**
   * Receives the raw input text; keeping digits only and cutting to six is up to the parent.
   */
  onCodeChange: (code: string) => void;
  onClose: () => void;
  onVerify: () => void;
}

/** Asks for the authenticator's current code before payout details show in full. */
export function PayoutRevealDialog({
  code,
  authenticatorConfigured,
  isAuthenticatorLoading,
  isVerifying,
  refusal = "",
  onCodeChange,
  onClose,
  onVerify,
}: PayoutRevealDialogProps) {
  const field = useRef<HTMLInputElement>(null);
  // Links the input to the refusal text through `aria-describedby`, with an id unique to this
  // instance.
  const refusalId = useId();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Repeats the button's conditions, so a submit event that does not come from a click cannot
    // send five digits or start a second check.
    if (!isVerifying && code.length === 6) onVerify();
  };
  let body: React.ReactNode;
  // Loading is tested first, so a setup that is not known yet does not appear as a missing one.
  if (isAuthenticatorLoading) {
    body = (
      <p role="status" className="text-sm text-muted">
        Checking authenticator setup...
      </p>
    );
  } else if (authenticatorConfigured) {
    body = (
      <form onSubmit={submit} className="flex flex-col gap-4">
        <p className="text-sm text-muted">
          Enter the current 6-digit code from your authenticator app to view payout-sensitive details.
        </p>
        <Input
          ref={field}
          aria-label="Authenticator code"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="000000"
          value={code}
          onChange={(event) => onCodeChange(event.target.value)}
          className="text-center font-mono text-lg tracking-[0.3em]"
          aria-invalid={refusal ? true : undefined}
          aria-describedby={refusal ? refusalId : undefined}
        />
        {refusal ? (
          <p id={refusalId} role="alert" className="text-sm text-danger">
            {/[.!?]$/.test(refusal) ? refusal : `${refusal}.`} Enter a new code to try again.
          </p>
        ) : null}
        <div className="grid grid-cols-2 gap-3">
          <Button type="button" variant="outline" onClick={onClose} disabled={isVerifying}>
            Cancel
          </Button>
          <Button type="submit" disabled={code.length !== 6} busy={isVerifying} busyLabel="Verifying...">
            Verify Identity
          </Button>
        </div>
      </form>
    );
  } else {
    body = (
      <div className="flex flex-col gap-4">
        <AuthenticatorRequiredNotice description={REVEAL_NOTICE} />
        <Button type="button" variant="outline" onClick={onClose}>
          Close
        </Button>
      </div>
    );
  }
  // Closing does nothing while a code is being verified. The code field gets the initial focus
  // only when the form is drawn, since the ref has no input otherwise.
  return (
    <DialogFrame
      title={
        <span className="inline-flex items-center gap-2">
          <ShieldCheck aria-hidden="true" className="size-5 text-brand" />
          Security Verification
        </span>
      }
      label="Security Verification"
      size="sm"
      onClose={isVerifying ? () => {} : onClose}
      backButtonId="payout-reveal"
      initialFocus={authenticatorConfigured && !isAuthenticatorLoading ? field : undefined}
    >
      {body}
    </DialogFrame>
  );
}
