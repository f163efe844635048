/*
 * Collects a source, a destination, a product id and a unit count, and posts them as a pending
 * transfer with one line. The outer component mounts the form only while open; the form reads the
 * warehouses, and the record form hook runs validation, saving and notices. A refusal travels back
 * through a renaming step, so its field details carry the form's names instead of the request
 * body's. After a save the form is reset, the parent is told, and the dialog closes.
 */
import { Controller } from "react-hook-form";
import { ApiError, isApiError } from "../../app/api/apiError";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { DialogFrame } from "../../ui/DialogFrame";
import { inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { FieldRefusal, FormActions, isRefused, UnitCountField } from "../InventoryControls";
import { useWarehouses } from "../inventoryQueries";
import { useCreateTransfer } from "../movementQueries";
import { TRANSFER_DEFAULTS, transferFormSchema } from "../stockForms";

export interface NewTransferDialogProps {
  isOpen: boolean;
  onClose: () => void;
  onTransferCreated: () => void;
}

const labelClass = "text-xs font-semibold uppercase tracking-[0.18em] text-muted";

/**
 * The list is passed in already filtered, so the select knows nothing of the other site. An empty
 * value stands for no choice and shows the prompt.
 */
interface SiteSelectProps {
  label: string;
  prompt: string;
  value: string;
  sites: readonly { id: string; name: string }[];
  disabled: boolean;
  onChange: (id: string) => void;
}

/**
 * The prompt is a real option with an empty value, so picking it again clears the choice. Names
 * are upper-cased for display, while the site's id is what gets reported.
 */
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

// The platform names the one line's members by their place in the body.
const LINE_FIELDS: Record<string, string> = {
  from_warehouse_id: "from",
  to_warehouse_id: "to",
  "transfer_items.0.product_id": "productId",
  "transfer_items.0.quantity": "units",
};

/** A refusal whose field details name the body's members, renamed to the form's fields. */
function onFormFields(error: unknown): unknown {
  // Details are read only from an API error; anything else, or an error without a fields object,
  // goes back unchanged on the next line.
  const fields = isApiError(error) ? error.details?.fields : undefined;
  if (!isApiError(error) || !fields || typeof fields !== "object") return error;
  // A refusal of "transfer_items.0.quantity" comes out under "units" with its message untouched. A
  // name missing from the map keeps its own, so its message is not lost.
  const renamed = Object.fromEntries(
    Object.entries(fields as Record<string, unknown>).map(([name, message]) => [
      LINE_FIELDS[name] ?? name,
      message,
    ]),
  );
  // Builds a new error instead of changing the caught one, and carries over the message, code,
  // status and other details, so whoever handles it can still tell what kind of failure it was.
  return new ApiError(error.message, error.code, { ...error.details, fields: renamed }, error.status);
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
  // The keys of the labels and defaults are the form's field names, the same names the refusal map
  // translates to; renaming a field means changing all of them together.
  const lifecycle = useRecordForm({
    schema: transferFormSchema,
    defaults: TRANSFER_DEFAULTS,
    labels: { from: "Source Node", to: "Destination Node", productId: "Product Resource", units: "Units" },
    // The idempotency key is supplied by the hook and passed on as given. Making a new one here
    // would let a retry after a lost reply create a second transfer.
    save: async (values, { idempotencyKey }) => {
      try {
        return await create.mutateAsync({
          body: {
            from_warehouse_id: values.from,
            to_warehouse_id: values.to,
            transfer_items: [{ product_id: values.productId, quantity: values.units }],
            status: "pending",
          },
          idempotencyKey,
        });
      } catch (error) {
        // Thrown again, not swallowed, because a normal return from here would count as a save.
        throw onFormFields(error);
      }
    },
    // Uses the hook's own result, which works because this callback runs after the assignment has
    // finished.
    onSaved: () => {
      lifecycle.form.reset(TRANSFER_DEFAULTS);
      onTransferCreated();
      onClose();
    },
    scope: storeId,
  });
  const { control, register, setValue, watch, formState } = lifecycle.form;
  // Watching these three renders the form again when one changes, which keeps the destination list
  // and the submit button up to date.
  const [from, to, productId] = watch(["from", "to", "productId"]);
  const sites = warehouses.data ?? [];
  // True during a refetch as well as the first load, so both selects are also locked while a retry
  // runs.
  const loading = warehouses.isFetching;
  // The unit count is not part of this check; it is left to the schema and the hook.
  const ready = Boolean(from && to && productId);

  return (
    <DialogFrame
      title="New Transfer"
      subtitle="Inter-Node Logistics"
      onClose={onClose}
      backButtonId="new-transfer-dialog"
    >
      <form onSubmit={lifecycle.submit} className="flex flex-col gap-4">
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
                // With source A and destination B, choosing B as the source empties the
                // destination, so submitting stays blocked until another is picked. Without this,
                // B would remain in the form's values though its option is gone from the filtered
                // list.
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
            aria-invalid={isRefused(formState.errors.productId) || undefined}
            className={inputClassName}
          />
        </label>
        <FieldRefusal error={formState.errors.productId} />
        <UnitCountField control={control} name="units" label="Units" labelClassName={labelClass} />
        <RecordFormNotices lifecycle={lifecycle} />
        <FormActions
          cancelLabel="ABORT"
          submitLabel="INITIATE LOGISTICS"
          busy={lifecycle.saving}
          canSubmit={ready && lifecycle.canSubmit}
          onCancel={onClose}
        />
      </form>
    </DialogFrame>
  );
}
