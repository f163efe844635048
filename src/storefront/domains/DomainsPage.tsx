import { X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { errorMessage, isApiError } from "../../app/api/apiError";
import { DEFAULT_DOCS_ORIGIN, DOCS_ORIGIN } from "../../app/config";
import { safeHttpLink } from "../../app/format/safeLink";
import { Button, buttonClassName } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { cn } from "../../ui/cn";
import { DialogFrame } from "../../ui/DialogFrame";
import { inputClassName } from "../../ui/Input";
import { toast } from "../../ui/toast";
import { DomainListState } from "./DomainListState";
import { DomainRow } from "./DomainRow";
import { DomainSetupWizard } from "./DomainSetupWizard";
import { type CustomDomain, domainCounts, normalizeDomain } from "./domainRecords";
import { useDomainActions, type VerifyToasts } from "./useDomainActions";

const VERIFY_TOASTS: VerifyToasts = {
  live: "Handshake complete! Domain active.",
  propagating: "DNS is configured and still propagating.",
  failed: "Handshake failed. Check your DNS settings.",
  error: "Verification engine timeout. Please retry.",
};

const SUPPORT_URL = safeHttpLink(DOCS_ORIGIN) ?? DEFAULT_DOCS_ORIGIN;

function isClaimed(error: unknown): boolean {
  return (
    (isApiError(error) && error.code === "CONFLICT") || errorMessage(error, "").includes("already claimed")
  );
}

function GlobalEdge({ domains }: { domains: CustomDomain[] }) {
  const counts = domainCounts(domains);
  const routingTone =
    counts.routing === "Live"
      ? "text-emerald-500"
      : counts.routing === "Propagating"
        ? "text-amber-500"
        : "text-yellow-500";
  const figure = (label: string, value: string, className?: string) => (
    <div className="flex items-center justify-between gap-2 text-sm">
      <dt className="text-muted">{label}</dt>
      <dd className={cn("font-semibold tabular-nums text-ink", className)}>{value}</dd>
    </div>
  );
  return (
    <Card as="section" aria-labelledby="global-edge" className="flex flex-col gap-3">
      <h2 id="global-edge" className="font-semibold">
        Global Edge
      </h2>
      <dl className="flex flex-col gap-2">
        {figure(
          "Routing Status",
          counts.routing,
          cn(routingTone, counts.routing !== "Awaiting DNS" && "animate-pulse"),
        )}
        {figure("Verified Domains", `${counts.verified}/${counts.total}`)}
        {figure("Propagation In Flight", String(counts.inFlight))}
        {figure("Pending Checks", String(counts.pending))}
        {figure("Failed Checks", String(counts.failed), counts.failed > 0 ? "text-danger" : undefined)}
      </dl>
    </Card>
  );
}

/** The wide domains page: the edge summary, the add form, the list and the setup wizard. */
export function DomainsPage() {
  const { list, domains, add, verifyHost, removeHost, verifying, removing } = useDomainActions();
  const [host, setHost] = useState("");
  const [adding, setAdding] = useState(false);
  const [wizardHost, setWizardHost] = useState<string | null>(null);
  const [opened, setOpened] = useState<CustomDomain | null>(null);
  const [claimedHost, setClaimedHost] = useState<string | null>(null);
  const [removal, setRemoval] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (adding) field.current?.focus();
  }, [adding]);

  // The wizard shows the latest listed record of its host, so a verification moves it on.
  const wizardDomain = wizardHost ? (domains.find((d) => d.host === wizardHost) ?? opened) : null;
  const openWizard = (domain: CustomDomain) => {
    setOpened(domain);
    setWizardHost(domain.host);
  };

  const submit = async () => {
    // Hosts are case-blind; the platform stores them in lower case, as the compact page sends them.
    const value = host.trim().toLowerCase();
    if (!value || add.isPending) return;
    try {
      const answer = await add.mutateAsync(value);
      setHost("");
      setAdding(false);
      const record = normalizeDomain(
        answer && typeof answer === "object" && "data" in answer ? answer.data : null,
      );
      if (record) openWizard(record);
      toast.success("Domain registered. Initializing handshake...");
    } catch (error) {
      if (isClaimed(error)) {
        setClaimedHost(host);
        setAdding(false);
      } else {
        toast.error(errorMessage(error, "Failed to add domain"));
      }
    }
  };

  const confirmRemoval = async () => {
    if (!removal) return;
    if (await removeHost(removal, "Domain connection severed")) setRemoval(null);
  };

  return (
    <div className="mx-auto flex w-full max-w-6xl flex-col gap-5">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h1 className="text-2xl font-semibold text-ink">
            Infrastructure <span className="text-brand">Center</span>
          </h1>
          <p className="text-sm text-muted">Global Domain Node Authorization</p>
        </div>
        <Button type="button" onClick={() => setAdding(true)}>
          Provision Node
        </Button>
      </div>
      <div className="grid gap-5 lg:grid-cols-4">
        <div className="lg:col-span-1">
          {list.data !== undefined ? <GlobalEdge domains={domains} /> : null}
        </div>
        <div className="flex flex-col gap-4 lg:col-span-3">
          {adding ? (
            <Card as="section" aria-labelledby="authorize-domain">
              <div className="mb-3 flex items-center justify-between">
                <h2 id="authorize-domain" className="font-semibold">
                  Authorize Domain
                </h2>
                <button
                  type="button"
                  aria-label="Close"
                  onClick={() => setAdding(false)}
                  className="inline-flex size-8 items-center justify-center rounded-md hover:bg-surface-2"
                >
                  <X aria-hidden="true" className="size-4" />
                </button>
              </div>
              <form
                className="flex flex-col gap-2 sm:flex-row"
                onSubmit={(event) => {
                  event.preventDefault();
                  void submit();
                }}
              >
                <input
                  ref={field}
                  aria-label="Domain"
                  className={cn(inputClassName, "uppercase")}
                  placeholder="SHOP.YOURBRAND.COM"
                  autoCapitalize="none"
                  value={host}
                  onChange={(event) => setHost(event.target.value)}
                />
                <Button type="submit" disabled={!host.trim() || add.isPending} busy={add.isPending}>
                  Start Handshake
                </Button>
              </form>
            </Card>
          ) : null}
          <DomainListState list={list}>
            {domains.length ? (
              <ul className="flex flex-col gap-3" aria-label="Domains">
                {domains.map((domain) => (
                  <DomainRow
                    key={domain.host}
                    domain={domain}
                    onOpen={() => openWizard(domain)}
                    onRemove={() => setRemoval(domain.host)}
                  />
                ))}
              </ul>
            ) : (
              <Card className="text-center">
                <p className="font-semibold">No Authorized Nodes</p>
                <p className="mt-1 text-sm text-muted">
                  Initialize a handshake by provisioning your brand URL.
                </p>
              </Card>
            )}
          </DomainListState>
        </div>
      </div>
      {wizardDomain ? (
        <DomainSetupWizard
          key={wizardDomain.host}
          domain={wizardDomain}
          isVerifying={verifying(wizardDomain.host)}
          onVerify={() => void verifyHost(wizardDomain.host, VERIFY_TOASTS)}
          onClose={() => setWizardHost(null)}
        />
      ) : null}
      {claimedHost !== null ? (
        <DialogFrame
          title="Domain Already Claimed"
          size="sm"
          closeOnBackdrop
          onClose={() => setClaimedHost(null)}
          backButtonId="domain-claimed"
          footer={
            <>
              <Button type="button" variant="outline" onClick={() => setClaimedHost(null)}>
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
            We're sorry, but <strong className="uppercase text-ink">{claimedHost}</strong> is already
            registered to another Vendrix node. If you are the legal owner, please contact our engineering
            team to transfer authorization.
          </p>
        </DialogFrame>
      ) : null}
      {removal ? (
        <ConfirmDialog
          title="Sever domain connection?"
          confirmLabel="Remove"
          busy={removing(removal)}
          backButtonId="domain-removal"
          onCancel={() => setRemoval(null)}
          onConfirm={() => void confirmRemoval()}
        >
          {removal} stops serving this store's storefront.
        </ConfirmDialog>
      ) : null}
    </div>
  );
}
