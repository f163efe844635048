/*
 * Lists the store's groups for one customer and joins or leaves one on each press. An outer shell
 * waits for an open dialog with a customer; the inner body then loads the groups with the
 * customer's memberships and runs the toggle mutation. Membership is read from the loaded lists
 * and not copied into local state, so ticks change when that query's data does. A press looks up
 * the group, sends its present membership with the request and reports the result in a toast,
 * leaving the dialog open.
 */
import { Check } from "lucide-react";
import { errorMessage } from "../../../app/api/apiError";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { Button } from "../../../ui/Button";
import { cn } from "../../../ui/cn";
import { DialogFrame } from "../../../ui/DialogFrame";
import { LoadFailed } from "../../../ui/LoadFailed";
import { LoadingState } from "../../../ui/LoadingState";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { Spinner } from "../../../ui/Spinner";
import { toast } from "../../../ui/toast";
import { useCustomerMemberships, useToggleCustomerGroup } from "../customerQueries";
import type { Customer, CustomerGroup } from "../customerRecords";

interface CustomerGroupsDialogProps {
  open: boolean;
  customer: Customer | null;
  onClose: () => void;
  onSuccess: () => void;
}

/** Joins and leaves a customer's groups; stays open after each change. */
export function CustomerGroupsDialog({ open, customer, ...rest }: CustomerGroupsDialogProps) {
  // Stopping here keeps the body unmounted, so its membership query isn't used until there is a
  // customer to ask about. The key gives each customer a fresh body.
  if (!open || !customer) return null;
  return <GroupsBody key={customer.id} customer={customer} {...rest} />;
}

/**
 * Split from the shell so that its hooks can rely on a customer being present.
 */
function GroupsBody({
  customer,
  onClose,
  onSuccess,
}: Omit<CustomerGroupsDialogProps, "open"> & { customer: Customer }) {
  const { storeId } = useCurrentStore();
  const lists = useCustomerMemberships(storeId, customer.id);
  const toggle = useToggleCustomerGroup(storeId);
  // A mutation keeps its last variables after it settles, so they count only while it is pending.
  // The result names the one group that shows a spinner and is disabled.
  const pendingId = toggle.isPending ? toggle.variables?.groupId : undefined;
  // Ids become strings because the control below works with string values: a membership with id 7
  // is held as "7". Until the lists arrive this is empty.
  const memberIds = lists.data?.mine.map((mine) => String(mine.id)) ?? [];

  // The member flag describes the state before the press: true means the customer is in the group
  // and is about to leave it, which is why success then reads "Removed from group".
  const press = (group: CustomerGroup, member: boolean) => {
    // One change at a time. The control disables just the pending group, so this check is what
    // turns away presses on the others meanwhile.
    if (!storeId || toggle.isPending) return;
    toggle.mutate(
      { id: customer.id, groupId: group.id, member },
      {
        onSuccess: () => {
          toast.success(member ? "Removed from group" : "Added to group");
          onSuccess();
        },
        onError: (error) => toast.error(errorMessage(error, "Action failed")),
      },
    );
  };

  // The order of the branches matters: pending and failed loads are dealt with first, so the later
  // ones can read lists.data without a check. An empty list gets a hint on where groups are
  // created.
  return (
    <DialogFrame
      title={`Assign Group — ${customer.name}`}
      onClose={onClose}
      backButtonId="customer-groups-dialog"
      footer={
        <Button type="button" onClick={onClose}>
          Done
        </Button>
      }
    >
      {lists.isPending ? (
        <LoadingState label="Loading groups..." minHeightClassName="min-h-[120px]" />
      ) : lists.isError ? (
        <LoadFailed
          compact
          message="Groups could not be loaded."
          onRetry={() => void lists.refetch()}
          retrying={lists.isFetching}
        />
      ) : lists.data.all.length === 0 ? (
        <div className="py-6 text-center text-sm">
          <p className="font-semibold">No groups created yet.</p>
          <p className="mt-1 text-muted">Create groups in the Segments tab first.</p>
        </div>
      ) : (
        <SegmentedControl
          label="Customer groups"
          look="chips"
          options={lists.data.all.map((group) => ({
            value: String(group.id),
            disabled: pendingId === group.id,
            label: (
              <>
                <span>
                  <span className="block font-medium">{group.name}</span>
                  {group.discountValue !== 0 ? (
                    <span className="block text-xs text-muted">{group.discountValue}% discount</span>
                  ) : null}
                </span>
                {pendingId === group.id ? (
                  <Spinner />
                ) : memberIds.includes(String(group.id)) ? (
                  <Check aria-hidden="true" className="h-5 w-5 text-emerald-700 dark:text-emerald-300" />
                ) : null}
              </>
            ),
          }))}
          value={memberIds}
          onChange={(id) => {
            // Turns the control's string back into a group. Pressing "7" finds the group whose id
            // prints as "7", then passes along whether "7" is among the current memberships. An id
            // that matches nothing is ignored.
            const group = lists.data.all.find((one) => String(one.id) === id);
            if (group) press(group, memberIds.includes(id));
          }}
          className="flex-col flex-nowrap gap-2"
          itemClassName={(_, member) =>
            cn(
              "w-full justify-between gap-3 rounded-xl px-4 py-3 text-left font-normal text-ink disabled:cursor-default disabled:opacity-60",
              member ? "border-emerald-600 bg-emerald-500/10" : "border-line hover:bg-surface-2",
            )
          }
        />
      )}
    </DialogFrame>
  );
}
