/*
 * Shows a dialog that gathers customer details, notes and product lines, then saves them as a
 * draft order. The product picker and quantity live in local state until Add turns them into a
 * line; from then on the line belongs to the form's items value, which feeds the table, the totals
 * and the save. Messages about adding a line or a missing store are kept locally, apart from the
 * field errors and save outcome that the form lifecycle supplies. A completed save resets both
 * kinds of state before the dialog closes.
 */
import { AlertCircle, Trash2 } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { z } from "zod";
import { formatMoney } from "../app/format/formatters";
import { RecordFormNotices } from "../app/forms/RecordFormGate";
import { useRecordForm } from "../app/forms/useRecordForm";
import { timesQuantity } from "../app/money/money";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { useStoreSettings } from "../app/store/storeSettingsQueries";
import { Button } from "../ui/Button";
import { DialogFrame } from "../ui/DialogFrame";
import { Input } from "../ui/Input";
import { OrderField } from "./OrderField";
import { OrderProductSelect } from "./OrderProductSelect";
import { OrderQuantityField } from "./OrderQuantityField";
import { type DraftOrderLine, linesTotal, newDraftLineId, readDraftQuantity } from "./orderLines";
import { useCreateDraftOrder, useOrderProductChoices } from "./orderQueries";

// Field names as the platform names them (camel-cased), so its refusals land on their fields.
const draftSchema = z.object({
  customerName: z.string(),
  customerEmail: z.string(),
  customerPhone: z.string(),
  notes: z.string(),
  items: z.array(
    z.object({
      id: z.string(),
      productId: z.string(),
      productName: z.string(),
      price: z.number(),
      quantity: z.number(),
    }),
  ),
});
/**
 * Derived from the schema, so a field added there is also demanded in the defaults below by the
 * type checker.
 */
type DraftValues = z.infer<typeof draftSchema>;

/**
 * Shared by the defaults and the reset after a save, so it must not be mutated. Adding and
 * removing lines build new arrays, which leaves this empty one intact.
 */
const EMPTY_DRAFT: DraftValues = {
  customerName: "",
  customerEmail: "",
  customerPhone: "",
  notes: "",
  items: [],
};
const LABELS = {
  customerName: "Customer Name",
  customerEmail: "Email",
  customerPhone: "Phone",
  notes: "Order Notes",
};

