/*
 * Renders the custom domains in a compact or a wide layout from one set of state and one hook.
 * Adding runs through addHost, which sorts the result into success, a host already held here,
 * another store's claim or a refusal left to the form. In the wide layout, nullable hosts in state
 * decide which of the wizard, the claimed dialog and the removal prompt is open, and closing one
 * sets its host back to null. Verification and removal go to useDomainActions, which raises the
 * toasts and tracks busy hosts.
 */
import { useState } from "react";
import { errorMessage, isApiError } from "../../app/api/apiError";
import { useIsMobile } from "../../app/format/useIsMobile";
import type { Submission } from "../../app/forms/useRecordForm";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { DomainsIcon } from "../../ui/icons/navigationIcons";
import { PageHeader } from "../../ui/PageHeader";
import { toast } from "../../ui/toast";
import { DomainAddForm, type DomainAddValues } from "./DomainAddForm";
import { DomainCard } from "./DomainCard";
import { DomainClaimedDialog } from "./DomainClaimedDialog";
import { GlobalEdge } from "./DomainEdgeSummary";
import { DomainListState } from "./DomainListState";
import { DomainRow } from "./DomainRow";
import { DomainSetupWizard } from "./DomainSetupWizard";
import { ALREADY_HERE, type CustomDomain, normalizeDomain } from "./domainRecords";
import { useDomainActions, type VerifyToasts } from "./useDomainActions";

/**
 * Texts for checks started from the set-up wizard. The failed text is for an answer that says so,
 * the error text for a call that threw.
 */
const WIDE_VERIFY: VerifyToasts = {
  live: "Handshake complete! Domain active.",
  propagating: "DNS is configured and still propagating.",
  failed: "Handshake failed. Check your DNS settings.",
  error: "Verification engine timeout. Please retry.",
};

/**
 * Texts for checks started from a card in the compact layout.
 */
const COMPACT_VERIFY: VerifyToasts = {
  live: "Domain is live",
  propagating: "DNS is configured and still propagating",
  failed: "Verification failed",
  error: "Verification failed",
};

/**
 * Accepts either the CONFLICT code or the wording, so an error that carries only the message still
 * counts. The empty fallback keeps an error without a message from matching by accident.
 */
function isClaimed(error: unknown): boolean {
  return (
    (isApiError(error) && error.code === "CONFLICT") || errorMessage(error, "").includes("already claimed")
  );
}

/**
 * The store's custom domains. A desk gets the edge summary, the set-up wizard and the claimed-domain
 * dialog; a phone adds, verifies and removes card by card.
 */
