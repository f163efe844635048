/*
 * Edits a working copy of an order's lines in a dialog and saves the whole list at once. The lines
 * live in the record form, so quantity steps, removals and additions all pass through one setter,
 * and the list and total redraw from the watched value. The product and quantity waiting to be
 * added are separate local state and join the lines only when the add button is pressed. After a
 * successful save the parent receives the lines first, and then the dialog closes.
 */
import { Minus, Plus, Trash2, X } from "lucide-react";
import { useState } from "react";
import { z } from "zod";
import { formatMoney } from "../app/format/formatters";
import { RecordFormNotices } from "../app/forms/RecordFormGate";
import { useRecordForm } from "../app/forms/useRecordForm";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { useStoreSettings } from "../app/store/storeSettingsQueries";
import { Button } from "../ui/Button";
import { DialogFrame } from "../ui/DialogFrame";
import { OrderProductSelect } from "./OrderProductSelect";
import { OrderQuantityField } from "./OrderQuantityField";
import { type EditableOrderLine, linesTotal, readEditorQuantity } from "./orderLines";
import { useOrderProductChoices, useSaveOrderLines } from "./orderQueries";

/**
 * Without a check function z.custom accepts any value and passes it on unchanged, so this verifies
 * only that lines is an array. A plain z.object per line would strip keys it does not list, and
 * the extra data a line carries would be lost.
 */
const linesSchema = z.object({ lines: z.array(z.custom<EditableOrderLine>()) });

interface OrderItemsEditorProps {
  isOpen: boolean;
  onClose: () => void;
  orderId: string;
  initialItems: EditableOrderLine[];
  onUpdate: (lines: EditableOrderLine[]) => void;
  /**
   * Not edited here; it is sent along with the lines on each save.
   */
  orderStatus?: string;
}

/**
 * Mounts the editor only while open. Each opening therefore builds a new form from the current
 * initialItems, and closing throws away unsaved edits and the pending product choice.
 */
export function OrderItemsEditor(props: OrderItemsEditorProps) {
  return props.isOpen ? <OpenItemsEditor {...props} /> : null;
}

