/*
 * Moves the current store to another workspace and reports progress through `switchingTo` and one
 * toast. The order is to set the store's business model, go to that workspace's home path, then
 * reload the stores; success and failure both end in a short delay that clears the state and
 * allows the next switch.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { loadStores } from "../../app/session/loadStores";
import type { BusinessModel } from "../../app/session/sessionRecords";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useSetBusinessModel } from "../../app/store/storeQueries";
import { toast } from "../../ui/toast";
import { useWorkspace, WORKSPACE_HOME_PATHS } from "./WorkspaceProvider";
import { workspaceLabel } from "./workspaceOptions";

/** The overlay stays a moment after the switch so the new workspace can draw behind it. */
export const SWITCH_SETTLE_MS = 180;

export function useWorkspaceSwitch() {
  const { businessModel } = useWorkspace();
  const currentStoreId = useCurrentStore().storeId;
  const navigate = useNavigate();
  const { mutateAsync: setBusinessModel } = useSetBusinessModel();
  const [switchingTo, setSwitchingTo] = useState<BusinessModel | null>(null);
  // A ref changes at once, while state would show its new value after a render, so a second press
  // before that render is still refused.
  const running = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const switchWorkspace = useCallback(
    async (model: BusinessModel): Promise<void> => {
      if (!currentStoreId || running.current || model === businessModel) return;
      running.current = true;
      const label = workspaceLabel(model);
      const toastId = toast.loading(`Switching to ${label} workspace...`);
      setSwitchingTo(model);
      try {
        // The store changes in memory at once so the frame follows before the reload answers.
        await setBusinessModel({ storeId: currentStoreId, model });
        // Replacing the history entry keeps Back from returning to the former workspace's page.
        navigate(WORKSPACE_HOME_PATHS[model], { replace: true });
        await loadStores();
        toast.success(`Now in ${label}`, { id: toastId });
      } catch {
        toast.error("Failed to switch workspace", { id: toastId });
      } finally {
        // `running` stays true through the 180 ms, so a call in that window returns without doing
        // anything.
        settleTimer.current = setTimeout(() => {
          running.current = false;
          setSwitchingTo(null);
        }, SWITCH_SETTLE_MS);
      }
    },
    [currentStoreId, businessModel, navigate, setBusinessModel],
  );

  return { businessModel, switchingTo, switchWorkspace };
}
