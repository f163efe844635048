/*
 * Shows the store's domains as a stack of cards under an add form, with the calls and per-host
 * busy state coming from useDomainActions. The typed host lives in local state: submit cleans it,
 * awaits the add, then reports by toast. Verify and Remove hand the card's host to the shared
 * hook, which raises their toasts itself, so the buttons drop the returned promises. The list, its
 * empty text and its cards render inside DomainListState, which is given the query.
 */
import { Plus } from "lucide-react";
import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { inputClassName } from "../../ui/Input";
import { CloudflareLogo } from "../../ui/icons/brandIcons";
import { DomainsIcon } from "../../ui/icons/navigationIcons";
import { Spinner } from "../../ui/Spinner";
import { toast } from "../../ui/toast";
import { DomainListState } from "./DomainListState";
import { DomainStatusBadge } from "./DomainStatusBadge";
import { isCloudflare } from "./domainRecords";
import { useDomainActions } from "./useDomainActions";

/**
 * One text per verification outcome, plus "error" for a call that threw. An answer that says
 * failed and a call that failed read the same here, though the hook picks them by different keys.
 */
const VERIFY_TOASTS = {
  live: "Domain is live",
  propagating: "DNS is configured and still propagating",
  failed: "Verification failed",
  error: "Verification failed",
};

/** The compact domains page: add, verify and remove, card by card. */
export function DomainsMobilePage() {
  // The hook's verifying and removing are functions of a host rather than flags, so each card can
  // ask about itself alone.
  const { list, domains, add, verifyHost, removeHost, verifying, removing } = useDomainActions();
  const [host, setHost] = useState("");

  const submit = async () => {
    // Cleans the typed text before it is sent: " Shop.Example.com " goes out as
    // "shop.example.com". The field itself keeps what was typed.
    const value = host.trim().toLowerCase();
    // A blank host or an add still running ends here without a call; the Add button is disabled on
    // the same two conditions.
    if (!value || add.isPending) return;
    try {
      await add.mutateAsync(value);
      toast.success("Domain added");
      // Cleared only once the add has resolved, so a refused host stays in the field to be
      // corrected.
      setHost("");
    } catch (error) {
      toast.error(errorMessage(error, "Failed to add domain"));
    }
  };

  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-center gap-3">
        <DomainsIcon className="size-8" />
        <div>
          <h1 className="text-xl font-semibold text-ink">Domains</h1>
          <p className="text-sm text-muted">Custom routing</p>
        </div>
      </div>
      <Card>
        <form
          className="flex flex-col gap-2"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // its state.
            event.preventDefault();
            // A rejected add is caught inside submit, so its promise can be dropped here.
            void submit();
          }}
        >
          <label htmlFor="mobile-domain-host" className="text-sm font-medium text-ink">
            Add domain
          </label>
          <div className="flex gap-2">
            <input
              id="mobile-domain-host"
              className={inputClassName}
              placeholder="shop.yourstore.com"
              autoCapitalize="none"
              value={host}
              onChange={(event) => setHost(event.target.value)}
            />
            <Button type="submit" disabled={!host.trim() || add.isPending}>
              {add.isPending ? <Spinner /> : <Plus aria-hidden="true" className="size-4" />}
              Add
            </Button>
          </div>
        </form>
      </Card>
      <DomainListState list={list}>
        {domains.length === 0 ? (
          <p className="py-6 text-center text-sm text-muted">No domains added yet.</p>
        ) : (
          <ul className="flex flex-col gap-3">
            {domains.map((domain) => {
              // Either call on this host disables both of its buttons, so a domain cannot be
              // removed while its check runs. Another host's call leaves this card free.
              const busy = verifying(domain.host) || removing(domain.host);
              return (
                <li key={domain.host}>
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
                        busy={verifying(domain.host)}
                        onClick={() => void verifyHost(domain.host, VERIFY_TOASTS)}
                      >
                        Verify
                      </Button>
                      <Button
                        type="button"
                        variant="outline"
                        size="sm"
                        disabled={busy}
                        busy={removing(domain.host)}
                        onClick={() => void removeHost(domain.host, "Domain removed")}
                      >
                        Remove
                      </Button>
                    </div>
                  </Card>
                </li>
              );
            })}
          </ul>
        )}
      </DomainListState>
    </div>
  );
}
