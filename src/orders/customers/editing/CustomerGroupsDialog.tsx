import { Check } from "lucide-react";
import { errorMessage } from "../../../app/api/apiError";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { Button } from "../../../ui/Button";
import { cn } from "../../../ui/cn";
import { DialogFrame } from "../../../ui/DialogFrame";
import { LoadFailed } from "../../../ui/LoadFailed";
import { LoadingState } from "../../../ui/LoadingState";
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
  if (!open || !customer) return null;
  return <GroupsBody key={customer.id} customer={customer} {...rest} />;
}

function GroupsBody({
  customer,
  onClose,
  onSuccess,
}: Omit<CustomerGroupsDialogProps, "open"> & { customer: Customer }) {
  const { storeId } = useCurrentStore();
  const lists = useCustomerMemberships(storeId, customer.id);
  const toggle = useToggleCustomerGroup(storeId);
  const pendingId = toggle.isPending ? toggle.variables?.groupId : undefined;

  const press = (group: CustomerGroup, member: boolean) => {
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
        <ul className="space-y-2">
          {lists.data.all.map((group) => {
            const member = lists.data.mine.some((mine) => mine.id === group.id);
            return (
              <li key={String(group.id)}>
                <button
                  type="button"
                  aria-pressed={member}
                  disabled={pendingId === group.id}
                  onClick={() => press(group, member)}
                  className={cn(
                    "flex w-full items-center justify-between gap-3 rounded-xl border px-4 py-3 text-left disabled:opacity-60",
                    member ? "border-emerald-600 bg-emerald-500/10" : "border-line hover:bg-surface-2",
                  )}
                >
                  <span>
                    <span className="block font-medium">{group.name}</span>
                    {group.discountValue !== 0 ? (
                      <span className="block text-xs text-muted">{group.discountValue}% discount</span>
                    ) : null}
                  </span>
                  {pendingId === group.id ? (
                    <Spinner />
                  ) : member ? (
                    <Check aria-hidden="true" className="h-5 w-5 text-emerald-700 dark:text-emerald-300" />
                  ) : null}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </DialogFrame>
  );
}
