/*
 * Draws two cards side by side on wide screens: one assigns a tax code and behavior to each
 * product, the other simulates a cart and shows the resulting quote. The panel keeps no state of
 * its own; values come in as props and edits leave through setters, so a change becomes visible
 * once the parent renders again. Both map setters expect a complete replacement map, which is why
 * edits here copy the current one first. Text typed into number inputs passes through the imported
 * readers before it reaches the parent.
 */
import { Calculator, Save } from "lucide-react";
import { useId } from "react";
import type { PaymentCountry } from "../../../app/countries/countryGuess";
import { formatMoney } from "../../../app/money/moneyFormat";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { Input } from "../../../ui/Input";
import { TaxProductIcon } from "../../../ui/icons/pageIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import {
  type ProductTaxProfile,
  TAX_BEHAVIOR_OPTIONS,
  type TaxBehavior,
  type TaxCode,
  type TaxQuote,
} from "../../taxRecords";
import { formatTaxRate } from "../taxPolicy";
import {
  type ProductRow,
  pickProfile,
  readNumber,
  readQuantity,
  type SimulatorProduct,
} from "./advancedTaxRules";
import { DocsLink } from "./DocsLink";
import { countryOptions, Select, taxCodeOptions } from "./TaxEnginePanel";
import { TaxPanel } from "./TaxPanel";

/**
 * Props fall into two groups, one for the stored product profiles and one for the simulator. They
 * have separate busy flags, so saving profiles does not mark the quote button as busy, or the
 * reverse.
 */
export interface ProductTaxPanelProps {
  countries: readonly PaymentCountry[];
  docsHref: string;
  isMobile: boolean;
  /** The store currency, which product prices are in. */
  currency: string;
  /**
   * Affects both cards, as each lists products; the profile failure below is shown in the
   * classification card only.
   */
  productsFailed: boolean;
  onRetryProducts: () => void;
  profilesFailed: boolean;
  /** False until the stored profiles were read (and while a save is out). */
  canSaveProfiles: boolean;
  onRetryProfiles: () => void;
  isQuotePending: boolean;
  isSavingProfiles: boolean;
  onRunQuote: () => void;
  onSaveProfiles: () => void;
  /**
   * Rows for the classification card, with the code and behavior to display already worked out.
   * The simulated cart uses the separate products list below, which may hold fewer entries.
   */
  productRows: ProductRow[];
  products: SimulatorProduct[];
  /**
   * Keyed by product id. A product may have no draft yet, in which case the lookup gives
   * undefined.
   */
  profileDrafts: Record<string, ProductTaxProfile>;
  setProfileDrafts: (drafts: Record<string, ProductTaxProfile>) => void;
  quoteCountry: string;
  setQuoteCountry: (code: string) => void;
  quoteRegion: string;
  setQuoteRegion: (region: string) => void;
  quoteShipping: number;
  setQuoteShipping: (amount: number) => void;
  quoteDiscount: number;
  setQuoteDiscount: (amount: number) => void;
  /**
   * Keyed by product id; a product without an entry is shown with quantity 0.
   */
  quoteQuantities: Record<string, number>;
  setQuoteQuantities: (quantities: Record<string, number>) => void;
  /**
   * Null hides the result section altogether.
   */
  quoteData: TaxQuote | null;
}

/**
 * Built once when the module loads and reused by every product row, since the options do not
 * depend on props.
 */
const behaviorOptions = TAX_BEHAVIOR_OPTIONS.map((option) => (
  <option key={option.value} value={option.value}>
    {option.label}
  </option>
));

/**
 * The generated id links the label to its input and differs per instance, so several of these
 * fields can be on the page without their labels pointing at the wrong one.
 */
function TextFieldWithLabel({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const id = useId();
  return (
    <div className="min-w-0">
      <label htmlFor={id} className="mb-1 block text-sm font-medium">
        {label}
      </label>
      <Input id={id} placeholder={label} value={value} onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}

/**
 * Takes and returns a number although the input itself works with text: the amount is turned into
 * a string for display, and each change goes through readNumber before the parent sees it. The min
 * and step attributes only guide the browser's input and do not alter what is typed, so the number
 * stored is whatever readNumber returns.
 */
function AmountField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (amount: number) => void;
}) {
  const id = useId();
  return (
    <div className="min-w-0">
      <label htmlFor={id} className="mb-1 block text-sm font-medium">
        {label}
      </label>
      <Input
        id={id}
        type="number"
        min={0}
        step="0.01"
        inputMode="decimal"
        placeholder={label}
        value={String(value)}
        onChange={(e) => onChange(readNumber(e.target.value))}
      />
    </div>
  );
}

