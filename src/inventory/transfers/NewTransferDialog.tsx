import { type FormEvent, useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { DialogFrame } from "../../ui/DialogFrame";
import { inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { readUnitCount } from "../adjustmentRules";
import { FormActions, FormFailure } from "../InventoryControls";
import { useWarehouses } from "../inventoryQueries";
import { useCreateTransfer } from "../movementQueries";

export interface NewTransferDialogProps {
  isOpen: boolean;
  onClose: () => void;
  onTransferCreated: () => void;
}

const labelClass = "text-xs font-semibold uppercase tracking-[0.18em] text-muted";

interface SiteSelectProps {
  label: string;
  prompt: string;
  value: string;
  sites: readonly { id: string; name: string }[];
  disabled: boolean;
  onChange: (id: string) => void;
}

function SiteSelect({ label, prompt, value, sites, disabled, onChange }: SiteSelectProps) {
  return (
    <label className="flex flex-col gap-1.5">
      <span className={labelClass}>{label}</span>
      <select
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
        className={inputClassName}
      >
        <option value="">{prompt}</option>
        {sites.map((site) => (
          <option key={site.id} value={site.id}>
            {site.name.toUpperCase()}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Moves units of one product from one warehouse to another; the transfer starts pending. */
export function NewTransferDialog(props: NewTransferDialogProps) {
  // Created on opening and dropped on closing, so every opening starts empty.
  return props.isOpen ? <TransferForm {...props} /> : null;
}

function TransferForm({ onClose, onTransferCreated }: NewTransferDialogProps) {
  const { storeId } = useCurrentStore();
  const warehouses = useWarehouses(storeId);
  const create = useCreateTransfer(storeId);
  const [from, setFrom] = useState("");
  const [to, setTo] = useState("");
  const [productId, setProductId] = useState("");
  const [units, setUnits] = useState(1);
  const [failure, setFailure] = useState<string | null>(null);
  const sites = warehouses.data ?? [];
  const loading = warehouses.isFetching;
  const ready = Boolean(from && to && productId);

  const chooseSource = (id: string) => {
    setFrom(id);
    if (id === to) setTo("");
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!storeId || !ready || units < 1 || create.isPending) return;
    setFailure(null);
    create.mutate(
      {
        from_warehouse_id: from,
        to_warehouse_id: to,
        transfer_items: [{ product_id: productId, quantity: units }],
        status: "pending",
      },
      {
        onSuccess: () => {
          setFrom("");
          setTo("");
          setProductId("");
          setUnits(1);
          onTransferCreated();
          onClose();
        },
        onError: (error) =>
          setFailure(`The transfer could not be created: ${errorMessage(error, "please try again.")}`),
      },
    );
  };

  return (
    <DialogFrame
      title="New Transfer"
      subtitle="Inter-Node Logistics"
      onClose={onClose}
      backButtonId="new-transfer-dialog"
    >
      <form onSubmit={submit} className="flex flex-col gap-4">
        {warehouses.isError && (
          <LoadFailed
            compact
            message="Warehouses could not be loaded."
            onRetry={() => void warehouses.refetch()}
            retrying={warehouses.isFetching}
          />
        )}
        <SiteSelect
          label="Source Node"
          prompt="SELECT ORIGIN..."
          value={from}
          sites={sites}
          disabled={loading}
          onChange={chooseSource}
        />
        <SiteSelect
          label="Destination Node"
          prompt="SELECT TARGET..."
          value={to}
          sites={sites.filter((site) => site.id !== from)}
          disabled={loading}
          onChange={setTo}
        />
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Product Resource</span>
          <input
            value={productId}
            placeholder="ENTER PRODUCT ID..."
            autoComplete="off"
            onChange={(event) => setProductId(event.target.value)}
            className={inputClassName}
          />
        </label>
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Units</span>
          <input
            type="number"
            min={1}
            step={1}
            value={units}
            onChange={(event) => setUnits(readUnitCount(event.target.value))}
            className={inputClassName}
          />
        </label>
        <FormFailure message={failure} />
        <FormActions
          cancelLabel="ABORT"
          submitLabel="INITIATE LOGISTICS"
          busy={create.isPending}
          canSubmit={ready}
          onCancel={onClose}
        />
      </form>
    </DialogFrame>
  );
}
