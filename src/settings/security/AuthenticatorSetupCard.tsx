/*
 * Walks the user through linking an authenticator app, or offers to start over when there is
 * nothing to scan. With a secret and an otpauth address it shows the QR code, the setup key and a
 * code field; without them it shows a pending notice with a regenerate button. The typed code
 * lives with the parent: it comes in as a prop and goes back out cleaned on each change.
 */
import { Copy } from "lucide-react";
import { QRCodeSVG } from "qrcode.react";
import { useId } from "react";
import type { AuthenticatorSetup } from "../../shell/stepUp/authenticatorRecords";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Input } from "../../ui/Input";
import { Spinner } from "../../ui/Spinner";
import { toast } from "../../ui/toast";
import { sanitizeOtpCode } from "./authenticatorLabels";

export interface AuthenticatorSetupCardProps {
  /**
   * Null when no setup data is held, for example when the status was already pending; the
   * regenerate notice is shown then.
   */
  setup: AuthenticatorSetup | null;
  verifyCode: string;
  isVerifying: boolean;
  isStartingSetup: boolean;
  /**
   * Receives the value after sanitizeOtpCode, not the raw text of the field.
   */
  onVerifyCodeChange: (code: string) => void;
  onVerify: () => void;
  onRegenerate: () => void;
}

/**
 * The texts double as React keys below, so no two steps may be the same.
 */
const STEPS = [
  "Open your authenticator app (Google Authenticator, Authy, or similar).",
  "Scan the QR code or enter the setup key manually.",
  "Enter the generated 6-digit code to activate authenticator security.",
];

/**
 * Failure ends in a toast instead of a rejection, which lets the click handler drop the promise
 * with void. That covers a denied clipboard permission as well as a page without
 * navigator.clipboard, where reaching for writeText throws inside the try.
 */
async function copyText(value: string, label: string) {
  try {
    await navigator.clipboard.writeText(value);
    toast.success(`${label} copied`);
  } catch {
    toast.error("Copy failed");
  }
}

export function AuthenticatorSetupCard(props: AuthenticatorSetupCardProps) {
  const { setup } = props;
  // Ties the label to the input with an id that stays unique within the page.
  const codeId = useId();
  // Both parts are needed, and an empty string counts as missing: a secret with an empty
  // otpauthUrl gives false and leads to the regenerate notice. The markup tests setup again
  // because the Boolean call does not narrow its type from null.
  const ready = Boolean(setup?.secret && setup.otpauthUrl);

  return (
    <Card as="section" padding="none" className="flex flex-col gap-4 p-4">
      <h3 className="text-base font-semibold">Setup Authenticator</h3>
      {ready && setup ? (
        <div className="flex flex-col gap-4 md:flex-row">
          <div className="self-center rounded-lg bg-white p-2 md:self-start">
            <QRCodeSVG
              value={setup.otpauthUrl}
              size={190}
              level="M"
              marginSize={2}
              role="img"
              aria-label="Authenticator setup QR code"
            />
          </div>
          <div className="flex min-w-0 flex-1 flex-col gap-3">
            <ol className="list-decimal space-y-1 pl-5 text-sm">
              {STEPS.map((step) => (
                <li key={step}>{step}</li>
              ))}
            </ol>
            <div className="rounded-lg border border-line bg-surface-2 p-3">
              <p className="text-xs font-medium uppercase tracking-wide text-muted">Setup Key</p>
              <div className="mt-1 flex items-center gap-2">
                <code className="min-w-0 flex-1 break-all font-mono text-sm">{setup.secret}</code>
                <Button
                  type="button"
                  size="sm"
                  variant="outline"
                  onClick={() => void copyText(setup.secret, "Setup key")}
                >
                  <Copy aria-hidden="true" className="size-4" /> Copy
                </Button>
              </div>
            </div>
            <div className="flex flex-col gap-2 rounded-lg border border-line p-3">
              <label htmlFor={codeId} className="text-sm font-medium">
                Verification Code
              </label>
              <div className="flex flex-wrap gap-2">
                <Input
                  id={codeId}
                  className="w-40"
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  placeholder="123456"
                  value={props.verifyCode}
                  onChange={(event) => props.onVerifyCodeChange(sanitizeOtpCode(event.target.value))}
                />
                <Button type="button" onClick={props.onVerify} disabled={props.isVerifying}>
                  {props.isVerifying ? <Spinner /> : null}
                  Verify &amp; Enable
                </Button>
              </div>
            </div>
          </div>
        </div>
      ) : (
        <div className="flex flex-col gap-3 rounded-lg border border-amber-500/40 bg-amber-500/10 p-3">
          <p className="text-sm font-semibold">Setup Pending</p>
          <p className="text-sm">
            A previous setup is pending verification. Regenerate setup to scan a fresh QR code.
          </p>
          <div>
            <Button type="button" onClick={props.onRegenerate} disabled={props.isStartingSetup}>
              {props.isStartingSetup ? <Spinner /> : null}
              Regenerate Setup
            </Button>
          </div>
        </div>
      )}
    </Card>
  );
}
