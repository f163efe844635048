/*
 * Shows a store's customer groups with a form to add one, a confirmed delete and the card of
 * segment rules. The group list comes from a query; whenever it changes, an effect passes a
 * shortened copy to the parent through a ref. Creating goes through the record form, which checks
 * the name, supplies the idempotency key and offers the retry. Deleting goes through a separate
 * mutation, with `deleting` holding the group in question from the click on its button until the
 * dialog closes.
 */
import { Trash2, Users } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { z } from "zod";
import { errorMessage } from "../../../app/api/apiError";
import { RecordFormNotices } from "../../../app/forms/RecordFormGate";
import { useRecordForm } from "../../../app/forms/useRecordForm";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { BrandLoader } from "../../../ui/BrandLoader";
import { Button } from "../../../ui/Button";
import { Card, cardClassName } from "../../../ui/Card";
import { ConfirmDialog } from "../../../ui/ConfirmDialog";
import { Input } from "../../../ui/Input";
import { LoadFailed } from "../../../ui/LoadFailed";
import { toast } from "../../../ui/toast";
import { useCreateCustomerGroup, useCustomerGroups, useDeleteCustomerGroup } from "../customerQueries";
import type { CustomerGroup } from "../customerRecords";
import { SegmentRulesCard } from "./SegmentRulesCard";

// Sent as typed; the platform decides how it stores the spaces.
const newGroupSchema = z.object({
  name: z.string().refine((name) => name.trim() !== "", "Enter a segment name"),
});

/**
 * The part of a group that a parent gets to see, with the id always as text.
 */
export interface GroupTab {
  id: string;
  name: string;
}