export default function DomainsPage() {
  // Both layouts belong to this one component, so state such as a typed-back host or a pending
  // removal survives a change of width.
  const compact = useIsMobile();
  const { storeId, list, domains, add, heldHere, verifyHost, removeHost, verifying, removing } =
    useDomainActions();
  const [adding, setAdding] = useState(false);
  // Only the host is kept as the wizard's key; the record it shows is looked up in the list on
  // each render.
  const [wizardHost, setWizardHost] = useState<string | null>(null);
  // Stands in while the list lacks the wizard's host, as just after an add and before the
  // refreshed list arrives.
  const [opened, setOpened] = useState<CustomDomain | null>(null);
  const [claimedHost, setClaimedHost] = useState<string | null>(null);
  // The host another store holds comes back in the field when the form is opened again.
  const [retyped, setRetyped] = useState("");
  const [removal, setRemoval] = useState<string | null>(null);

  // The wizard shows the latest listed record of its host, so a verification moves it on.
  const wizardDomain = wizardHost ? (domains.find((d) => d.host === wizardHost) ?? opened) : null;
  // Both values are set together: the host drives the lookup and the record covers the time until
  // the lookup finds something.
  const openWizard = (domain: CustomDomain) => {
    setOpened(domain);
    setWizardHost(domain.host);
  };

  // The add form's save: a success or a host this store already holds moves on; another store's
  // claim opens its dialog on a desk; every other refusal stays on the form.
  const addHost = async (value: string, submission: Submission<DomainAddValues>) => {
    try {
      const answer = await add.mutateAsync({ host: value, idempotencyKey: submission.idempotencyKey });
      // Drops a host kept from an earlier claim, so the next form does not open with it.
      setRetyped("");
      if (compact) {
        toast.success("Domain added");
        // The compact layout has no wizard and its form is always shown, so there is nothing
        // further to open or close.
        return;
      }
      setAdding(false);
      // The new record is expected under data. An answer of { data: { host: "shop.example.com" } }
      // gives a record and opens the wizard; an answer without data gives null, and only the toast
      // appears.
      const record = normalizeDomain(
        answer && typeof answer === "object" && "data" in answer ? answer.data : null,
      );
      if (record) openWizard(record);
      toast.success("Domain registered. Initializing handshake...");
    } catch (error) {
      // Rethrowing hands the refusal back to the form that called, which still holds the typed
      // host.
      if (!isClaimed(error)) throw error;
      // A host this store already holds (a retry after a lost reply) is not another store's claim.
      const own = await heldHere(value);
      if (own) {
        setAdding(false);
        // The wizard exists only in the wide layout; a compact page gets just the notice below.
        if (!compact) openWizard(own);
        toast.info(errorMessage(error, ALREADY_HERE));
        return;
      }
      // There is no claimed dialog in the compact layout, so the form has to show the claim
      // itself.
      if (compact) throw error;
      setClaimedHost(value);
      // Closing the form discards its text, so the host is saved here to fill the field when the
      // form is next opened.
      setRetyped(value);
      setAdding(false);
    }
  };

  const confirmRemoval = async () => {
    if (!removal) return;
    // removeHost reports failure by returning false instead of throwing, so a failed removal
    // leaves the prompt open for another try.
    if (await removeHost(removal, "Domain connection severed")) setRemoval(null);
  };

  const empty = compact ? (
    <p className="py-6 text-center text-sm text-muted">No domains added yet.</p>
  ) : (
    <Card className="text-center">
      <p className="font-semibold">No Authorized Nodes</p>
      <p className="mt-1 text-sm text-muted">Initialize a handshake by provisioning your brand URL.</p>
    </Card>
  );

  // The two layouts differ in how far a click goes: a card verifies and removes at once, while a
  // row opens the wizard or the removal prompt first.
  const listed = (
    <DomainListState list={list}>
      {domains.length ? (
        <ul className="flex flex-col gap-3" aria-label="Domains">
          {domains.map((domain) =>
            compact ? (
              <DomainCard
                key={domain.host}
                domain={domain}
                verifying={verifying(domain.host)}
                removing={removing(domain.host)}
                onVerify={() => void verifyHost(domain.host, COMPACT_VERIFY)}
                onRemove={() => void removeHost(domain.host, "Domain removed")}
              />
            ) : (
              <DomainRow
                key={domain.host}
                domain={domain}
                onOpen={() => openWizard(domain)}
                onRemove={() => setRemoval(domain.host)}
              />
            ),
          )}
        </ul>
      ) : (
        empty
      )}
    </DomainListState>
  );

  // Built once and placed by each layout: always present when compact, and only while adding is
  // true when wide. The form thus mounts anew on each wide opening and takes the kept host as its
  // initial value.
  const addForm = (
    <DomainAddForm
      compact={compact}
      storeId={storeId}
      initialHost={retyped}
      onAdd={addHost}
      onClose={() => setAdding(false)}
    />
  );

  // Returning here leaves out the wizard, the claimed dialog and the removal prompt, which only
  // the wide layout below renders.
  if (compact) {
    return (
      <div className="flex flex-col gap-4">
        <PageHeader icon={<DomainsIcon className="size-6" />} title="Domains" line="Custom routing" />
        {addForm}
        {listed}
      </div>
    );
  }

  return (
    <div className="mx-auto flex w-full max-w-6xl flex-col gap-5">
      <PageHeader
        title={
          <span>
            Infrastructure <span className="text-brand">Center</span>
          </span>
        }
        line="Global Domain Node Authorization"
        actions={
          <Button type="button" onClick={() => setAdding(true)}>
            Provision Node
          </Button>
        }
      />
      <div className="grid gap-5 lg:grid-cols-4">
        <div className="lg:col-span-1">
          {list.data !== undefined ? <GlobalEdge domains={domains} /> : null}
        </div>
        <div className="flex flex-col gap-4 lg:col-span-3">
          {adding ? addForm : null}
          {listed}
        </div>
      </div>
      {wizardDomain ? (
        <DomainSetupWizard
          key={wizardDomain.host}
          domain={wizardDomain}
          isVerifying={verifying(wizardDomain.host)}
          onVerify={() => void verifyHost(wizardDomain.host, WIDE_VERIFY)}
          onClose={() => setWizardHost(null)}
        />
      ) : null}
      {claimedHost !== null ? (
        <DomainClaimedDialog host={claimedHost} onClose={() => setClaimedHost(null)} />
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
