/*
 * Shows one custom domain as a card with its host, provider, status badge and two actions. It
 * holds no state: the parent passes in the progress flags and receives the clicks.
 */
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { CloudflareLogo } from "../../ui/icons/brandIcons";
import { DomainStatusBadge } from "./DomainStatusBadge";
import { type CustomDomain, isCloudflare } from "./domainRecords";

interface DomainCardProps {
  domain: CustomDomain;
  verifying: boolean;
  removing: boolean;
  onVerify: () => void;
  onRemove: () => void;
}

/** One domain of the compact list: verified and removed from its own buttons. */
export function DomainCard({ domain, verifying, removing, onVerify, onRemove }: DomainCardProps) {
  // Either action locks both buttons, so a removal can't be started from here during a
  // verification or the other way round. Each button still gets its own `busy` flag, which marks
  // the one that is running.
  const busy = verifying || removing;
  // `||` is used for the fallbacks so that an empty string counts as missing too: an empty
  // provider reads "manual" and an empty status shows as "PENDING".
  return (
    <li>
      <Card className="flex flex-col gap-3" aria-label={domain.host}>
        <div className="flex items-start justify-between gap-2">
          <div className="min-w-0">
            <p className="break-all font-semibold text-ink">{domain.host}</p>
            <p className="mt-1 flex items-center gap-1.5 text-xs text-muted">
              {isCloudflare(domain.provider) ? <CloudflareLogo className="h-3.5 w-6" /> : null}
              {domain.provider || "manual"}
            </p>
          </div>
          <DomainStatusBadge status={domain.status || "PENDING"} />
        </div>
        <div className="grid grid-cols-2 gap-2">
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={busy}
            busy={verifying}
            onClick={onVerify}
          >
            Verify
          </Button>
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={busy}
            busy={removing}
            onClick={onRemove}
          >
            Remove
          </Button>
        </div>
      </Card>
    </li>
  );
}
