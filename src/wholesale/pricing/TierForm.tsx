/*
 * Renders the fields of a new tier once for both layouts, with compact choosing labels,
 * placeholders, keyboards and grid. useTierForm supplies the form lifecycle, which is handed whole
 * to WholesaleForm along with the titles for a dialog and for a sheet. The fields register
 * themselves with the same lifecycle, so what is typed here is what gets checked and saved.
 */
import { InputField } from "../kit/WholesaleFields";
import { WholesaleForm } from "../kit/WholesaleForm";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useTierForm } from "./useTierForm";

interface TierFormProps {
  /**
   * The same flag reaches useTierForm and WholesaleForm, so the accepted amounts and the layout
   * change together.
   */
  compact: boolean;
  isOpen: boolean;
  /**
   * Also passed to useTierForm as its onCreated, so it runs after a successful save as well as on
   * dismissal.
   */
  onClose: () => void;
}

/** The new-tier form of either layout; the desk shows what the tier will do as it is typed. */
export function TierForm({ compact, isOpen, onClose }: TierFormProps) {
  const { currency } = useWholesaleCurrency();
  // The hook runs even while isOpen is false, so the form state lasts from one opening to the next
  // for as long as this component stays mounted.
  const lifecycle = useTierForm(compact, onClose);
  const { form } = lifecycle;
  // Watching redraws the component as either field changes, which keeps the wide layout's sentence
  // current. Typing 20 shows "20%"; clearing the field shows "0%", although the placeholder still
  // suggests 15.
  const [discount, mov] = form.watch(["discountPercentage", "minimumOrderValue"]);
  // Field keyboards are hints to the browser; it is the schema that rejects a value, and its
  // message arrives here under the field's name.
  const { errors } = form.formState;
  return (
    <WholesaleForm
      compact={compact}
      isOpen={isOpen}
      lifecycle={lifecycle}
      dialog={{ title: "Create Pricing Tier", icon: "pricing", backButtonId: "wholesale-tier-form" }}
      sheet={{
        title: "Create Pricing Tier",
        description: "Route Quorvel buyers into a minimum-spend discount group.",
        sheetId: "wholesale-tier-sheet",
      }}
      submitLabel="Create Tier"
      className="grid gap-4"
      onClose={onClose}
    >
      <InputField
        label={compact ? "Tier name" : "Tier Name"}
        placeholder={compact ? "VIP Quorvel" : "e.g. VIP Silver Level"}
        error={errors.name?.message}
        {...form.register("name")}
      />
      <div className={compact ? "grid gap-4" : "grid gap-4 sm:grid-cols-2"}>
        <InputField
          label={compact ? "Discount %" : "Discount (%)"}
          inputMode="numeric"
          placeholder={compact ? undefined : "15"}
          error={errors.discountPercentage?.message}
          {...form.register("discountPercentage")}
        />
        <InputField
          label={compact ? `Minimum order value (${currency})` : `Target Spend (MOV ${currency})`}
          inputMode={compact ? "decimal" : "numeric"}
          placeholder={compact ? undefined : "5000"}
          error={errors.minimumOrderValue?.message}
          {...form.register("minimumOrderValue")}
        />
      </div>
      {compact ? null : (
        <p className="rounded-xl bg-surface-2 p-3 text-sm text-muted" aria-live="polite">
          B2B Partners assigned to this group will automatically receive a{" "}
          <strong className="text-emerald-700 dark:text-emerald-300">{discount || "0"}%</strong> deduction on
          all orders exceeding{" "}
          <strong className="text-emerald-700 dark:text-emerald-300">
            {currency} {mov || "0"}
          </strong>
          .
        </p>
      )}
    </WholesaleForm>
  );
}
