/*
 * Shows the store's currency and leads the merchant through changing it. A pick in the select runs
 * choose, which asks for a preview and then either opens the confirmation or goes straight to
 * applyChange. applyChange makes the change, and finish announces it and reloads the figures. The
 * running flag spans each stretch of requests and locks the controls. The applied code bridges the
 * gap until the reloaded settings carry the new currency.
 */
import { Check, Pencil } from "lucide-react";
import { useId, useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import { Spinner } from "../../ui/Spinner";
import { toast } from "../../ui/toast";
import {
  useApplyCurrency,
  useCurrencyPreview,
  useRefreshAfterCurrencyChange,
  useSupportedCurrencies,
} from "../currencyQueries";
import { currencyChangeQuestion } from "./taxPolicy";

/**
 * A previewed change waiting for the merchant's answer. While it is set the dialog is open, and
 * the lines are the paragraphs shown in it.
 */
interface PendingChange {
  to: string;
  lines: string[];
}

/**
 * The store currency and its change: a preview, the merchant's confirmation, the change on the
 * platform, then every converted figure read again. It never writes the currency into the frame's
 * working copy, so the frame's Save cannot run a second change.
 */
export function CurrencyMigrator() {
  const selectId = useId();
  const { storeId } = useCurrentStore();
  const settings = useStoreSettings();
  const currencies = useSupportedCurrencies();
  const preview = useCurrencyPreview(storeId);
  const apply = useApplyCurrency(storeId);
  const refresh = useRefreshAfterCurrencyChange(storeId);
  const [open, setOpen] = useState(false);
  const [running, setRunning] = useState(false);
  // The code just changed to, held while the settings on screen may still name the old one; null
  // means the settings lead.
  const [applied, setApplied] = useState<string | null>(null);
  const [pending, setPending] = useState<PendingChange | null>(null);

  // Upper-cased to match the picked code, which choose upper-cases too; otherwise "usd" and "USD"
  // would count as different currencies.
  const stored = (settings.currency || "KES").toUpperCase();
  // Once the reloaded settings carry the applied currency, they lead again.
  if (applied && applied === stored && !running) setApplied(null);
  // After a change from KES to USD, applied is "USD" while stored may still be "KES", so USD is
  // shown at once.
  const shown = applied ?? stored;
  // If the list failed to load this is empty; the select then adds an option of its own for the
  // current code, so its value still has a match.
  const list = currencies.data ?? [];
  const nameOf = (code: string) => list.find((c) => c.code === code)?.name;

  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render.
  if (settings.isLoading || currencies.isPending) {
    return <LoadingState compact label="Loading currency settings..." className="justify-start py-0" />;
  }

  // Runs once the platform has accepted the change. A failed refresh is caught here, so it cannot
  // be reported as a failed migration.
  const finish = async (to: string) => {
    setApplied(to);
    const name = nameOf(to);
    toast.success(`Currency updated to ${name ? `${name} (${to})` : to}`, {
      icon: <Check aria-hidden="true" className="size-4" />,
    });
    try {
      await refresh();
    } catch {
      // The change is made; only the figures on screen may lag behind it.
      toast.info("Currency updated; reload to refresh every figure");
    }
    // Reached whether or not the refresh worked, so the selector closes either way.
    setOpen(false);
  };

  const applyChange = async (to: string) => {
    // Closes the dialog before the request starts; from here the running flag shows the progress.
    setPending(null);
    setRunning(true);
    try {
      await apply.mutateAsync(to);
    } catch (error) {
      // With applied cleared, the display goes back to the currency in the stored settings.
      setApplied(null);
      toast.error(errorMessage(error, "Currency migration failed. Please try again."));
      setRunning(false);
      // Leaving here keeps finish from announcing a change that failed. The selector stays open
      // for another try.
      return;
    }
    await finish(to);
    // Released after the refresh has ended, so no second change can start from these controls
    // while the figures are being reloaded.
    setRunning(false);
  };

  // Handles a pick in the select. The select's value is bound to shown, so the picked code does
  // not stick there until the change has been applied.
  const choose = async (picked: string) => {
    if (!storeId) return;
    const target = picked.toUpperCase();
    if (!target) return;
    // Picking the current currency closes the selector without asking for a preview.
    if (target === shown) {
      setOpen(false);
      return;
    }
    setRunning(true);
    try {
      const answer = await preview.mutateAsync(target);
      const question = currencyChangeQuestion(answer, shown, target);
      // An explicit false is needed to skip the question; an answer that leaves the field out
      // still asks the merchant to confirm.
      if (answer.requiresConversion === false) {
        // applyChange reports its own request failure and clears running itself, so the catch
        // below adds no second message for it, and the return skips the steps for the dialog.
        await applyChange(question.to);
        return;
      }
      setPending({ to: question.to, lines: question.lines });
    } catch (error) {
      toast.error(errorMessage(error, "Currency migration failed. Please try again."));
    }
    // Unlocks after a failed preview, and also while the dialog waits for an answer; confirming
    // sets running again through applyChange.
    setRunning(false);
  };

  // The select is disabled while running, so one pick is handled at a time. Cancelling the dialog
  // clears pending alone, which leaves the selector open on the unchanged currency.
  return (
    <div className="flex flex-col gap-2">
      {open ? (
        <label htmlFor={selectId} className="text-sm font-medium">
          Store Currency
        </label>
      ) : (
        <p className="text-sm font-medium">Store Currency</p>
      )}
      {open ? (
        <div className="flex flex-col gap-2">
          <div className="flex items-center gap-2">
            <select
              id={selectId}
              className={inputClassName}
              value={shown}
              disabled={running}
              onChange={(e) => void choose(e.target.value)}
            >
              <option value="" disabled>
                -- Select --
              </option>
              {list.map((currency) => (
                <option key={currency.code} value={currency.code}>
                  {currency.code} - {currency.name}
                </option>
              ))}
              {list.some((c) => c.code === shown) ? null : <option value={shown}>{shown}</option>}
            </select>
            {running ? <Spinner /> : null}
          </div>
          <Button
            type="button"
            size="sm"
            variant="outline"
            className="self-start"
            disabled={running}
            onClick={() => setOpen(false)}
          >
            Cancel
          </Button>
        </div>
      ) : (
        <Card padding="none" className="flex items-center justify-between gap-3 bg-surface-2 px-3 py-2">
          <span className="text-sm font-semibold">
            {shown} • {nameOf(shown) ?? shown}
          </span>
          <button
            type="button"
            title="Change currency"
            aria-label="Change currency"
            disabled={running}
            onClick={() => setOpen(true)}
            className="rounded-md p-1.5 text-muted hover:bg-surface hover:text-ink disabled:opacity-50"
          >
            <Pencil aria-hidden="true" className="size-4" />
          </button>
        </Card>
      )}
      {currencies.isError ? (
        <LoadFailed
          compact
          message="The currency list could not be loaded."
          onRetry={() => void currencies.refetch()}
          retrying={currencies.isFetching}
        />
      ) : null}
      <p className="text-xs text-muted">Converts existing prices with a live FX quote before saving.</p>
      {pending ? (
        <ConfirmDialog
          title="Change store currency"
          confirmLabel={`Change to ${pending.to}`}
          busyLabel="Changing"
          tone="default"
          busy={running}
          backButtonId="currency-change"
          onCancel={() => setPending(null)}
          onConfirm={() => void applyChange(pending.to)}
        >
          {pending.lines.map((line) => (
            <p key={line} className="mb-1 last:mb-0">
              {line}
            </p>
          ))}
        </ConfirmDialog>
      ) : null}
    </div>
  );
}
