/*
 * Keeps track of which customer editor is open and draws the editors from that state. The hook
 * holds the slots and returns ways to fill them, ways to empty them and the action callbacks for
 * the menus; the component reads the same object and wires each slot to its editor. A customer in
 * a slot both opens the editor and tells it whom to work on, so the two can't disagree. Compact
 * and wide layouts share the slots but draw different add and edit forms.
 */
import { useState } from "react";
import type { Customer } from "../customerRecords";
import { AddCustomerDialog } from "./AddCustomerDialog";
import { AnonymizeCustomerDialog } from "./AnonymizeCustomerDialog";
import { CustomerActionSheet } from "./CustomerActionSheet";
import { CustomerForm } from "./CustomerForm";
import { CustomerGroupsDialog } from "./CustomerGroupsDialog";
import { CustomerTagsDialog } from "./CustomerTagsDialog";
import type { CustomerActions } from "./customerActions";
import { EditCustomerDialog } from "./EditCustomerDialog";

/** One slot per editor; each holds the customer it is open for, or nothing. */
export function useCustomerEditorSlots(onExport: (customer: Customer) => void) {
  // Adding has no customer yet, so a plain flag is enough here.
  const [adding, setAdding] = useState(false);
  const [editing, setEditing] = useState<Customer | null>(null);
  const [tagging, setTagging] = useState<Customer | null>(null);
  const [grouping, setGrouping] = useState<Customer | null>(null);
  const [anonymizing, setAnonymizing] = useState<Customer | null>(null);
  // The customer whose action sheet is up. Picking an action there empties this slot and may fill
  // another in the same event, which React applies in one render.
  const [chosen, setChosen] = useState<Customer | null>(null);
  // The state setters serve directly as callbacks, since each takes the customer to store. Export
  // opens no editor, so it has no slot and goes straight to the caller's function.
  const actions: CustomerActions = {
    onEdit: setEditing,
    onEditTags: setTagging,
    onAssignGroup: setGrouping,
    onExport,
    onAnonymize: setAnonymizing,
  };
  return {
    actions,
    openAdd: () => setAdding(true),
    choose: setChosen,
    state: { adding, editing, tagging, grouping, anonymizing, chosen },
    close: {
      adding: () => setAdding(false),
      editing: () => setEditing(null),
      tagging: () => setTagging(null),
      grouping: () => setGrouping(null),
      anonymizing: () => setAnonymizing(null),
      chosen: () => setChosen(null),
    },
  };
}

/**
 * Derived from the hook, so a slot added there reaches the component's props without a second
 * declaration.
 */
export type CustomerEditorSlots = ReturnType<typeof useCustomerEditorSlots>;

/**
 * Every editor the directory opens, kept mounted; the add and edit forms follow the layout.
 * Changes reload the directory through the query cache, so success needs nothing more here.
 */
export function CustomerEditors({
  slots,
  compact,
  currency,
}: {
  slots: CustomerEditorSlots;
  /**
   * Chooses between two sets of components. If it changes while a form is open, one form unmounts
   * and the other mounts for the same slot, so React state kept inside the first is not carried
   * over. The action sheet is drawn only when this is true.
   */
  compact: boolean;
  currency: string;
}) {
  const { state, close, actions } = slots;
  const done = () => {};
  return (
    <>
      {compact ? (
        <>
          <CustomerForm mode="create" open={state.adding} onClose={close.adding} onSuccess={done} />
          <CustomerForm
            mode="edit"
            open={Boolean(state.editing)}
            customer={state.editing}
            onClose={close.editing}
            onSuccess={done}
          />
          <CustomerActionSheet
            customer={state.chosen}
            currency={currency}
            onClose={close.chosen}
            {...actions}
          />
        </>
      ) : (
        <>
          <AddCustomerDialog open={state.adding} onClose={close.adding} onSuccess={done} />
          <EditCustomerDialog
            open={Boolean(state.editing)}
            customer={state.editing}
            onClose={close.editing}
            onSuccess={done}
          />
        </>
      )}
      <CustomerTagsDialog
        open={Boolean(state.tagging)}
        customer={state.tagging}
        onClose={close.tagging}
        onSuccess={done}
      />
      <CustomerGroupsDialog
        open={Boolean(state.grouping)}
        customer={state.grouping}
        onClose={close.grouping}
        onSuccess={done}
      />
      <AnonymizeCustomerDialog
        open={Boolean(state.anonymizing)}
        customer={state.anonymizing}
        onClose={close.anonymizing}
        onSuccess={done}
      />
    </>
  );
}
