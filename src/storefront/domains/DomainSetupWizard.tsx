/*
 * Guides a merchant through connecting one domain: prove ownership, add routing records, trigger
 * verification, see the result. Buttons move between the first three steps, while the last is
 * reached only when the domain's own status becomes verified. Where the zone is ready, an
 * automation panel above the steps can configure DNS directly and then asks the parent to verify.
 * The parent owns the domain record and the verification; the wizard keeps just the current step
 * and the typed token.
 */
import { Check, ExternalLink, Globe, RefreshCw } from "lucide-react";
import { useEffect, useState } from "react";
import { errorMessage, isApiError } from "../../app/api/apiError";
import { safeHttpLink } from "../../app/format/safeLink";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useConfigureDomain } from "../../app/store/domainQueries";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { DialogFrame } from "../../ui/DialogFrame";
import { CloudflareLogo } from "../../ui/icons/brandIcons";
import { CopyIcon } from "../../ui/icons/consoleIcons";
import { Spinner } from "../../ui/Spinner";
import { toast } from "../../ui/toast";
import { DnsAutomationControls } from "./DnsAutomationControls";
import {
  type CustomDomain,
  isCloudflare,
  normalizeDomainStatus,
  ownershipValue,
  routingRecords,
} from "./domainRecords";

/**
 * Shown and copied as the TXT record's host in step one; it is this constant and isn't read from
 * the domain's record list.
 */
export const CHALLENGE_HOST = "_vendrix-challenge";
/**
 * Position decides the step number: index 0 is step 1 and index 3 is step 4. The `setStep` calls
 * and the step sections use those numbers directly, so reordering or inserting a name means
 * changing them too, along with the four-column grid.
 */
const STEPS = ["Identity Proof", "Routing", "Global Sync", "Ready"];

interface DomainSetupWizardProps {
  /**
   * With null the wizard renders nothing, so a parent can keep it mounted while no domain is
   * chosen.
   */
  domain: CustomDomain | null;
  /**
   * Called from the step-three button and also right after a successful automated setup. It
   * returns nothing; the outcome comes back through `domain` and `isVerifying`.
   */
  onVerify: () => void;
  isVerifying: boolean;
  onClose: () => void;
}

export function copyText(value: string) {
  // The ownership value can still be empty while the platform has none to show; copying then does
  // nothing and raises no toast.
  if (!value) return;
  // Browsers leave `navigator.clipboard` undefined on insecure origins, and the optional chain
  // then skips the whole call. The catch keeps a refused write from surfacing as an unhandled
  // rejection.
  void navigator.clipboard?.writeText(value).catch(() => {});
  toast.success("Copied to clipboard");
}

/**
 * The button shows just an icon, so `label` is its whole accessible name and has to tell it apart
 * from the other copy buttons on the step.
 */
function CopyButton({ value, label }: { value: string; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => copyText(value)}
      className="inline-flex size-8 shrink-0 items-center justify-center rounded-md border border-line bg-canvas text-ink hover:bg-surface-2"
    >
      <CopyIcon className="size-4" />
    </button>
  );
}

