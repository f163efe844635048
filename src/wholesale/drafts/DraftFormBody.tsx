/*
 * Renders the fields of a draft quote: company, PO number, pricing mode, and then either catalog
 * lines or a manual total. It holds no state; values, errors and the company query come from the
 * `draft` object, and each edit goes back through `draft.update`. The mode decides which inputs
 * are on screen, and the wording comes from the caller so that one body can serve several layouts.
 */
import { cn } from "../../ui/cn";
import { LoadFailed } from "../../ui/LoadFailed";
import { InputField, SelectField } from "../kit/WholesaleFields";
import type { PricingMode } from "./draftForm";
import { QuoteLineEditor } from "./QuoteLineEditor";
import type { useDraftForm } from "./useDraftForm";

/**
 * Wording that differs by layout. The tuples are read by position, so their order matters: the
 * company entry is label, empty prompt, then the option shown while companies load.
 */
export interface DraftFormTexts {
  company: [label: string, prompt: string, loading: string];
  po: [label: string, placeholder: string];
  total: string;
  /**
   * Keyed by `PricingMode`, so a new mode fails to compile until it has a text. The buttons come
   * from a separate list in the body, which needs the new mode too.
   */
  modes: Record<PricingMode, string>;
  /**
   * Shown in manual mode, and just when given.
   */
  manualNote?: string;
}

interface DraftFormBodyProps {
  /**
   * Typed from the hook's own return value, so the props follow the hook without a second
   * declaration.
   */
  draft: ReturnType<typeof useDraftForm>;
  currency: string;
  texts: DraftFormTexts;
}

export function DraftFormBody({ draft, currency, texts }: DraftFormBodyProps) {
  // Edits pass `update` just the field that changed. Switching mode sends `{ mode }` alone, so
  // this body does not itself clear the lines or the total typed under the other mode.
  const { values, errors, update, companies } = draft;
  // The mode buttons carry `type="button"` because a plain button inside a form would submit it.
  // The prompt option is disabled, so once a company is chosen the field cannot be put back to
  // empty by hand.
  return (
    <div className="grid gap-4">
      <SelectField
        label={texts.company[0]}
        value={values.companyId}
        error={errors.companyId}
        onChange={(event) => update({ companyId: event.target.value })}
      >
        <option value="" disabled>
          {texts.company[1]}
        </option>
        {companies.isPending ? (
          <option value="" disabled>
            {texts.company[2]}
          </option>
        ) : (
          companies.data?.map((c) => (
            <option key={c.id} value={c.id}>
              {c.companyName}
            </option>
          ))
        )}
      </SelectField>
      {companies.isError ? (
        <LoadFailed
          compact
          message="B2B companies could not be loaded."
          onRetry={() => void companies.refetch()}
          retrying={companies.isFetching}
        />
      ) : null}
      <div className="grid gap-3 sm:grid-cols-2">
        <InputField
          label={texts.po[0]}
          placeholder={texts.po[1]}
          value={values.poNumber}
          error={errors.poNumber}
          onChange={(event) => update({ poNumber: event.target.value })}
        />
        {values.mode === "manual" ? (
          <InputField
            label={texts.total}
            inputMode="decimal"
            value={values.manualTotal}
            error={errors.manualTotal}
            onChange={(event) => update({ manualTotal: event.target.value })}
          />
        ) : null}
      </div>
      <fieldset className="flex rounded-full border border-line p-1">
        <legend className="sr-only">Pricing</legend>
        {(["catalog", "manual"] as const).map((mode) => (
          <button
            key={mode}
            type="button"
            aria-pressed={values.mode === mode}
            onClick={() => update({ mode })}
            className={cn(
              "min-h-9 flex-1 rounded-full px-3 text-sm font-semibold",
              values.mode === mode ? "bg-emerald-700 text-white" : "text-muted",
            )}
          >
            {texts.modes[mode]}
          </button>
        ))}
      </fieldset>
      {values.mode === "catalog" ? (
        <QuoteLineEditor
          storeId={draft.storeId}
          currency={currency}
          lines={values.lines}
          onChange={(lines) => update({ lines })}
          refusedLines={errors.lines}
        />
      ) : texts.manualNote ? (
        <p className="text-sm text-muted">{texts.manualNote}</p>
      ) : null}
    </div>
  );
}
