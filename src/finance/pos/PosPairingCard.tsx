/*
 * Draws the pairing panel of the POS page: a button to generate a code, the code with a copy
 * button, and the register and expiry it belongs to. The card keeps no state and starts no request
 * or timer. The page passes in everything shown, including whether the code has expired, and
 * reacts to the two callbacks.
 */
import { Copy } from "lucide-react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { formatPairingExpiry, type PosPairingCode, type PosRegister } from "./posRecords";

export interface PosPairingCardProps {
  /**
   * Null until a code exists, which shows eight dashes and disables copying; an empty code is
   * treated the same way.
   */
  pairing: PosPairingCode | null;
  /** The shown code's expiry has passed: it can no longer be used or copied. */
  expired: boolean;
  /**
   * Null when the store has no register to pair, in which case the card says one will be created
   * with the first code.
   */
  register: PosRegister | null;
  /**
   * True while a code is being requested; it puts the generate button in its busy state.
   */
  generating: boolean;
  /** Generating waits while the page cannot know the store's registers. */
  canGenerate: boolean;
  /**
   * Shown as an alert below the code; an empty string shows nothing.
   */
  error: string;
  /**
   * Takes no arguments: the page itself must know which store and register the code is for.
   */
  onGenerate: () => void;
  /**
   * Writing to the clipboard and reporting the result are left to the page.
   */
  onCopy: () => void;
}

/** Creates the one-time code a Korvana device is paired with, and shows it with its register and expiry. */
export function PosPairingCard({
  pairing,
  expired,
  register,
  generating,
  canGenerate,
  error,
  onGenerate,
  onCopy,
}: PosPairingCardProps) {
  // The heading's fixed id names the section, so only one such card can be on a page. The code
  // sits in a polite live region, so screen readers announce a new one without losing focus. The
  // expired flag is applied without looking at pairing, so it must be false while there is no
  // code; otherwise the dashes would be struck through and marked "Expired".
  return (
    <Card as="section" aria-labelledby="pos-generate" className="flex flex-col gap-4">
      <div>
        <p className="text-xs font-semibold tracking-[0.2em] text-muted uppercase">Automatic pairing</p>
        <h2 id="pos-generate" className="mt-1 text-xl font-bold">
          Generate code
        </h2>
        <p className="mt-1 text-sm text-muted">
          If this store has no active register, Vendrix creates a default counter first. The code expires
          after 30 minutes and becomes invalid immediately after use.
        </p>
      </div>
      <Button
        type="button"
        className="self-start"
        onClick={onGenerate}
        busy={generating}
        busyLabel="Generating"
        disabled={!canGenerate}
      >
        Generate code
      </Button>
      <Card padding="none" className="bg-surface-2/50 p-4">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <div className="min-w-0">
            <p className="text-xs text-muted">Pairing code</p>
            <p
              aria-live="polite"
              className={cn(
                "font-mono text-3xl font-bold tracking-[0.25em] break-all",
                expired && "text-muted line-through",
              )}
            >
              {pairing?.code || "--------"}
            </p>
          </div>
          <Button
            type="button"
            variant="outline"
            size="sm"
            onClick={onCopy}
            disabled={!pairing?.code || expired}
          >
            <Copy aria-hidden="true" className="size-4" />
            Copy code
          </Button>
        </div>
        <dl className="mt-3 grid gap-2 text-sm sm:grid-cols-2">
          <div>
            <dt className="text-xs text-muted">Register</dt>
            <dd className="font-medium">{register?.name ?? "Auto-created on first code"}</dd>
          </div>
          <div>
            <dt className="text-xs text-muted">Expires</dt>
            <dd className="font-medium">
              {formatPairingExpiry(pairing?.expiresAt)}
              {expired ? (
                <span className="ml-2 rounded-full border border-danger/40 bg-danger/10 px-2 py-0.5 text-xs text-danger">
                  Expired
                </span>
              ) : null}
            </dd>
          </div>
        </dl>
      </Card>
      {error ? (
        <p role="alert" className="text-sm text-danger">
          {error}
        </p>
      ) : null}
    </Card>
  );
}
