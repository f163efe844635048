import { useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { toast } from "../../ui/toast";
import { useCreateZone, useDeleteZone, useUpdateZone } from "../shippingQueries";
import type { ZoneEditDraft } from "./StoreDeliveryPanel";

/** The internal panel's create form, inline editor and area writes, with their messages. */
export function useZoneActions(storeId: string | null) {
  const [newRuleName, setNewRuleName] = useState("");
  const [isCreatingRule, setIsCreatingRule] = useState(false);
  const [zoneEditor, setZoneEditor] = useState<ZoneEditDraft | null>(null);
  const create = useCreateZone(storeId);
  const update = useUpdateZone(storeId);
  const remove = useDeleteZone(storeId);

  return {
    panelProps: {
      newRuleName,
      setNewRuleName,
      isCreatingRule,
      setIsCreatingRule,
      zoneEditor,
      setZoneEditor,
      createPending: create.isPending,
      updatePending: update.isPending,
      deletePending: remove.isPending,
      onCreateRule: (name: string) =>
        create.mutate(name, {
          onSuccess: () => {
            setNewRuleName("");
            setIsCreatingRule(false);
            toast.success("Delivery area created");
          },
          onError: (error) =>
            toast.error(`Failed to create delivery area: ${errorMessage(error, "Unknown error")}`),
        }),
      onUpdateRule: (zoneId: string, name: string, isActive: boolean) =>
        update.mutate(
          { zoneId, name, isActive },
          {
            onSuccess: () => {
              setZoneEditor(null);
              toast.success("Delivery area updated");
            },
            onError: (error) => toast.error(errorMessage(error, "Failed to update delivery area")),
          },
        ),
      onDeleteRule: async (zoneId: string) => {
        try {
          await remove.mutateAsync(zoneId);
          if (zoneEditor?.zoneId === zoneId) setZoneEditor(null);
          toast.success("Delivery area deleted");
        } catch (error) {
          toast.error(errorMessage(error, "Failed to delete delivery area"));
          throw error;
        }
      },
    },
  };
}