/** The four steps that connect one custom domain, with the Cloudflare automation in its header. */
export function DomainSetupWizard({ domain, onVerify, isVerifying, onClose }: DomainSetupWizardProps) {
  const { storeId } = useCurrentStore();
  const configure = useConfigureDomain(storeId);
  // Starts at 1 even for a domain that is already verified; the effect below then moves it to 4
  // after the first render.
  const [step, setStep] = useState(1);
  // Lives in this component's state so that a successful setup can empty the field. After a failed
  // one it stays, and the merchant can correct it or try again.
  const [token, setToken] = useState("");
  // Read with `?.` because the null check comes further down, after the hooks.
  const verified = normalizeDomainStatus(domain?.status) === "VERIFIED";

  // The wizard follows its domain's latest record, so a verification that succeeds lands on Ready.
  useEffect(() => {
    // Runs when `verified` changes, not on every new domain record. It only moves forward: if the
    // status later stops being verified, the current step stays as it is.
    if (verified) setStep(4);
  }, [verified]);

  // Has to stay below every hook call. React requires the same hooks in the same order on each
  // render, and returning earlier would break that when `domain` switches between null and a
  // record.
  if (!domain) return null;
  // When this is empty, step one shows the "AWAITING INFRASTRUCTURE..." text in its place.
  const ownership = ownershipValue(domain);
  // Holds the records for the step-two table without the ownership TXT entry. For a TXT and a
  // CNAME record, only the CNAME row appears.
  const routing = routingRecords(domain);
  // A missing provider becomes an empty string, which hides the "Detected Provider" box just as
  // "UNKNOWN" does.
  const provider = domain.provider ?? "";
  const cloudflare = isCloudflare(provider);
  // An address such as "javascript:alert(1)" gives no link here, and step two then leaves out the
  // "Open" anchor altogether.
  const registrar = safeHttpLink(domain.registrarUrl);

  // Serves both automation buttons: the managed one calls it without a token, the token one with
  // the trimmed text. Failures of the request end in a toast here, which is why the callers can
  // discard the promise with `void`.
  const runSetup = async (apiToken?: string) => {
    // Configuration belongs to a store, so without a current one there is nothing to send.
    if (!storeId) return;
    try {
      // `mutateAsync` rejects on failure, which skips the clearing, the success toast and the
      // verification below and goes straight to the catch block.
      await configure.mutateAsync({ host: domain.host, apiToken });
      // The token has done its work: neither the field nor the finished request keeps it.
      setToken("");
      configure.reset();
      toast.success("Cloudflare DNS provisioned successfully!");
      // Verification follows at once, so the merchant needn't go through step three by hand. If it
      // succeeds, the updated `domain` prop turns `verified` true and the effect above opens step
      // four.
      onVerify();
    } catch (error) {
      // The caught value is unknown until `isApiError` narrows it, so that check must come before
      // `code` is read. This refusal gets its own message because the merchant can resolve it by
      // pasting a token.
      if (isApiError(error) && error.code === "TOKEN_REQUIRED") {
        toast.error("An API token is required for this store. Paste your token to continue.");
      } else {
        // The second argument is the fallback text for errors that carry no message of their own.
        toast.error(errorMessage(error, "Automated configuration failed"));
      }
    }
  };

  // The automation panel depends on the zone being ready and not on the step, so it stays visible
  // throughout. Its two token props are opposites of one flag: with no managed token available, a
  // pasted one is required. `onTokenSetup` trims first, so "  abc " is sent as "abc" and a blank
  // field sends nothing.
  return (
    <DialogFrame
      title={domain.host}
      subtitle={
        <span className="inline-flex items-center gap-2">
          <span
            className={cn("size-2 animate-pulse rounded-full", verified ? "bg-emerald-500" : "bg-yellow-400")}
          />
          Authoritative DNS
        </span>
      }
      size="xl"
      onClose={onClose}
      closeOnBackdrop
      backButtonId="domain-setup-wizard"
    >
      <div className="flex flex-col gap-5">
        {domain.cloudflareManagedZoneReady ? (
          <DnsAutomationControls
            hasManagedCloudflareToken={domain.cloudflareManagedTokenAvailable}
            tokenRequired={!domain.cloudflareManagedTokenAvailable}
            isPending={configure.isPending}
            tokenValue={token}
            onTokenChange={setToken}
            onManagedSetup={() => void runSetup()}
            onTokenSetup={() => token.trim() && void runSetup(token.trim())}
          />
        ) : null}
        <ol className="grid grid-cols-4 gap-2 text-xs" aria-label="Setup steps">
          {STEPS.map((name, n) => {
            // Converts the zero-based index to the numbering `step` uses. With `step` at 2,
            // "Identity Proof" (1) gets a check mark, "Routing" (2) is highlighted as current, and
            // the last two stay dashed and muted.
            const at = n + 1;
            // The names are unique and fixed, so they can serve as keys. On step four the first
            // three entries carry check marks, while "Ready" is highlighted without one because it
            // is the current step.
            return (
              <li
                key={name}
                aria-current={at === step ? "step" : undefined}
                className={cn(
                  "flex items-center gap-1 rounded-lg border px-2 py-1.5",
                  at === step
                    ? "border-brand font-semibold text-ink"
                    : at < step
                      ? "border-line text-ink"
                      : "border-dashed border-line text-muted",
                )}
              >
                {at < step ? <Check aria-hidden="true" className="size-3.5 text-emerald-500" /> : null}
                <span className="truncate">{name}</span>
              </li>
            );
          })}
        </ol>

        {step === 1 ? (
          <section className="flex flex-col gap-4" aria-labelledby="step-identity">
            <h3 id="step-identity" className="text-lg font-semibold">
              Identity Authorization
            </h3>
            <p className="text-sm text-muted">
              Prove domain ownership via cryptographic TXT handshake. This prevents unauthorized hijacking of
              your brand URL.
            </p>
            <div className="flex flex-col gap-3 rounded-xl border border-line p-4">
              <div className="flex flex-wrap items-center justify-between gap-2">
                <span className="font-medium">Required TXT Record</span>
                <span className="rounded-full bg-surface-2 px-2 py-0.5 text-xs">DNS Entry</span>
                <Button type="button" size="sm" variant="outline" onClick={() => copyText(ownership)}>
                  Copy Content
                </Button>
              </div>
              <div className="flex items-center justify-between gap-2">
                <div className="min-w-0">
                  <p className="text-xs text-muted">Host / Name</p>
                  <code className="break-all text-sm">{CHALLENGE_HOST}</code>
                </div>
                <CopyButton value={CHALLENGE_HOST} label="Copy host" />
              </div>
              <div className="flex items-center justify-between gap-2">
                <div className="min-w-0">
                  <p className="text-xs text-muted">Value / Content</p>
                  <code className="break-all text-sm">{ownership || "AWAITING INFRASTRUCTURE..."}</code>
                </div>
                <CopyButton value={ownership} label="Copy value" />
              </div>
            </div>
            <div>
              <p className="text-sm font-medium">Where do I add this?</p>
              <ol className="mt-2 list-decimal space-y-1 pl-5 text-sm text-muted">
                <li>Login to your domain registrar (e.g. GoDaddy, Cloudflare, etc).</li>
                <li>Navigate to the 'DNS Management' for {domain.host}.</li>
                <li>Click 'Add New Record' and select TXT as the type.</li>
                <li>Paste the Host and Value exactly as shown above and save.</li>
              </ol>
            </div>
            <div className="flex justify-end">
              <Button type="button" onClick={() => setStep(2)}>
                I've added the record
              </Button>
            </div>
          </section>
        ) : null}

        {step === 2 ? (
          <section className="flex flex-col gap-4" aria-labelledby="step-routing">
            <h3 id="step-routing" className="text-lg font-semibold">
              Configure Routing
            </h3>
            <p className="text-sm text-muted">
              Point your global traffic to our high-performance edge nodes. Add these records in the same DNS
              settings page.
            </p>
            {provider && provider !== "UNKNOWN" ? (
              <div className="flex items-center gap-3 rounded-xl border border-line p-3">
                {cloudflare ? (
                  <CloudflareLogo className="h-6 w-10" />
                ) : (
                  <Globe aria-hidden="true" className="size-6" />
                )}
                <div>
                  <p className="text-xs text-muted">Detected Provider</p>
                  <p className="font-medium">{provider}</p>
                </div>
              </div>
            ) : null}
            <div className="overflow-x-auto rounded-xl border border-line">
              <table className="w-full text-left text-sm">
                <thead className="bg-surface-2 text-xs text-muted">
                  <tr>
                    <th className="px-3 py-2">Type</th>
                    <th className="px-3 py-2">Host</th>
                    <th className="px-3 py-2">Required Value</th>
                  </tr>
                </thead>
                <tbody>
                  {routing.map((record, n) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id and keep their order
                    <tr key={n} className="group border-t border-line">
                      <td className="px-3 py-2 font-mono">{record.type}</td>
                      <td className="px-3 py-2 break-all">{record.host}</td>
                      <td className="px-3 py-2">
                        <span className="flex items-center justify-between gap-2">
                          <code className="break-all">{record.value}</code>
                          <span className="opacity-0 transition-opacity group-hover:opacity-100 focus-within:opacity-100">
                            <CopyButton value={record.value} label={`Copy ${record.type} value`} />
                          </span>
                        </span>
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
            <div className="flex flex-wrap justify-between gap-2">
              <Button type="button" variant="outline" onClick={() => setStep(1)}>
                Back
              </Button>
              <div className="flex flex-wrap gap-2">
                {registrar ? (
                  <a
                    href={registrar}
                    target="_blank"
                    rel="noopener noreferrer"
                    referrerPolicy="no-referrer"
                    className="inline-flex h-10 items-center gap-1 rounded-md border border-line px-4 text-sm font-medium hover:bg-surface-2"
                  >
                    Open {provider} <ExternalLink aria-hidden="true" className="size-4" />
                  </a>
                ) : null}
                <Button type="button" onClick={() => setStep(3)}>
                  Check Propagation
                </Button>
              </div>
            </div>
          </section>
        ) : null}

        {step === 3 ? (
          <section className="flex flex-col items-center gap-4 text-center" aria-labelledby="step-sync">
            <RefreshCw
              aria-hidden="true"
              className={cn("size-10 text-brand", isVerifying && "animate-pulse")}
            />
            <h3 id="step-sync" className="text-lg font-semibold">
              Syncing with Global Edge
            </h3>
            <p className="text-sm text-muted">
              Propagation can take anywhere from 2 minutes to 24 hours depending on your registrar.
            </p>
            {domain.errorMessage ? (
              <div
                role="status"
                className="w-full rounded-xl border border-danger/40 bg-danger/10 p-3 text-left text-sm"
              >
                <p className="font-semibold text-danger">Handshake Refused</p>
                <p className="text-muted">{domain.errorMessage}</p>
              </div>
            ) : null}
            <div className="flex flex-wrap justify-center gap-2">
              <Button type="button" variant="outline" onClick={() => setStep(2)}>
                Return to DNS Table
              </Button>
              <Button type="button" disabled={isVerifying} onClick={onVerify}>
                {isVerifying ? (
                  <>
                    <Spinner /> Probing Nodes...
                  </>
                ) : (
                  "Trigger Verification"
                )}
              </Button>
            </div>
          </section>
        ) : null}

        {step === 4 ? (
          <section className="flex flex-col items-center gap-4 text-center" aria-labelledby="step-ready">
            <Check aria-hidden="true" className="size-10 text-emerald-500" />
            <h3 id="step-ready" className="text-lg font-semibold">
              Domain Authorized
            </h3>
            <p className="text-sm text-muted">Authoritative DNS confirmed • routing is live</p>
            <div className="grid w-full grid-cols-2 gap-3">
              <div className="rounded-xl border border-line p-3">
                <p className="text-xs text-muted">DNS Status</p>
                <p className="font-semibold">Verified</p>
              </div>
              <div className="rounded-xl border border-line p-3">
                <p className="text-xs text-muted">Propagation</p>
                <p className="font-semibold">Complete</p>
              </div>
            </div>
            <Button type="button" onClick={onClose}>
              Go to Domain Center
            </Button>
          </section>
        ) : null}
      </div>
    </DialogFrame>
  );
}
