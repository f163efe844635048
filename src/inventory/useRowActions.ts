import { useCallback, useRef, useState } from "react";
import { errorMessage } from "../app/api/apiError";
import type { Notice } from "../ui/NoticeDialog";

/**
 * Runs one request per row at a time and knows which rows have one running, so their buttons can
 * wait; a failure becomes a notice naming the failure and the platform's reason.
 */
export function useRowActions() {
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  const [notice, setNotice] = useState<Notice | null>(null);
  // Read synchronously: two presses within one render must not both start.
  const busy = useRef(new Set<string>());

  const run = useCallback(async (id: string, action: () => Promise<unknown>, failure: string) => {
    if (busy.current.has(id)) return;
    busy.current.add(id);
    setRunning(new Set(busy.current));
    try {
      await action();
    } catch (error) {
      setNotice({ title: failure, message: errorMessage(error, "") || "Please try again." });
    } finally {
      busy.current.delete(id);
      setRunning(new Set(busy.current));
    }
  }, []);

  const dismissNotice = useCallback(() => setNotice(null), []);
  return { running, run, notice, dismissNotice };
}
