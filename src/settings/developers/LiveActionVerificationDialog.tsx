/*
 * Asks for the six-character authenticator code before a live action. The parent owns the code,
 * the message, the pending flag and whether the dialog is open, so typing, cancelling and
 * verifying are all reported through callbacks.
 */
import { type FormEvent, useRef } from "react";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input } from "../../ui/Input";
import { DeveloperShieldIcon } from "../../ui/icons/consoleIcons";

export interface LiveActionVerificationDialogProps {
  open: boolean;
  code: string;
  message: string;
  isPending: boolean;
  onCodeChange: (code: string) => void;
  onClose: () => void;
  onVerify: () => void;
}

export function LiveActionVerificationDialog({
  open,
  code,
  message,
  isPending,
  onCodeChange,
  onClose,
  onVerify,
}: LiveActionVerificationDialogProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  // Only the length is tested, so "12345" keeps Verify disabled; which characters get in is up to
  // onCodeChange. The pending flag blocks a second submission while the first is running.
  const canVerify = code.length === 6 && !isPending;

  // Has to follow useRef, because hooks must run in the same order on every render, open or
  // closed.
  if (!open) return null;

  // preventDefault stops the browser from reloading the page, which would lose the console's
  // state. The check is repeated so that a submit event not coming from the button obeys the same
  // rule.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (canVerify) onVerify();
  };

  return (
    <DialogFrame
      title="Live Action Verification"
      subtitle={message}
      onClose={onClose}
      size="sm"
      backButtonId="live-action-verification"
      initialFocus={inputRef}
    >
      <form onSubmit={submit} noValidate>
        <Input
          ref={inputRef}
          aria-label="Authenticator code"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="6-digit authenticator code"
          value={code}
          onChange={(event) => onCodeChange(event.target.value)}
          className="text-center font-mono tracking-[0.2em]"
        />
        <div className="mt-5 grid grid-cols-2 gap-3">
          <Button type="button" variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" disabled={!canVerify} busy={isPending}>
            <DeveloperShieldIcon className="size-4" />
            Verify
          </Button>
        </div>
      </form>
    </DialogFrame>
  );
}
