/*
 * Joins the create form, inline editor and delete action for delivery areas into one panelProps
 * object. Both forms go through useEntryForm: its save callback calls a mutation from
 * shippingQueries, and onSaved closes the form or editor and shows a toast. The area being edited
 * is held as an id alone, and its values are looked up in the current zones list on each render.
 */
import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { toast } from "../../ui/toast";
import { useCreateZone, useDeleteZone, useUpdateZone } from "../shippingQueries";
import type { ShippingZone } from "../shippingRecords";
import { useEntryForm } from "../useEntryForm";

export interface NewZoneValues {
  name: string;
}

export interface ZoneEditValues {
  name: string;
  isActive: boolean;
}

const ZONE_LABELS = { name: "Rule name", isActive: "Active" };

/** The internal panel's create form, inline editor and area writes, with their messages. */
export function useZoneActions(storeId: string | null, zones: readonly ShippingZone[] | undefined) {
  const [isCreatingRule, setIsCreatingRule] = useState(false);
  const [editingZoneId, setEditingZoneId] = useState<string | null>(null);
  const create = useCreateZone(storeId);
  const update = useUpdateZone(storeId);
  const remove = useDeleteZone(storeId);

  const createForm = useEntryForm<NewZoneValues>({
    storeId,
    editingId: null,
    values: { name: "" },
    labels: ZONE_LABELS,
    save: ({ name }, { idempotencyKey }) => create.mutateAsync({ name, idempotencyKey }),
    onSaved: () => {
      setIsCreatingRule(false);
      toast.success("Delivery area created");
    },
  });
  // Gives undefined when no area is open, the list has not loaded or the id has left it; the edit
  // form's values then fall back to an empty name and inactive.
  const edited = editingZoneId ? zones?.find((zone) => zone.id === editingZoneId) : undefined;
  const editForm = useEntryForm<ZoneEditValues>({
    storeId,
    editingId: editingZoneId,
    values: { name: edited?.name ?? "", isActive: edited?.isActive === true },
    labels: ZONE_LABELS,
    save: ({ name, isActive }, { idempotencyKey }) => {
      if (!editingZoneId) return Promise.resolve();
      return update.mutateAsync({ zoneId: editingZoneId, name, isActive, idempotencyKey });
    },
    onSaved: () => {
      setEditingZoneId(null);
      toast.success("Delivery area updated");
    },
  });

  return {
    panelProps: {
      isCreatingRule,
      setIsCreatingRule: (open: boolean) => {
        // A closed create form starts empty when it opens again.
        if (!open) createForm.form.reset({ name: "" });
        setIsCreatingRule(open);
      },
      createForm,
      editingZoneId,
      setEditingZoneId,
      editForm,
      deletePending: remove.isPending,
      onDeleteRule: async (zoneId: string) => {
        try {
          await remove.mutateAsync(zoneId);
          // Closes the editor only if the deleted area was the one open in it, so an edit of
          // another area goes on.
          if (editingZoneId === zoneId) setEditingZoneId(null);
          toast.success("Delivery area deleted");
        } catch (error) {
          toast.error(errorMessage(error, "Failed to delete delivery area"));
          // Thrown again after the toast so that an awaiting caller also learns the delete failed.
          throw error;
        }
      },
    },
  };
}
