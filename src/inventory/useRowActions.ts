import { useCallback, useRef, useState } from "react";
import { errorMessage } from "../app/api/apiError";

/**
 * Runs one request per row at a time and knows which rows have one running, so their buttons can
 * wait; a failure is reported in an alert with its reason.
 */
export function useRowActions() {
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  // Read synchronously: two presses within one render must not both start.
  const busy = useRef(new Set<string>());

  const run = useCallback(async (id: string, action: () => Promise<unknown>, failure: string) => {
    if (busy.current.has(id)) return;
    busy.current.add(id);
    setRunning(new Set(busy.current));
    try {
      await action();
    } catch (error) {
      const reason = errorMessage(error, "");
      window.alert(reason ? `${failure}: ${reason}` : failure);
    } finally {
      busy.current.delete(id);
      setRunning(new Set(busy.current));
    }
  }, []);

  return { running, run };
}
