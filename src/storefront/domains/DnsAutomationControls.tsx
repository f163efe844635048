/*
 * Renders the Cloudflare part of the DNS setup: one button that runs it with the platform's token,
 * and one that opens a panel for the store owner's own token. The only state held here is whether
 * that panel is open. The token text, the pending flag and both setup actions come from the parent
 * through props, so typing and clicking only report upwards.
 */
import { ExternalLink, KeyRound, ShieldCheck } from "lucide-react";
import { useId, useState } from "react";
import { DNS_PROVIDER_TOKEN_PAGE_URL } from "../../app/config";
import { safeHttpLink } from "../../app/format/safeLink";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { inputClassName } from "../../ui/Input";
import { CloudflareLogo } from "../../ui/icons/brandIcons";
import { Spinner } from "../../ui/Spinner";

/**
 * Starts the managed setup directly on click. It is disabled while a setup is pending or when the
 * store has no managed token, and the title then tells the user which token is unavailable.
 */
export function ManagedTokenButton({
  hasManagedToken,
  isPending,
  onClick,
}: {
  hasManagedToken: boolean;
  isPending: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      type="button"
      size="sm"
      variant="outline"
      disabled={isPending || !hasManagedToken}
      title={
        hasManagedToken
          ? "Use platform-managed Cloudflare token"
          : "Managed token is not available for this store"
      }
      onClick={onClick}
    >
      {isPending ? <Spinner /> : <ShieldCheck aria-hidden="true" className="size-4" />}
      Managed
    </Button>
  );
}

/**
 * Only opens or closes the token panel; the setup itself starts from the Run button inside it.
 * `aria-expanded` tells screen readers which of the two states applies.
 */
export function OwnTokenButton({
  isOpen,
  isPending,
  onClick,
}: {
  isOpen: boolean;
  isPending: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      type="button"
      size="sm"
      variant="outline"
      aria-expanded={isOpen}
      disabled={isPending}
      title="Use your own Cloudflare API token"
      className={cn(isOpen && "border-brand bg-brand-soft")}
      onClick={onClick}
    >
      <KeyRound aria-hidden="true" className="size-4" />
      Token
    </Button>
  );
}

interface DnsAutomationControlsProps {
  /**
   * Controls the managed button alone, while `tokenRequired` controls the texts and whether the
   * panel starts open. Neither is derived from the other here, so the parent must pass values that
   * agree.
   */
  hasManagedCloudflareToken: boolean;
  tokenRequired: boolean;
  isPending: boolean;
  /**
   * The input is controlled: it shows a typed character only after the parent has stored it
   * through `onTokenChange`. Closing the panel therefore does not lose the token.
   */
  tokenValue: string;
  onTokenChange: (value: string) => void;
  onManagedSetup: () => void;
  /**
   * Receives no token; the parent uses the value it already holds. That value may have spaces
   * around it, since trimming here only decides whether Run is enabled.
   */
  onTokenSetup: () => void;
}

/** The Cloudflare automation of the wizard's header; the owner keeps the token and runs the setup. */
export function DnsAutomationControls(props: DnsAutomationControlsProps) {
  const { tokenRequired, isPending, tokenValue } = props;
  // `tokenRequired` sets the starting state only. If it changes after the first render, the panel
  // stays as it is until the user toggles it.
  const [open, setOpen] = useState(tokenRequired);
  // Gives each instance its own id, so the hidden label points to the right input even with
  // several on a page.
  const fieldId = useId();
  // When this yields nothing, the "Get Token" link is left out and the rest of the panel still
  // works.
  const tokenPage = safeHttpLink(DNS_PROVIDER_TOKEN_PAGE_URL);
  // While a setup is pending, both header buttons are disabled and a spinner takes the place of
  // Run, so no second run can be started from here. The input itself stays editable. Run also
  // needs a token that is not just spaces.
  return (
    <div className="flex flex-col gap-2">
      <div className="flex flex-wrap items-center gap-2">
        <CloudflareLogo className="h-5 w-8" />
        <span className="text-sm font-semibold text-ink">Cloudflare</span>
        <ManagedTokenButton
          hasManagedToken={props.hasManagedCloudflareToken}
          isPending={isPending}
          onClick={props.onManagedSetup}
        />
        <OwnTokenButton isOpen={open} isPending={isPending} onClick={() => setOpen(!open)} />
      </div>
      {open ? (
        <div className="flex flex-col gap-1.5">
          <label htmlFor={fieldId} className="sr-only">
            Cloudflare API token
          </label>
          <div className="flex gap-2">
            <input
              id={fieldId}
              type="password"
              autoComplete="off"
              spellCheck={false}
              className={cn(inputClassName, "h-9 text-xs")}
              placeholder={
                tokenRequired ? "CLOUDFLARE API TOKEN (REQUIRED)" : "CLOUDFLARE API TOKEN (OPTIONAL)"
              }
              value={tokenValue}
              onChange={(event) => props.onTokenChange(event.target.value)}
            />
            {isPending ? (
              <span className="inline-flex h-9 w-12 items-center justify-center">
                <Spinner />
              </span>
            ) : (
              <Button type="button" size="sm" disabled={!tokenValue.trim()} onClick={props.onTokenSetup}>
                Run
              </Button>
            )}
          </div>
          <p className="text-xs text-muted">
            {tokenRequired
              ? "Managed token unavailable. Use your token to automate DNS."
              : "Managed token is available. Your token is optional."}
          </p>
          {tokenPage ? (
            <a
              href={tokenPage}
              target="_blank"
              rel="noopener noreferrer"
              referrerPolicy="no-referrer"
              className="inline-flex items-center gap-1 text-xs font-medium text-brand hover:underline"
            >
              Get Token <ExternalLink aria-hidden="true" className="size-3" />
            </a>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
