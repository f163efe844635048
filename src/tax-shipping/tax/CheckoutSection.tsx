/*
 * Draws the checkout settings: which tax source is in use, two customer toggles and the minimum
 * order. Values come from the settings passed in, and each edit goes back through
 * handleInputChange; nothing is saved here. The tax source is read separately, and its loading or
 * failure affects that one card while the rules stay usable. The right to manage settings gates
 * both the read and every control. The minimum order field keeps its own text, so half-typed input
 * can stay on screen without reaching the settings.
 */
import { ArrowRight } from "lucide-react";
import { type ChangeEvent, type ReactNode, useId, useState } from "react";
import { Link } from "react-router";
import { permissionRefusalText } from "../../app/api/apiError";
import { parseMoneyInput } from "../../app/money/moneyInput";
import { ADVANCED_TAX_PATH } from "../../app/paths/taxShippingPaths";
import { useCan } from "../../app/session/storePermissions";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import type { SharedSettingsProps } from "../../app/store/settingsSectionProps";
import { Card } from "../../ui/Card";
import { Input } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { Spinner } from "../../ui/Spinner";
import { useCheckoutTaxOverview } from "../taxQueries";
import { TaxToggleRow } from "./TaxToggleRow";

/**
 * Settings and the tax overview may hold anything here, so a missing value, NaN or a numeric
 * string such as "5" counts as 0.
 */
const number = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * The minimum order as typed. Only an amount of 0 or more reaches the settings; anything else keeps
 * the last valid amount and marks the field, so a slip never saves 0.
 */
/** The typed minimum in major units; null for text the money parser refuses (negative, extra decimals, too large). */
export function readMinimumOrder(text: string, badInput = false, currency?: string): number | null {
  // A number input reports an empty value for text it cannot read, so the text alone would look
  // like a cleared field. The browser's badInput flag tells the two apart.
  if (badInput) return null;
  const result = parseMoneyInput(text, currency);
  return result.ok ? result.amount : null;
}

/**
 * Holds the typed text apart from the stored number. The parent hears of valid amounts alone,
 * while the text, the error mark and the last valid amount stay in this component.
 */
function MinimumOrderField({
  value,
  currency,
  disabled,
  onChange,
}: {
  value: number;
  currency: string;
  disabled: boolean;
  onChange: (amount: number) => void;
}) {
  const id = useId();
  // Kept as a string because a number would lose what is being typed: "12.50" would turn into
  // "12.5" under the cursor.
  const [text, setText] = useState(String(value));
  const [invalid, setInvalid] = useState(false);
  // The stored amount changed elsewhere (a reload after saving): show it, unless it is what is typed.
  const [shown, setShown] = useState(value);
  // State is set during render, so React renders again with the new state before showing anything.
  // Setting shown to value makes the condition false on that next pass, which stops the loop.
  if (value !== shown) {
    setShown(value);
    // Compares amounts, not text. With "12.50" typed and 12.5 arriving, both are 12.5 and the text
    // stays; if 20 arrives, the field changes to "20" and the error mark is cleared.
    if (readMinimumOrder(text, false, currency) !== value) {
      setText(String(value));
      setInvalid(false);
    }
  }
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    // The text is stored even when it is refused, so the merchant can see and correct it.
    setText(e.target.value);
    const amount = readMinimumOrder(e.target.value, e.target.validity.badInput, currency);
    setInvalid(amount === null);
    if (amount !== null) {
      // shown moves along with onChange, so when the parent hands the same amount back the sync
      // above finds nothing to do. On refused text neither runs, and the error message goes on
      // naming the last valid amount.
      setShown(amount);
      onChange(amount);
    }
  };
  return (
    <div>
      <label htmlFor={id} className="mb-1 block text-sm font-medium">
        Min. Order ({currency})
      </label>
      <Input
        id={id}
        type="number"
        step="0.01"
        min={0}
        inputMode="decimal"
        placeholder="0.00"
        value={text}
        disabled={disabled}
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? `${id}-error` : undefined}
        onChange={change}
      />
      {invalid ? (
        <p id={`${id}-error`} className="mt-1 text-xs text-danger">
          Enter an amount of 0 or more. The last valid amount ({shown}) is kept.
        </p>
      ) : null}
    </div>
  );
}

