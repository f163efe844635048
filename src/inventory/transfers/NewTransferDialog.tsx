import { useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { errorMessage } from "../../app/api/apiError";
import { zodFormResolver } from "../../app/forms/zodFormResolver";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { DialogFrame } from "../../ui/DialogFrame";
import { inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { readUnitCount } from "../adjustmentRules";
import { FormActions, FormFailure } from "../InventoryControls";
import { useWarehouses } from "../inventoryQueries";
import { useCreateTransfer } from "../movementQueries";
import { TRANSFER_DEFAULTS, type TransferFormValues, transferFormSchema } from "../stockForms";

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
  const { control, register, handleSubmit, reset, setValue, watch } = useForm<TransferFormValues>({
    defaultValues: TRANSFER_DEFAULTS,
    resolver: zodFormResolver(transferFormSchema),
  });
  const [failure, setFailure] = useState<string | null>(null);
  const [from, to, productId] = watch(["from", "to", "productId"]);
  const sites = warehouses.data ?? [];
  const loading = warehouses.isFetching;
  const ready = Boolean(from && to && productId);

  const submit = handleSubmit((values) => {
    if (!storeId || create.isPending) return;
    setFailure(null);
    create.mutate(
      {
        from_warehouse_id: values.from,
        to_warehouse_id: values.to,
        transfer_items: [{ product_id: values.productId, quantity: values.units }],
        status: "pending",
      },
      {
        onSuccess: () => {
          reset(TRANSFER_DEFAULTS);
          onTransferCreated();
          onClose();
        },
        onError: (error) =>
          setFailure(`The transfer could not be created: ${errorMessage(error, "please try again.")}`),
      },
    );
  });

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
        <Controller
          control={control}
          name="from"
          render={({ field }) => (
            <SiteSelect
              label="Source Node"
              prompt="SELECT ORIGIN..."
              value={field.value}
              sites={sites}
              disabled={loading}
              onChange={(id) => {
                field.onChange(id);
                // The destination is never the source.
                if (id === to) setValue("to", "");
              }}
            />
          )}
        />
        <Controller
          control={control}
          name="to"
          render={({ field }) => (
            <SiteSelect
              label="Destination Node"
              prompt="SELECT TARGET..."
              value={field.value}
              sites={sites.filter((site) => site.id !== from)}
              disabled={loading}
              onChange={field.onChange}
            />
          )}
        />
        <label className="flex flex-col gap-1.5">
          <span className={labelClass}>Product Resource</span>
          <input
            placeholder="ENTER PRODUCT ID..."
            autoComplete="off"
            {...register("productId")}
            className={inputClassName}
          />
        </label>
        <Controller
          control={control}
          name="units"
          render={({ field }) => (
            <label className="flex flex-col gap-1.5">
              <span className={labelClass}>Units</span>
              <input
                type="number"
                min={1}
                step={1}
                name={field.name}
                ref={field.ref}
                value={field.value}
                onBlur={field.onBlur}
                onChange={(event) => field.onChange(readUnitCount(event.target.value))}
                className={inputClassName}
              />
            </label>
          )}
        />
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