/**
 * Amounts use the quote's own currency and not the store currency given to the panel, so the
 * figures keep the unit they were calculated in. Missing warnings or line items are treated as
 * empty lists, and the list of lines is left out when there are none. React keys are the warning
 * text and the product id, so the display relies on distinct warnings and on one line per product.
 */
function QuoteResult({ quote }: { quote: TaxQuote }) {
  const currency = quote.currency || "KES";
  return (
    <Card aria-label="Quote result" as="section" padding="sm" className="flex flex-col gap-3 bg-surface-2">
      <dl className="grid grid-cols-2 gap-3 text-sm">
        <div>
          <dt className="text-xs text-muted">Jurisdiction</dt>
          <dd className="font-semibold">{quote.jurisdiction || "Manual fallback"}</dd>
        </div>
        <div>
          <dt className="text-xs text-muted">Collection mode</dt>
          <dd className="font-semibold">{quote.collecting ? "Collecting" : "Not collecting"}</dd>
        </div>
        <div>
          <dt className="text-xs text-muted">Tax total</dt>
          <dd className="font-semibold tabular-nums">{formatMoney(quote.taxAmount, currency)}</dd>
        </div>
        <div>
          <dt className="text-xs text-muted">Order total</dt>
          <dd className="font-semibold tabular-nums">{formatMoney(quote.totalAmount, currency)}</dd>
        </div>
      </dl>
      {(quote.warnings ?? []).map((warning) => (
        <p
          key={warning}
          className="rounded-lg border border-warning/40 bg-warning/10 px-3 py-2 text-sm text-warning"
        >
          {warning}
        </p>
      ))}
      {(quote.lineItems ?? []).length > 0 ? (
        <ul aria-label="Tax per line" className="flex flex-col gap-2">
          {quote.lineItems.map((line) => (
            <li
              key={line.productId}
              className="flex items-start justify-between gap-3 rounded-lg border border-line bg-surface p-2 text-sm"
            >
              <div className="min-w-0">
                <p className="font-medium break-words">{line.title}</p>
                <p className="text-xs text-muted">
                  {line.quantity} × {line.taxCode} · {line.calculationMethod} · {formatTaxRate(line.rate)}
                </p>
              </div>
              <div className="shrink-0 text-right">
                <p className="text-xs text-muted">Tax</p>
                <p className="font-semibold tabular-nums">{formatMoney(line.taxAmount, currency)}</p>
              </div>
            </li>
          ))}
        </ul>
      ) : null}
    </Card>
  );
}

