/*
 * Renders two owner actions for one store, handing ownership to a staff member and archiving the
 * store, each behind a second, confirming click. The staff query decides what the transfer card
 * shows: loading, a failure with a retry, a note that nobody qualifies, or the member select. An
 * action goes from its first button to the confirmation panel and then to a mutation bound to the
 * store id. Success shows a toast and closes the panel; failure shows a toast and leaves it open.
 * No role of the current user is read here, so the choice to show these sections rests with the
 * caller.
 */
import { AlertTriangle, X } from "lucide-react";
import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import type { Store } from "../../app/session/sessionRecords";
import { useArchiveStore, useStoreStaff, useTransferOwnership } from "../../app/store/storeQueries";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { Spinner } from "../../ui/Spinner";
import { toast } from "../../ui/toast";

/**
 * Class names are written out in full because Tailwind finds them by scanning source text; names
 * pieced together at run time would get no styles. The keys also define the tones ConfirmPanel
 * accepts.
 */
const PANEL_TONES = {
  warning: "border-warning/40 bg-warning/10 text-warning",
  danger: "border-danger/40 bg-danger/10 text-danger",
};

/**
 * Holds no state: the parent decides when the panel is shown and what both buttons do.
 */
function ConfirmPanel(props: {
  tone: keyof typeof PANEL_TONES;
  warning: string;
  confirmLabel: string;
  /**
   * The cancel button shows only an icon, so this text is its accessible name.
   */
  cancelLabel: string;
  /**
   * Comes from the mutation's pending flag and disables the confirm button, so a second click
   * cannot send the request twice. Closing and reopening the panel does not lift it.
   */
  busy: boolean;
  onConfirm(): void;
  onCancel(): void;
}) {
  return (
    <div className={`flex flex-col gap-2 rounded-lg border p-3 ${PANEL_TONES[props.tone]}`}>
      <p className="flex items-center gap-2 text-sm">
        <AlertTriangle className="size-4" aria-hidden="true" />
        {props.warning}
      </p>
      <div className="flex gap-2">
        <Button type="button" variant="destructive" disabled={props.busy} onClick={props.onConfirm}>
          {props.confirmLabel}
        </Button>
        <Button type="button" variant="ghost" aria-label={props.cancelLabel} onClick={props.onCancel}>
          <X className="size-4" aria-hidden="true" />
        </Button>
      </div>
    </div>
  );
}

/** Transfer of ownership and archiving, offered to the owner of the current store. */
export function OwnerSections({ store }: { store: Store }) {
  // The chosen member's id. The empty string is the placeholder option and means no choice, which
  // keeps the transfer button disabled.
  const [newOwner, setNewOwner] = useState("");
  // Can become true only while newOwner is set, and a change of the select resets it, so the panel
  // never stands for an empty or an earlier choice.
  const [confirmTransfer, setConfirmTransfer] = useState(false);
  const [confirmArchive, setConfirmArchive] = useState(false);

  const staff = useStoreStaff(store.id);
  // Roles are compared in upper case, so merchant_owner is left out too, and a member without a
  // role stays eligible. Without data the list is empty, which is why the render below tests for
  // pending and error before it tests the length.
  const eligible = (staff.data ?? []).filter((m) => String(m.role ?? "").toUpperCase() !== "MERCHANT_OWNER");

  const transfer = useTransferOwnership(store.id, {
    onSuccess: () => {
      toast.success("Ownership transferred successfully. You are now a staff member.");
      setConfirmTransfer(false);
      // Back to the placeholder, so a later transfer starts with a fresh choice.
      setNewOwner("");
    },
    // The panel and the chosen member stay as they are, so the same transfer can be confirmed
    // again.
    onError: (error) => toast.error(errorMessage(error, "Failed to transfer ownership")),
  });

  // The hook already holds the store id, so mutate is called without arguments below.
  const archive = useArchiveStore(store.id, {
    onSuccess: () => {
      toast.success("Store archived successfully.");
      setConfirmArchive(false);
    },
    onError: (error) => toast.error(errorMessage(error, "Failed to archive store")),
  });

  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <Card aria-labelledby="transfer-title" as="section" padding="none" className="flex flex-col gap-3 p-5">
        <h2 id="transfer-title" className="text-lg font-semibold">
          Transfer Ownership
        </h2>
        <p className="text-sm text-muted">
          Transfer ownership of {store.name} to an existing staff member. You will become a staff member after
          transfer.
        </p>
        {/* Pending, not loading: a paused read has no list yet either. */}
        {staff.isPending ? (
          <p className="flex items-center gap-2 text-sm text-muted">
            <Spinner />
            Loading staff…
          </p>
        ) : staff.isError ? (
          <LoadFailed
            compact
            message="Staff members could not be loaded."
            onRetry={() => void staff.refetch()}
            retrying={staff.isFetching}
          />
        ) : eligible.length === 0 ? (
          <p className="text-sm text-muted">
            No eligible staff members found. Add staff members to your store first.
          </p>
        ) : (
          <>
            <label className="flex flex-col gap-1.5 text-sm font-medium">
              Select new owner
              <select
                className={inputClassName}
                value={newOwner}
                onChange={(e) => {
                  setNewOwner(e.target.value);
                  // The open warning belonged to the previous choice, so confirming starts again
                  // for the new one.
                  setConfirmTransfer(false);
                }}
              >
                <option value="">Choose a staff member…</option>
                {eligible.map((member) => (
                  <option key={member.id} value={member.id}>
                    {member.name || member.email} ({member.email})
                  </option>
                ))}
              </select>
            </label>
            {confirmTransfer ? (
              <ConfirmPanel
                tone="warning"
                warning="You will lose owner access. This cannot be undone."
                confirmLabel={transfer.isPending ? "Transferring…" : "Confirm Transfer"}
                cancelLabel="Cancel transfer"
                busy={transfer.isPending}
                onConfirm={() => transfer.mutate(newOwner)}
                onCancel={() => setConfirmTransfer(false)}
              />
            ) : (
              <Button
                type="button"
                variant="outline"
                disabled={!newOwner}
                onClick={() => setConfirmTransfer(true)}
              >
                Transfer Ownership
              </Button>
            )}
          </>
        )}
      </Card>

      <section
        aria-labelledby="danger-title"
        className="flex flex-col gap-3 rounded-xl border border-danger/40 bg-surface p-5"
      >
        <h2 id="danger-title" className="text-lg font-semibold text-danger">
          Danger Zone
        </h2>
        <p className="text-sm text-muted">
          Archive {store.name}. This will hide the storefront and set the store to inactive. All data is
          preserved.
        </p>
        {confirmArchive ? (
          <ConfirmPanel
            tone="danger"
            warning="This will deactivate the store and hide the storefront."
            confirmLabel={archive.isPending ? "Archiving…" : "Yes, Archive Store"}
            cancelLabel="Cancel archive"
            busy={archive.isPending}
            onConfirm={() => archive.mutate()}
            onCancel={() => setConfirmArchive(false)}
          />
        ) : (
          <Button
            type="button"
            variant="destructive"
            className="self-start"
            onClick={() => setConfirmArchive(true)}
          >
            Archive Store
          </Button>
        )}
      </section>
    </div>
  );
}
