/*
 * Shows a live exchange rate for a currency pair and converts a typed amount with it. The hook
 * supplies one state object with the chosen pair, the rate, the amount and its parsed number, the
 * load flags and the callbacks; the view only formats that object and passes selections, typing,
 * swaps and retries back to it. A figure that is not known reaches the view as null or an empty
 * value and is drawn as a placeholder, so it cannot be mistaken for zero. Because the view keeps
 * no converter state of its own, it can be rendered with a hand-built state object.
 */
import { type ReactNode, useId } from "react";
import { Card } from "../../ui/Card";
import { inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { formatCurrencyOption, formatFxRate, formatFxTime } from "../currencyFormat";
import { type LiveFxConverterState, useLiveFxConverter } from "./useLiveFxConverter";

/**
 * The title serves twice: as the visible heading and as the accessible name of the section. A
 * named section is exposed as a region, which is how the tests find the "Quick Convert" tile, so
 * changing a title also changes what they look up.
 */
function Tile({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card aria-label={title} as="section" padding="sm" className="flex min-w-0 flex-col gap-2 bg-surface-2">
      <h3 className="text-xs font-semibold uppercase tracking-[0.14em] text-muted">{title}</h3>
      {children}
    </Card>
  );
}

/** The converter's three tiles: the pair, a quick conversion and the quality of the rate. */
export function LiveFxConverterView({ fx }: { fx: LiveFxConverterState }) {
  // Ties the hidden label to the amount input with an id that stays unique when the view is on the
  // page more than once.
  const amountId = useId();
  const meta = fx.currencyMeta;
  // Falls back from the full name to the bare code, then to dashes. The `||` also skips an empty
  // string, so a pair that is not chosen yet reads "--" and not blank.
  const name = (code: string) => meta[code]?.name || code || "--";
  // Shared by both selects. The metadata may lack an entry for a code, so the formatter has to
  // cope with an undefined second argument.
  const option = (code: string) => (
    <option key={code} value={code}>
      {formatCurrencyOption(code, meta[code])}
    </option>
  );
  // Stands for a figure that is not known. The checks below compare with null and not for
  // truthiness, so a real 0, such as a spread of 0, is still printed as a number.
  const missing = "--";

  // The failure notices sit above the tiles and do not replace them, so the pair and the amount
  // stay editable while a retry runs. The confidence is a fraction: 0.874 becomes 87.4 and is
  // shown as "87% confidence". Freshness is judged only when there is a live quote; without one
  // the status stays unknown.
  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center justify-between gap-3">
        <h2 className="font-semibold">Live FX Conversion</h2>
        <span role="status" className="text-xs font-semibold uppercase tracking-[0.14em] text-muted">
          {fx.ratesLoading ? "Updating" : "Live"}
        </span>
      </div>
      {fx.currenciesFailed ? (
        <LoadFailed compact message="The currency list could not be loaded." onRetry={fx.retryCurrencies} />
      ) : null}
      {fx.ratesFailed ? (
        <LoadFailed
          compact
          message="The live rate could not be loaded."
          onRetry={fx.retryRates}
          retrying={fx.ratesLoading}
        />
      ) : null}
      <div className="grid grid-cols-1 gap-3 md:grid-cols-3">
        <Tile title="Pair">
          <div className="flex items-center gap-2">
            <select
              aria-label="Base currency"
              className={inputClassName}
              value={fx.baseCurrency}
              onChange={(e) => fx.setBaseCurrency(e.target.value)}
            >
              {fx.currencyOptions.map(option)}
            </select>
            <button
              type="button"
              title="Swap pair"
              aria-label="Swap currency pair"
              onClick={fx.swapPair}
              className="shrink-0 rounded-md border border-line px-2 py-1.5 text-sm hover:bg-surface"
            >
              ⇄
            </button>
            <select
              aria-label="Quote currency"
              className={inputClassName}
              value={fx.selectedQuote}
              onChange={(e) => fx.setSelectedQuote(e.target.value)}
            >
              {fx.quoteOptions.map(option)}
            </select>
          </div>
          <p className="text-sm font-semibold tabular-nums">
            1 {fx.baseSymbol} = {fx.currentRate === null ? missing : formatFxRate(fx.currentRate)}{" "}
            {fx.quoteSymbol || missing}
          </p>
          <p className="text-xs text-muted">
            {name(fx.baseCurrency)} -&gt; {name(fx.selectedQuote)}
          </p>
        </Tile>
        <Tile title="Quick Convert">
          <label htmlFor={amountId} className="sr-only">
            Amount in {fx.baseCurrency}
          </label>
          <input
            id={amountId}
            type="text"
            inputMode="decimal"
            className={inputClassName}
            placeholder={`Amount in ${fx.baseCurrency}`}
            value={fx.amount}
            onChange={(e) => fx.setAmount(e.target.value)}
          />
          <p aria-live="polite" className="text-sm font-semibold tabular-nums break-words">
            {formatFxRate(fx.numericAmount)} {fx.baseSymbol} ={" "}
            {fx.convertedAmount === null ? missing : `${formatFxRate(fx.convertedAmount)} ${fx.quoteSymbol}`}
          </p>
        </Tile>
        <Tile title="Rate Quality">
          <ul className="flex flex-col gap-1 text-sm">
            <li>
              {fx.confidence === null ? "Waiting for feed" : `${Math.round(fx.confidence * 100)}% confidence`}
            </li>
            <li>Spread: {fx.spreadBps === null ? missing : `${formatFxRate(fx.spreadBps)} bps`}</li>
            <li>Providers: {fx.providerCount === null ? missing : fx.providerCount}</li>
            <li>As of: {fx.quoteAsOf ? formatFxTime(fx.quoteAsOf) : missing}</li>
            <li>
              Status:{" "}
              {!fx.hasLiveQuote ? (
                missing
              ) : fx.quoteStale ? (
                <span className="text-warning">Stale quote</span>
              ) : (
                "Fresh quote"
              )}
            </li>
            {fx.providerNames.length > 0 ? (
              <li className="truncate" title={fx.providerNames.join(", ")}>
                Sources: {fx.providerNames.join(", ")}
              </li>
            ) : null}
          </ul>
        </Tile>
      </div>
    </div>
  );
}

/** The live converter as a card; it lives only while shown, so its polls stop with it. */
export function LiveFxConverter() {
  // The hook is called here and not in the view, so mounting and unmounting this card starts and
  // ends its work.
  const fx = useLiveFxConverter();
  return (
    <Card>
      <LiveFxConverterView fx={fx} />
    </Card>
  );
}