/** The settings section "checkout": the tax source in use and the checkout rules the frame saves. */
export default function CheckoutSection({ settings, handleInputChange }: SharedSettingsProps) {
  const { storeId } = useCurrentStore();
  // The tax source and the checkout rules are settings: a member without that right reads the
  // rules, is never sent to read the tax source, and cannot change either.
  const mayChange = useCan("manage_settings");
  const overview = useCheckoutTaxOverview(mayChange ? storeId : null);
  // An absent or blank currency falls back to KES. The code both labels the minimum order field
  // and is passed to the money parser.
  const currency = String(settings.currency ?? "").trim() || "KES";
  const engine = overview.data?.engine;
  // Both conditions are needed: an engine in "advanced" mode that is not enabled still shows as
  // the manual policy.
  const advanced = engine?.mode === "advanced" && engine.enabled === true;

  let source: ReactNode;
  // The missing right is checked first, because then the overview was not requested and there is
  // no result to explain. Failure comes next, which leaves the last branch to cover both loading
  // and loaded.
  if (!mayChange) {
    source = (
      <p role="status" className="text-sm text-muted">
        {permissionRefusalText("manage_settings")}
      </p>
    );
  } else if (overview.isError) {
    source = (
      <LoadFailed
        compact
        message="The tax source could not be loaded."
        onRetry={() => void overview.refetch()}
        retrying={overview.isFetching}
      />
    );
  } else {
    // While loading, the mode card shows a spinner and the readiness card a dash, so a count of 0
    // is not shown before the numbers are known.
    source = (
      <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
        <Card padding="sm" className="bg-surface-2">
          <p className="text-xs font-medium text-muted">Engine mode</p>
          <p className="mt-1 flex items-center gap-2 text-sm font-semibold">
            {overview.isPending ? (
              <>
                <Spinner />
                Loading
              </>
            ) : advanced ? (
              "Advanced backend engine"
            ) : (
              "Manual storefront policy"
            )}
          </p>
        </Card>
        <Card padding="sm" className="bg-surface-2">
          <p className="text-xs font-medium text-muted">Readiness</p>
          <p className="mt-1 text-sm font-semibold">
            {overview.data
              ? `${number(overview.data.activeRegistrations)} registrations · ${number(overview.data.activeRules)} active rules`
              : "—"}
          </p>
        </Card>
      </div>
    );
  }

  // The two toggles treat an absent setting differently. Require Phone is on at true alone, so an
  // unset value shows off and the first click sends true. Guest Checkout is off at false alone, so
  // an unset value shows on and the first click sends false. Each handler computes the opposite of
  // what its toggle shows, so the checked test and the handler must change together.
  return (
    <div className="flex flex-col gap-4">
      <Card as="section" aria-labelledby="tax-source-title" className="flex flex-col gap-3">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <h2 id="tax-source-title" className="font-semibold">
              Tax Source
            </h2>
            <p className="text-sm text-muted">
              Checkout can keep using the manual store tax policy or switch to the advanced backend engine.
            </p>
          </div>
          <Link
            to={ADVANCED_TAX_PATH}
            className="inline-flex items-center gap-1 text-sm font-medium text-brand underline-offset-4 hover:underline"
          >
            Open advanced
            <ArrowRight aria-hidden="true" className="size-4" />
          </Link>
        </div>
        {source}
      </Card>
      <Card as="section" aria-labelledby="customer-details-title" className="flex flex-col gap-3">
        <h2 id="customer-details-title" className="font-semibold">
          Customer Details
        </h2>
        <TaxToggleRow
          label="Require Phone"
          hint="Mandatory for all orders"
          checked={settings.require_phone_number === true}
          disabled={!mayChange}
          onToggle={() => handleInputChange("require_phone_number", settings.require_phone_number !== true)}
        />
        <TaxToggleRow
          label="Guest Checkout"
          hint="No account required"
          checked={settings.allow_guest_checkout !== false}
          disabled={!mayChange}
          onToggle={() => handleInputChange("allow_guest_checkout", settings.allow_guest_checkout === false)}
        />
      </Card>
      <Card as="section" aria-labelledby="thresholds-title" className="flex flex-col gap-3">
        <h2 id="thresholds-title" className="font-semibold">
          Thresholds
        </h2>
        <MinimumOrderField
          value={number(settings.minimum_order_amount)}
          currency={currency}
          disabled={!mayChange}
          onChange={(amount) => handleInputChange("minimum_order_amount", amount)}
        />
      </Card>
    </div>
  );
}