export function ProductTaxPanel(props: ProductTaxPanelProps) {
  const drafts = props.profileDrafts;
  // Copies the map and replaces one entry, leaving the other products' drafts untouched. With
  // drafts { a: A } and a choice on row b, the parent receives { a: A, b: the picked profile }.
  // Each select passes only the field it changes, so pickProfile also gets the row and any
  // existing draft to supply the other one.
  const choose = (row: ProductRow, choice: { taxCode?: TaxCode; taxBehavior?: TaxBehavior }) =>
    props.setProfileDrafts({ ...drafts, [row.id]: pickProfile(row, drafts[row.id], choice) });
  // One element used in both cards, so a failed product load offers the same retry wherever
  // products would be listed.
  const productsLoadFailed = props.productsFailed ? (
    <LoadFailed compact message="Products could not be loaded." onRetry={props.onRetryProducts} />
  ) : null;

  // Classification selects are controlled by the row values, so a choice shows only after the
  // parent has rebuilt its rows. The casts to TaxCode and TaxBehavior check nothing at run time;
  // they rely on the options offering valid values only. In the simulated cart, a missing price is
  // shown as 0, and a quantity is passed through readQuantity because the 0 to 99 limits on the
  // input do not stop other numbers from being typed. The empty-list message is held back after a
  // failed load, so a failure is not presented as a store without products.
  return (
    <div className="grid grid-cols-1 gap-4 xl:grid-cols-2">
      <TaxPanel
        eyebrow="Product Mapping"
        title="Tax classification"
        icon={TaxProductIcon}
        mobile={props.isMobile}
        action={
          <Button
            type="button"
            busy={props.isSavingProfiles}
            disabled={!props.canSaveProfiles}
            onClick={props.onSaveProfiles}
          >
            {props.isSavingProfiles ? null : <Save aria-hidden="true" className="size-4" />}
            Save profiles
          </Button>
        }
        footer={<DocsLink href={props.docsHref} />}
      >
        {props.profilesFailed ? (
          <LoadFailed
            compact
            message="Product tax profiles could not be loaded."
            onRetry={props.onRetryProfiles}
          />
        ) : null}
        {productsLoadFailed}
        {!props.productsFailed && props.productRows.length === 0 ? (
          <p className="text-sm text-muted">
            No products available yet. Create products first, then classify them here.
          </p>
        ) : null}
        <ul aria-label="Product tax classification" className="flex flex-col gap-2">
          {props.productRows.map((row) => (
            <Card key={row.id} as="li" padding="sm" className="flex flex-col gap-2 bg-surface-2">
              <div className="min-w-0">
                <p className="font-medium break-words">{row.name}</p>
                <p className="text-xs text-muted">Current price {formatMoney(row.price, props.currency)}</p>
              </div>
              <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
                <Select
                  label="Tax code"
                  accessibleName={`Tax code of ${row.name}`}
                  value={row.taxCode}
                  onChange={(v) => choose(row, { taxCode: v as TaxCode })}
                >
                  {taxCodeOptions}
                </Select>
                <Select
                  label="Behavior"
                  accessibleName={`Tax behavior of ${row.name}`}
                  value={row.taxBehavior}
                  onChange={(v) => choose(row, { taxBehavior: v as TaxBehavior })}
                >
                  {behaviorOptions}
                </Select>
              </div>
            </Card>
          ))}
        </ul>
      </TaxPanel>
      <TaxPanel
        eyebrow="Checkout Validation"
        title="Simulator"
        icon={TaxProductIcon}
        mobile={props.isMobile}
        footer={<DocsLink href={props.docsHref} />}
      >
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
          <Select label="Destination country" value={props.quoteCountry} onChange={props.setQuoteCountry}>
            {countryOptions(props.countries)}
          </Select>
          <TextFieldWithLabel
            label="Region / state code"
            value={props.quoteRegion}
            onChange={props.setQuoteRegion}
          />
          <AmountField
            label="Shipping amount"
            value={props.quoteShipping}
            onChange={props.setQuoteShipping}
          />
          <AmountField
            label="Discount amount"
            value={props.quoteDiscount}
            onChange={props.setQuoteDiscount}
          />
        </div>
        {productsLoadFailed}
        <ul aria-label="Simulated cart" className="flex flex-col gap-2">
          {props.products.map((product) => (
            <li
              key={product.id}
              className="flex items-center justify-between gap-3 rounded-lg border border-line p-2 text-sm"
            >
              <div className="min-w-0">
                <p className="font-medium break-words">{product.name}</p>
                <p className="text-xs text-muted tabular-nums">
                  {formatMoney(product.price ?? 0, props.currency)}
                </p>
              </div>
              <Input
                type="number"
                min={0}
                max={99}
                step={1}
                inputMode="numeric"
                aria-label={`Quantity of ${product.name}`}
                className="w-20 shrink-0"
                value={String(props.quoteQuantities[product.id] ?? 0)}
                onChange={(e) =>
                  props.setQuoteQuantities({
                    ...props.quoteQuantities,
                    [product.id]: readQuantity(e.target.value),
                  })
                }
              />
            </li>
          ))}
        </ul>
        <Button type="button" className="self-start" busy={props.isQuotePending} onClick={props.onRunQuote}>
          {props.isQuotePending ? null : <Calculator aria-hidden="true" className="size-4" />}
          Run quote
        </Button>
        {props.quoteData ? <QuoteResult quote={props.quoteData} /> : null}
      </TaxPanel>
    </div>
  );
}