/** Edits the lines of an order; each line keeps what it carried (variant, line key, notes, metadata). */
function OpenItemsEditor({ onClose, orderId, initialItems, onUpdate, orderStatus }: OrderItemsEditorProps) {
  const { storeId } = useCurrentStore();
  const { currency } = useStoreSettings();
  const products = useOrderProductChoices(storeId);
  const save = useSaveOrderLines(storeId, orderId);
  // The lines change totals and stock: each save carries one key, kept by its retries.
  const lifecycle = useRecordForm({
    schema: linesSchema,
    defaults: { lines: initialItems.map((line) => ({ ...line })) },
    save: ({ lines }, { idempotencyKey }) => save.mutateAsync({ status: orderStatus, lines, idempotencyKey }),
    // The parent gets the lines that were submitted, not the reply, so anything the server changed
    // in them has to reach it another way.
    onSaved: (_reply, { lines }) => {
      onUpdate(lines);
      onClose();
    },
    scope: `${storeId}/${orderId}`,
  });
  // Watching re-renders the dialog on every change to the lines, which keeps the list and the
  // footer total in step with the form.
  const lines = lifecycle.form.watch("lines");
  // Reads the form's present value instead of the `lines` of the last render, so two changes made
  // before a redraw build on each other. shouldDirty makes the form compare the lines with its
  // defaults; a bare setValue would leave it unmarked as edited.
  const setLines = (change: (current: EditableOrderLine[]) => EditableOrderLine[]) =>
    lifecycle.form.setValue("lines", change(lifecycle.form.getValues("lines")), { shouldDirty: true });
  // The empty string is the value of the select's placeholder option and stands for no product
  // chosen.
  const [productId, setProductId] = useState("");
  const [quantity, setQuantity] = useState(1);
  // Until the products arrive the list is empty, so the select offers just its placeholder and
  // adding does nothing.
  const choices = products.data ?? [];
  const money = (amount: number) => formatMoney(amount, currency);

  // Replaces one line by position and leaves the others untouched. Quantity never drops below 1
  // through this path: at 3 a step of -1 gives 2, but at 1 it gives max(1, 0) = 1. Taking a line
  // out needs the remove button.
  const changeQuantity = (index: number, step: number) =>
    setLines((current) =>
      current.map((line, i) =>
        i === index ? { ...line, quantity: Math.max(1, line.quantity + step) } : line,
      ),
    );

  const addLine = () => {
    const product = choices.find((p) => p.id === productId);
    // Covers the placeholder as well as an id that is no longer among the choices.
    if (!product) return;
    // Appends a new line even if the product is already listed; quantities are not merged. Adding
    // 2 of a product that already has a line with 1 leaves two lines, 1 and 2. A product without a
    // price enters at 0.
    setLines((current) => [
      ...current,
      { name: product.name, price: product.price ?? 0, quantity, productId: product.id },
    ]);
    // Back to the placeholder, so pressing add again does nothing until a product is picked.
    setProductId("");
    setQuantity(1);
  };

  const submit = () => {
    // Both ids name the record being saved, so nothing is submitted while either is missing.
    if (!orderId || !storeId) return;
    void lifecycle.submit();
  };

  return (
    <DialogFrame
      title="Edit Order Items"
      onClose={onClose}
      closeOnBackdrop
      closeLabel={<X aria-hidden="true" className="h-5 w-5" />}
      backButtonId="order-items-editor"
      footer={
        <>
          <p className="mr-auto text-sm font-semibold">
            Total: <span>{money(linesTotal(lines, currency))}</span>
          </p>
          <Button variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button onClick={submit} disabled={!lifecycle.canSubmit}>
            {lifecycle.saving ? "Saving..." : "Save Changes"}
          </Button>
        </>
      }
    >
      <RecordFormNotices lifecycle={lifecycle} />
      <ul className="mt-2 space-y-2" aria-label="Order items">
        {lines.map((line, index) => (
          <li
            // Lines have no id of their own; the same product may appear twice.
            // biome-ignore lint/suspicious/noArrayIndexKey: position is the line's identity while editing
            key={index}
            className="flex flex-wrap items-center gap-3 rounded-xl border border-line p-3"
          >
            <div className="min-w-0 flex-1">
              <p className="truncate font-medium">{line.name}</p>
              {line.variantTitle ? <p className="text-xs text-muted">Option: {line.variantTitle}</p> : null}
              <p className="text-xs text-muted">{money(line.price)} each</p>
            </div>
            <div className="flex items-center gap-1">
              <button
                type="button"
                aria-label={`Decrease quantity of ${line.name}`}
                onClick={() => changeQuantity(index, -1)}
                className="rounded-md border border-line p-1.5 hover:bg-surface-2"
              >
                <Minus aria-hidden="true" className="h-4 w-4" />
              </button>
              <span className="w-8 text-center text-sm font-semibold">{line.quantity}</span>
              <button
                type="button"
                aria-label={`Increase quantity of ${line.name}`}
                onClick={() => changeQuantity(index, 1)}
                className="rounded-md border border-line p-1.5 hover:bg-surface-2"
              >
                <Plus aria-hidden="true" className="h-4 w-4" />
              </button>
            </div>
            <button
              type="button"
              aria-label={`Remove ${line.name}`}
              onClick={() => setLines((current) => current.filter((_, i) => i !== index))}
              className="rounded-md p-1.5 text-danger hover:bg-danger/10"
            >
              <Trash2 aria-hidden="true" className="h-4 w-4" />
            </button>
          </li>
        ))}
      </ul>
      <div className="mt-4 flex items-end gap-2">
        <div className="flex-1">
          <OrderProductSelect
            label="Product to add"
            labelHidden
            placeholder="Select product to add"
            choices={choices}
            value={productId}
            onChange={setProductId}
            currency={currency}
          />
        </div>
        <OrderQuantityField
          label="Quantity to add"
          hideLabel
          className="w-20"
          value={quantity}
          onChange={setQuantity}
          read={readEditorQuantity}
        />
        <Button type="button" aria-label="Add item" onClick={addLine}>
          <Plus aria-hidden="true" className="h-4 w-4" />
        </Button>
      </div>
    </DialogFrame>
  );
}
