import { type FormEvent, type KeyboardEvent, useEffect, useId, useRef } from "react";
import { Button } from "../../ui/Button";
import { Input } from "../../ui/Input";
import { DeveloperShieldIcon, SpinnerIcon, XMarkIcon } from "../../ui/icons/consoleIcons";
import { keepFocusInside } from "../../ui/keepFocusInside";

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
  const titleId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const canVerify = code.length === 6 && !isPending;

  useEffect(() => {
    if (open) inputRef.current?.focus();
  }, [open]);

  if (!open) return null;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (canVerify) onVerify();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.preventDefault();
      onClose();
      return;
    }
    keepFocusInside(event, dialogRef.current);
  };

  return (
    <div className="fixed inset-0 z-[120] flex items-center justify-center bg-black/60 p-4 backdrop-blur-sm">
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={`${titleId}-message`}
        onKeyDown={onKeyDown}
        className="relative w-full max-w-sm rounded-2xl border border-line bg-surface p-6 text-ink shadow-2xl"
      >
        <div className="flex items-start justify-between gap-3">
          <h2 id={titleId} className="text-lg font-semibold">
            Live Action Verification
          </h2>
          <button
            type="button"
            aria-label="Close"
            onClick={onClose}
            className="grid size-8 place-items-center rounded-full text-muted hover:bg-surface-2 hover:text-ink"
          >
            <XMarkIcon className="size-4" />
          </button>
        </div>
        <p id={`${titleId}-message`} className="mt-2 text-sm text-muted">
          {message}
        </p>
        <form className="mt-4" onSubmit={submit} noValidate>
          <Input
            ref={inputRef}
            aria-label="Authenticator code"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            placeholder="6-digit authenticator code"
            value={code}
            onChange={(event) => onCodeChange(event.target.value)}
            className="text-center font-mono tracking-[0.2em]"
          />
          <div className="mt-5 grid grid-cols-2 gap-3">
            <Button type="button" variant="outline" onClick={onClose}>
              Cancel
            </Button>
            <Button type="submit" disabled={!canVerify}>
              {isPending ? (
                <SpinnerIcon className="size-4 animate-spin" />
              ) : (
                <DeveloperShieldIcon className="size-4" />
              )}
              Verify
            </Button>
          </div>
        </form>
      </div>
    </div>
  );
}