/** Customer groups and the store's segment rules; `onGroupsChange` hears every new group list. */
export default function CustomerGroupsPage({
  onGroupsChange,
  standalone = false,
}: {
  onGroupsChange?: (groups: GroupTab[]) => void;
  /** On its own address the page's title is its main heading; inside the directory it is a section. */
  standalone?: boolean;
}) {
  const { storeId } = useCurrentStore();
  const groups = useCustomerGroups(storeId);
  const create = useCreateCustomerGroup(storeId);
  const remove = useDeleteCustomerGroup(storeId);
  // A create: one key per submission, so a retry after a lost reply makes one group.
  const newGroup = useRecordForm({
    schema: newGroupSchema,
    defaults: { name: "" },
    save: ({ name }, { idempotencyKey }) => create.mutateAsync({ name, idempotencyKey }),
    // Runs after a save, when `newGroup` has long been assigned, so referring to it inside its own
    // options works. A failed save never gets here, which is why the typed name stays.
    onSaved: () => newGroup.form.reset({ name: "" }),
    labels: { name: "Segment name" },
    scope: storeId,
  });
  // Watching the name renders the page on each keystroke, so the button follows the text. Any
  // character enables it, even a space; a name of spaces is then stopped by the schema with a
  // message under the box.
  const typedName = newGroup.form.watch("name");
  const nameError = newGroup.form.formState.errors.name;
  // The group the open dialog asks about; null means no dialog.
  const [deleting, setDeleting] = useState<CustomerGroup | null>(null);
  // Prefix for the ids that tie the card to its title and the box to its error.
  const nameId = useId();

  // The latest callback, so a parent passing a new function each render causes no extra work.
  const notify = useRef(onGroupsChange);
  notify.current = onGroupsChange;
  const list = groups.data;
  // Depends on the list alone, so a new callback does not run it. Nothing is told while the list
  // is undefined, but an empty list is still passed on as [], which lets the parent drop its last
  // group.
  useEffect(() => {
    if (list) notify.current?.(list.map((g) => ({ id: String(g.id), name: g.name })));
  }, [list]);

  // Without a store there is nothing to show yet, so that counts as loading too. This return has
  // to stay below the hooks above, because React needs the same hooks to run in the same order on
  // every render.
  if (!storeId || groups.isPending) {
    return (
      <div className="flex min-h-[320px] items-center justify-center">
        <BrandLoader label="Loading customer groups" />
      </div>
    );
  }

  const deleteGroup = (group: CustomerGroup) => {
    // A second confirm during a running delete is ignored, so one question sends one request.
    if (remove.isPending) return;
    remove.mutate(group.id, {
      // The dialog stays open and busy until the reply arrives, then closes.
      onSuccess: () => setDeleting(null),
      onError: (error) => {
        // The dialog closes on failure as well. The group is still listed, so the user can start
        // again from its button.
        setDeleting(null);
        toast.error(errorMessage(error, "Failed to delete segment"));
      },
    });
  };
  // The capital letter matters: JSX reads `<Title>` as this variable, while a lowercase name would
  // be taken for an HTML tag.
  const Title = standalone ? "h1" : "h2";

  // The list area tests for an error before it reads `groups.data.length`, because after a failed
  // first load there is no data to read. The forms above it stay usable in that case. The rules
  // card has the store id as its key, so switching stores mounts a fresh card and typed rules
  // cannot carry over to another store. Each delete button only sets `deleting`; the request is
  // sent from the dialog.
  return (
    <div className="mx-auto w-full max-w-5xl space-y-5">
      <header>
        <p className="text-xs font-semibold uppercase tracking-[0.2em] text-muted">Audience Segments</p>
        <Title className="text-2xl font-semibold">Customer Groups</Title>
        <p className="mt-1 text-sm text-muted">
          Organize your customers into high-value tiers and apply specialized pricing protocols.
        </p>
      </header>
      <div className="grid items-start gap-4 md:grid-cols-2">
        <Card as="section" aria-labelledby={`${nameId}-title`}>
          <h3 id={`${nameId}-title`} className="font-semibold">
            New Segment
          </h3>
          <div className="mt-3 space-y-2">
            <RecordFormNotices lifecycle={newGroup} />
            <form onSubmit={newGroup.submit} noValidate className="flex flex-col gap-2 sm:flex-row">
              <Input
                aria-label="Segment name"
                aria-invalid={nameError ? true : undefined}
                aria-describedby={nameError ? `${nameId}-error` : undefined}
                placeholder="e.g. VIP Wholesale"
                {...newGroup.form.register("name")}
              />
              <Button type="submit" disabled={!newGroup.canSubmit || !typedName}>
                {newGroup.saving ? "Creating..." : "Create Segment"}
              </Button>
            </form>
            {nameError ? (
              <p id={`${nameId}-error`} className="text-xs text-danger">
                {nameError.message}
              </p>
            ) : null}
          </div>
        </Card>
        <SegmentRulesCard key={storeId} storeId={storeId} />
      </div>
      {groups.isError ? (
        <LoadFailed
          message="Customer groups could not be loaded."
          onRetry={() => void groups.refetch()}
          retrying={groups.isFetching}
        />
      ) : groups.data.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-line p-8 text-center text-sm text-muted">
          No segments created
        </p>
      ) : (
        <ul className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
          {groups.data.map((group) => (
            <li key={String(group.id)} className={cardClassName("md", "group flex items-center gap-3")}>
              <span
                aria-hidden="true"
                className="flex h-10 w-10 items-center justify-center rounded-xl bg-brand/15"
              >
                <Users className="h-5 w-5 text-brand" />
              </span>
              <div className="min-w-0 flex-1">
                <p className="truncate font-medium">{group.name}</p>
                <p className="text-xs text-muted">{group.discountValue}% Discount</p>
              </div>
              <button
                type="button"
                aria-label={`Delete ${group.name}`}
                disabled={remove.isPending && remove.variables === group.id}
                onClick={() => setDeleting(group)}
                className="rounded-md p-2 text-muted opacity-100 hover:bg-danger/10 hover:text-danger focus-visible:opacity-100 disabled:opacity-50 md:opacity-0 md:group-hover:opacity-100"
              >
                <Trash2 aria-hidden="true" className="h-4 w-4" />
              </button>
            </li>
          ))}
        </ul>
      )}
      {deleting ? (
        <ConfirmDialog
          title={`Delete the segment "${deleting.name}"?`}
          confirmLabel="Delete segment"
          busyLabel="Deleting..."
          busy={remove.isPending}
          onConfirm={() => deleteGroup(deleting)}
          onCancel={() => setDeleting(null)}
          backButtonId="customer-group-delete"
        >
          Its customers stay in the directory.
        </ConfirmDialog>
      ) : null}
    </div>
  );
}