/** Composes a new draft order from the store's products. */
export function DraftOrderDialog({ onClose }: { onClose: () => void }) {
  const { storeId } = useCurrentStore();
  const { currency } = useStoreSettings();
  const products = useOrderProductChoices(storeId);
  // Both the product list and the save are tied to the current store; without a store id, submit
  // stops before the save.
  const create = useCreateDraftOrder(storeId);
  // The picker's product and quantity are not part of the form values. A product chosen but not
  // yet added is therefore not sent with the draft.
  const [productId, setProductId] = useState("");
  const [quantity, setQuantity] = useState(1);
  // Holds the messages raised by addLine and submit themselves. Each successful add and each
  // submit attempt clears it.
  const [error, setError] = useState("");
  // Joins the Create button to the form through its form attribute. The button is passed in the
  // dialog's footer, outside the form element, so without this id it would not submit. useId keeps
  // the id unique if another instance is mounted.
  const formId = useId();
  // One key per submission: a retry after a lost reply creates one draft, not two.
  const lifecycle = useRecordForm({
    schema: draftSchema,
    defaults: EMPTY_DRAFT,
    // The form keeps the customer fields flat so that each can be registered by name; here they
    // are nested under customer for the request. The key is passed on with the input, since a
    // fresh one made here would defeat the protection on a retry.
    save: (values, { idempotencyKey }) =>
      create.mutateAsync({
        input: {
          customer: { name: values.customerName, email: values.customerEmail, phone: values.customerPhone },
          notes: values.notes,
          items: values.items,
        },
        idempotencyKey,
      }),
    // The callback reads lifecycle when it runs, not when it is created, so it must not be called
    // before useRecordForm has returned. Picker state has to be reset separately because the form
    // reset does not reach it.
    onSaved: () => {
      lifecycle.form.reset(EMPTY_DRAFT);
      setProductId("");
      setQuantity(1);
      onClose();
    },
    labels: LABELS,
    scope: storeId,
  });
  const { register, watch, setValue, formState } = lifecycle.form;
  // Watching items makes the table, the totals and the Create button follow additions and
  // removals.
  const lines = watch("items");
  // Lines have no input of their own to register, so changes are written by hand. shouldDirty
  // makes them count as edits, as typing in a field does.
  const setLines = (next: DraftOrderLine[]) => setValue("items", next, { shouldDirty: true });

  const choices = products.data ?? [];
  // Undefined when nothing is picked, and also when the picked id is not in the current list, for
  // instance while the products have no data.
  const chosen = choices.find((p) => p.id === productId);
  // A message from the user's last action takes priority over the product loading failure, which
  // shows again once that message is cleared.
  const shownError = error || (products.isError ? "Failed to load products" : "");
  const money = (amount: number) => formatMoney(amount, currency);

  const addLine = () => {
    // The Add button checks only that an id is set and loading is over, so the product lookup and
    // the quantity are tested here.
    if (!chosen || quantity <= 0) {
      setError("Please select a product and enter valid quantity");
      return;
    }
    // One line per product. To change the quantity of a product already added, its line is removed
    // and added again, as the table shows quantities as plain text.
    if (lines.some((line) => line.productId === chosen.id)) {
      setError("This product is already added to the order");
      return;
    }
    // Name and price are copied at the moment of adding, so a later reload of the product list
    // does not alter lines already in the draft. A product with no price is entered at 0.
    const line = {
      id: newDraftLineId(),
      productId: chosen.id,
      productName: chosen.name,
      price: chosen.price ?? 0,
      quantity,
    };
    // Builds a new array instead of pushing, so the change is seen and the shared empty default is
    // left alone.
    setLines([...lines, line]);
    // Returning the picker to its starting state also hides the price preview, which needs a
    // chosen product.
    setProductId("");
    setQuantity(1);
    setError("");
  };

  const submit = (event: FormEvent) => {
    setError("");
    if (!storeId) {
      // This path does not hand the event to the lifecycle, so the browser's own form submission
      // must be stopped here or the page would reload.
      event.preventDefault();
      setError("No store selected");
      return;
    }
    void lifecycle.submit(event);
  };

  // Called as a plain function rather than used as a component. A component defined inside the
  // dialog would be a new type on each render, so React would remount the inputs and typing would
  // lose focus. The name doubles as the form key and the key for its error.
  const field = (name: "customerName" | "customerEmail" | "customerPhone", label: string, type: string) => (
    <OrderField label={label} error={formState.errors[name]?.message}>
      {(id, describedBy) => (
        <Input
          id={id}
          type={type}
          aria-invalid={formState.errors[name] ? true : undefined}
          aria-describedby={describedBy}
          {...register(name)}
        />
      )}
    </OrderField>
  );

  // A failed outcome gets its own fixed message in place of the general form notices; the other
  // outcomes are left to those notices. Create stays disabled until there is at least one line.
  // Its count is of lines, whereas the table footer adds up quantities: two lines with quantities
  // 3 and 2 show "Create (2)" and "Total: 5 items".
  return (
    <DialogFrame
      title="Create Draft Order"
      onClose={onClose}
      backButtonId="draft-order-dialog"
      className="max-w-2xl"
      footer={
        <>
          <Button type="button" variant="ghost" className="mr-auto">
            Call
          </Button>
          <Button type="button" variant="ghost">
            Email
          </Button>
          <Button type="button" variant="outline" onClick={onClose} disabled={lifecycle.saving}>
            Cancel
          </Button>
          <Button
            type="submit"
            form={formId}
            disabled={lines.length === 0 || !lifecycle.canSubmit}
            busy={lifecycle.saving}
            busyLabel="Creating..."
          >
            {`Create (${lines.length})`}
          </Button>
        </>
      }
    >
      <form id={formId} onSubmit={submit} className="space-y-4">
        {lifecycle.outcome?.kind === "failed" ? (
          <p
            role="alert"
            className="flex items-center gap-2 rounded-md border border-danger/40 bg-danger/10 px-3 py-2 text-sm text-danger"
          >
            <AlertCircle aria-hidden="true" className="h-4 w-4" /> Failed to create draft order
          </p>
        ) : (
          <RecordFormNotices lifecycle={lifecycle} />
        )}
        {shownError ? (
          <p
            role="alert"
            className="flex items-center gap-2 rounded-md border border-danger/40 bg-danger/10 px-3 py-2 text-sm text-danger"
          >
            <AlertCircle aria-hidden="true" className="h-4 w-4" /> {shownError}
          </p>
        ) : null}
        <div className="grid gap-3 sm:grid-cols-3">
          {field("customerName", "Customer Name", "text")}
          {field("customerEmail", "Email", "email")}
          {field("customerPhone", "Phone", "tel")}
        </div>
        <section aria-label="Add Items" className="space-y-3 rounded-xl border border-line p-3">
          <h3 className="text-sm font-semibold">Add Items</h3>
          <div className="grid gap-3 sm:grid-cols-[1fr_8rem]">
            <OrderProductSelect
              label="Select Product"
              placeholder="Select product"
              loading={products.isLoading}
              choices={choices}
              value={productId}
              onChange={setProductId}
              currency={currency}
            />
            <OrderQuantityField
              label="Quantity"
              value={quantity}
              onChange={setQuantity}
              read={readDraftQuantity}
            />
          </div>
          {chosen ? (
            <p className="text-sm text-muted">
              {money(chosen.price ?? 0)} × {quantity} = {money(timesQuantity(chosen.price ?? 0, quantity))}
            </p>
          ) : null}
          <div className="flex items-center gap-3">
            <Button type="button" onClick={addLine} disabled={products.isLoading || !productId}>
              Add
            </Button>
            {lines.length > 0 ? <span className="text-sm text-muted">({lines.length} added)</span> : null}
          </div>
        </section>
        {lines.length > 0 ? (
          <div className="overflow-x-auto">
            <table className="w-full text-sm">
              <thead className="text-left text-xs uppercase text-muted">
                <tr>
                  <th className="py-1">Product</th>
                  <th className="py-1">Price</th>
                  <th className="py-1">Qty</th>
                  <th className="py-1">Total</th>
                  <th className="py-1">
                    <span className="sr-only">Remove</span>
                  </th>
                </tr>
              </thead>
              <tbody>
                {lines.map((line) => (
                  <tr key={line.id} className="border-t border-line">
                    <td className="max-w-[12rem] truncate py-2" title={line.productName}>
                      {line.productName}
                    </td>
                    <td className="py-2">{money(line.price)}</td>
                    <td className="py-2">{line.quantity}</td>
                    <td className="py-2">{money(timesQuantity(line.price, line.quantity))}</td>
                    <td className="py-2 text-right">
                      <button
                        type="button"
                        aria-label={`Remove ${line.productName}`}
                        onClick={() => setLines(lines.filter((l) => l.id !== line.id))}
                        className="rounded p-1 text-danger hover:bg-danger/10"
                      >
                        <Trash2 aria-hidden="true" className="h-4 w-4" />
                      </button>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
            <p className="mt-2 flex justify-between text-sm font-semibold">
              <span>Total: {lines.reduce((sum, line) => sum + line.quantity, 0)} items</span>
              <span>{money(linesTotal(lines, currency))}</span>
            </p>
          </div>
        ) : null}
        <OrderField label="Order Notes" error={formState.errors.notes?.message}>
          {(id, describedBy) => (
            <textarea
              id={id}
              aria-invalid={formState.errors.notes ? true : undefined}
              aria-describedby={describedBy}
              rows={2}
              {...register("notes")}
              className="block w-full rounded-md border border-line bg-surface-2 px-3 py-2 text-sm"
            />
          )}
        </OrderField>
      </form>
    </DialogFrame>
  );
}
