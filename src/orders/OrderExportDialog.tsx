/*
 * Asks the merchant for a scope and a format, then has the export mutation fetch the file and
 * hands its bytes to the browser as a download. The choices, the inline notice and the failure
 * text are local state, and the run handler ties them together. A missing selection is reported
 * inside the dialog, while a failed request opens a second dialog on top. Once the download has
 * been handed over, the dialog closes itself through its callback.
 */
import { useState } from "react";
import { errorMessage } from "../app/api/apiError";
import { saveDownload } from "../app/format/saveDownload";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { Button } from "../ui/Button";
import { cn } from "../ui/cn";
import { DialogFrame } from "../ui/DialogFrame";
import { ClipboardIcon } from "../ui/icons/pageIcons";
import { NoticeDialog } from "../ui/NoticeDialog";
import { EXPORT_FORMATS, exportFileName, exportFormatOf } from "./orderExportFile";
import { useExportOrders } from "./orderQueries";
import type { OrderExportFormat } from "./ordersApi";

/**
 * Doubles as the inline alert text when the selected scope is submitted with no order ids.
 */
export const NOTHING_SELECTED_TO_EXPORT = "Select at least one order to export, or choose All Orders.";

type Scope = "all" | "selected";

interface OrderExportDialogProps {
  onClose: () => void;
  /**
   * Left out, it counts as an empty selection, so the dialog still works for exporting all orders.
   */
  selectedOrderIds?: string[];
}

/** Downloads the store's orders, all or the selected ones, as the file the platform renders. */
export function OrderExportDialog({ onClose, selectedOrderIds = [] }: OrderExportDialogProps) {
  const { storeId } = useCurrentStore();
  const exporter = useExportOrders(storeId);
  // Starts at "all" even when orders are already selected, so the selection is used only after the
  // merchant picks it.
  const [scope, setScope] = useState<Scope>("all");
  const [format, setFormat] = useState<OrderExportFormat>("csv");
  const [notice, setNotice] = useState("");
  // Null means no failure. The render compares with null, so even an empty message would open the
  // failure dialog.
  const [failure, setFailure] = useState<string | null>(null);

  const run = async () => {
    // With no current store the press does nothing: no request, no message, and the dialog stays
    // open.
    if (!storeId) return;
    // Exporting every order when the merchant asked for a selection would hand out the wrong file.
    if (scope === "selected" && selectedOrderIds.length === 0) {
      setNotice(NOTHING_SELECTED_TO_EXPORT);
      return;
    }
    // Drops a notice left by an earlier press so it does not stand beside a running request.
    setNotice("");
    try {
      // With three orders selected but the scope at "all", orderIds is undefined and the selection
      // plays no part in the request.
      const file = await exporter.mutateAsync({
        format,
        orderIds: scope === "selected" ? selectedOrderIds : undefined,
      });
      // An empty content type from the reply falls back to the one listed for the chosen format.
      saveDownload(
        file.bytes,
        file.contentType || exportFormatOf(format).contentType,
        exportFileName(format),
      );
      // Reached only when both the request and the download call went through; a throw from either
      // skips it.
      onClose();
    } catch (error) {
      // The export dialog stays mounted under the failure dialog, so scope and format are kept for
      // another try.
      setFailure(errorMessage(error, "Unknown error"));
    }
  };

  const scopeButton = (value: Scope, label: string) => (
    <button
      type="button"
      aria-pressed={scope === value}
      onClick={() => {
        setScope(value);
        // The notice belongs to the previous choice of scope, so switching removes it.
        setNotice("");
      }}
      className={cn(
        "flex-1 rounded-md border px-3 py-2 text-sm font-medium",
        scope === value
          ? "border-brand bg-brand-soft text-ink"
          : "border-line bg-canvas text-muted hover:text-ink",
      )}
    >
      {label}
    </button>
  );

  return (
    <>
      <DialogFrame
        title="Export Orders"
        onClose={onClose}
        backButtonId="order-export-dialog"
        footer={
          <>
            <Button variant="outline" onClick={onClose}>
              Cancel
            </Button>
            <Button title="Export orders" aria-label="Export orders" onClick={run} busy={exporter.isPending}>
              <ClipboardIcon className="h-5 w-5" />
            </Button>
          </>
        }
      >
        <fieldset className="space-y-2">
          <legend className="text-sm font-semibold">Export Type</legend>
          <div className="flex gap-2">
            {scopeButton("all", "All Orders")}
            {scopeButton("selected", "Selected Orders")}
          </div>
          <p className="text-xs text-muted">
            {selectedOrderIds.length} order{selectedOrderIds.length === 1 ? "" : "s"} selected
          </p>
        </fieldset>
        <label className="mt-4 block text-sm font-semibold">
          Export Format
          <select
            value={format}
            onChange={(event) => setFormat(exportFormatOf(event.target.value).value)}
            className="mt-1 block h-10 w-full rounded-md border border-line bg-surface-2 px-3 text-sm font-normal"
          >
            {EXPORT_FORMATS.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </label>
        {notice ? (
          <p
            role="alert"
            className="mt-4 rounded-md border border-danger/40 bg-danger/10 px-3 py-2 text-sm text-danger"
          >
            {notice}
          </p>
        ) : null}
      </DialogFrame>
      {failure !== null ? (
        <NoticeDialog
          title="Export failed"
          message={failure}
          onClose={() => setFailure(null)}
          backButtonId="order-export-failed"
        />
      ) : null}
    </>
  );
}
