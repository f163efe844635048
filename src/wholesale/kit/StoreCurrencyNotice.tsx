/*
 * Draws a notice that names the currency of the amounts shown and links to the tax settings path
 * for changing it. It reads nothing itself, so it agrees with the amounts beside it only if the
 * caller formats them with the same currency.
 */
import { Link } from "react-router";
import { SETTINGS_TAXES_PATH } from "../../app/paths/settingsPaths";
import { cn } from "../../ui/cn";

/**
 * compact tightens the padding and drops the explanatory sentence; the currency and the link stay
 * in both layouts.
 */
export function StoreCurrencyNotice({ currency, compact = false }: { currency: string; compact?: boolean }) {
  return (
    <aside
      aria-label="Store currency"
      className={cn(
        "flex items-start justify-between gap-3 rounded-xl border border-emerald-500/30 bg-emerald-500/5 text-sm",
        compact ? "p-3" : "p-4",
      )}
    >
      <div className="min-w-0">
        <p className="text-[11px] font-semibold uppercase tracking-[0.12em] text-emerald-700 dark:text-emerald-300">
          Store currency
        </p>
        <p className="font-medium text-ink">Quorvel values are shown in {currency}.</p>
        {compact ? null : (
          <p className="text-muted">
            Quotes, credit limits, invoices, and logged payments use the selected store currency.
          </p>
        )}
      </div>
      <Link
        to={SETTINGS_TAXES_PATH}
        className="shrink-0 font-semibold text-emerald-700 underline dark:text-emerald-300"
      >
        Change currency
      </Link>
    </aside>
  );
}
