/*
 * Tells the merchant that a host is already registered elsewhere and offers two ways on: close the
 * dialog, or open the support link in a new tab. Nothing is requested or changed from here.
 */
import { DEFAULT_DOCS_ORIGIN, DOCS_ORIGIN } from "../../app/config";
import { safeHttpLink } from "../../app/format/safeLink";
import { Button, buttonClassName } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";

/**
 * Worked out once when the module loads. If the configured origin doesn't yield a usable web link,
 * the built-in default takes its place, so the anchor has a target either way.
 */
const SUPPORT_URL = safeHttpLink(DOCS_ORIGIN) ?? DEFAULT_DOCS_ORIGIN;

/** A host another store holds: who to ask for a transfer. */
export function DomainClaimedDialog({ host, onClose }: { host: string; onClose: () => void }) {
  // `onClose` is wrapped in arrow functions so the callback receives no click event as an
  // argument.
  return (
    <DialogFrame
      title="Domain Already Claimed"
      size="sm"
      closeOnBackdrop
      onClose={() => onClose()}
      backButtonId="domain-claimed"
      footer={
        <>
          <Button type="button" variant="outline" onClick={() => onClose()}>
            Return to Center
          </Button>
          {/* Transfers are handled by people; the documentation site leads to them. */}
          <a
            href={SUPPORT_URL}
            target="_blank"
            rel="noopener noreferrer"
            referrerPolicy="no-referrer"
            className={buttonClassName("default")}
          >
            Contact Support
          </a>
        </>
      }
    >
      <p className="text-sm text-muted">
        We're sorry, but <strong className="uppercase text-ink">{host}</strong> is already registered to
        another Vendrix node. If you are the legal owner, please contact our engineering team to transfer
        authorization.
      </p>
    </DialogFrame>
  );
}
