/*
 * Loads one customer's stored tags into a local draft, lets the merchant change it, and sends the
 * draft as the complete new list. The outer component mounts the body only while the dialog is
 * open with a customer, so a draft lasts for one opening. Inside, the profile query fills the
 * draft once; the chips, the text entry and the suggestions then edit that same draft until the
 * save mutation sends it.
 */
import { useEffect, useState } from "react";
import { errorMessage } from "../../../app/api/apiError";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { Button } from "../../../ui/Button";
import { DialogFrame } from "../../../ui/DialogFrame";
import { LoadFailed } from "../../../ui/LoadFailed";
import { LoadingState } from "../../../ui/LoadingState";
import { toast } from "../../../ui/toast";
import { useCustomerProfile, useSaveCustomerTags } from "../customerQueries";
import type { Customer } from "../customerRecords";
import { CustomerTagInput, TagChips, TagSuggestions } from "./CustomerTagInput";
import { addTag, CUSTOMER_TAG_SUGGESTIONS } from "./customerEditing";

interface CustomerTagsDialogProps {
  open: boolean;
  customer: Customer | null;
  onClose: () => void;
  onSuccess: () => void;
}

/** Replaces a customer's whole tag list. */
export function CustomerTagsDialog({ open, customer, ...rest }: CustomerTagsDialogProps) {
  if (!open || !customer) return null;
  // Keyed by customer id, so going straight from one customer to another mounts a new body with an
  // empty draft instead of showing the first customer's tags under the second name.
  return <TagsBody key={customer.id} customer={customer} {...rest} />;
}

function TagsBody({
  customer,
  onClose,
  onSuccess,
}: Omit<CustomerTagsDialogProps, "open"> & { customer: Customer }) {
  const { storeId } = useCurrentStore();
  const profile = useCustomerProfile(storeId, customer.id);
  const save = useSaveCustomerTags(storeId);
  const [tags, setTags] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);

  // Fills the draft from the first profile that arrives and then stops. A later refetch may bring
  // new data, but loaded is already true by then, so unsaved changes are not overwritten.
  useEffect(() => {
    if (!profile.data || loaded) return;
    setTags(profile.data.tags);
    setLoaded(true);
  }, [profile.data, loaded]);

  const saving = save.isPending;
  // Closing is ignored while a save is pending, so the frame's own close waits for the reply just
  // as the disabled Cancel button does.
  const close = () => {
    if (!saving) onClose();
  };
  // With tags ["vip"] the other five suggestions remain; removing the "vip" chip brings that
  // suggestion back.
  const unused = CUSTOMER_TAG_SUGGESTIONS.filter((tag) => !tags.includes(tag));
  const send = () => {
    // A list that never loaded would replace the stored tags with a partial one.
    if (!storeId || saving || !loaded) return;
    save.mutate(
      { id: customer.id, tags },
      {
        onSuccess: () => {
          toast.success("Customer tags updated");
          onSuccess();
          onClose();
        },
        // A failed save only reports the error. The dialog stays open with the draft as it was, so
        // it can be sent again.
        onError: (error) => toast.error(errorMessage(error, "Failed to update tags")),
      },
    );
  };

  return (
    <DialogFrame
      title={`Edit Tags — ${customer.name}`}
      onClose={close}
      backButtonId="customer-tags-dialog"
      footer={
        <>
          <Button type="button" variant="outline" onClick={close} disabled={saving}>
            Cancel
          </Button>
          <Button type="button" onClick={send} disabled={saving || !loaded}>
            {saving ? "Saving..." : "Save Tags"}
          </Button>
        </>
      }
    >
      {profile.isPending && !loaded ? (
        <LoadingState label="Loading tags..." minHeightClassName="min-h-[160px]" size={48} />
      ) : !loaded ? (
        <LoadFailed
          compact
          message="Tags could not be loaded."
          onRetry={() => void profile.refetch()}
          retrying={profile.isFetching}
        />
      ) : (
        <div className="space-y-4">
          <section aria-label="Current Tags" className="space-y-2">
            <h3 className="text-sm font-semibold">Current Tags</h3>
            {tags.length ? (
              <TagChips
                tags={tags}
                onRemove={saving ? undefined : (tag) => setTags(tags.filter((t) => t !== tag))}
              />
            ) : (
              <p className="text-sm text-muted">No tags yet</p>
            )}
          </section>
          <CustomerTagInput
            tags={tags}
            onChange={setTags}
            chips={false}
            placeholder="Type a new tag..."
            suggest={false}
            disabled={saving}
          />
          {unused.length ? (
            <section aria-label="Suggestions" className="space-y-2">
              <h3 className="text-sm font-semibold">Suggestions</h3>
              <TagSuggestions tags={unused} disabled={saving} onPick={(tag) => setTags(addTag(tags, tag))} />
            </section>
          ) : null}
        </div>
      )}
    </DialogFrame>
  );
}
