/*
 * Collects the basics of a new store, creates it and moves the merchant on to the dashboard or the
 * Shopify connector. The record form validates the values and calls save with an idempotency key;
 * save builds the request, sends it, reloads the store list and then updates the session before
 * navigating. Country and currency are kept as a pair by effects that run beside the merchant's
 * own edits, using a built-in country list until the platform's list is there. The session is read
 * from authStore at the moment of saving, so save works with the current token.
 */
import { MessageCircle, ShoppingCart } from "lucide-react";
import { useCallback, useEffect, useId } from "react";
import { useNavigate } from "react-router";
import type { z } from "zod";
import { Button } from "../../ui/Button";
import { cardClassName } from "../../ui/Card";
import { ChoiceCard } from "../../ui/ChoiceCard";
import { Input, inputClassName } from "../../ui/Input";
import { toast } from "../../ui/toast";
import { startShopifyReviewMode } from "../auth/shopifyReviewMode";
import type { PaymentCountry } from "../countries/countryGuess";
import { useSupportedPaymentCountries } from "../countries/countryQueries";
import { RecordFormNotices } from "../forms/RecordFormGate";
import { useRecordForm } from "../forms/useRecordForm";
import { SHOPIFY_REVIEW_CONNECTOR_PATH } from "../paths/connectorPaths";
import { DASHBOARD_PATH } from "../paths/sessionPaths";
import { authStore } from "../session/authStore";
import { loadStores } from "../session/loadStores";
import { useCreateStore } from "../session/merchantAccountQueries";
import { buildStoreCreateRequest } from "./storeCreateRequest";
import {
  FALLBACK_PAYMENT_COUNTRIES,
  STORE_INDUSTRIES,
  STORE_SETUP_SCHEMA,
  type StoreSetupValues,
  slugifyStoreName,
  useDefaultPaymentCountry,
} from "./storeOnboardingHelpers";

/**
 * The raw field values, where an empty string means nothing typed or chosen. The commerce mode has
 * no input of its own and is written by the choice cards; the currency sits in a hidden input and
 * is written by the country effects.
 */
type FormValues = {
  name: string;
  industry: string;
  industryOther: string;
  country: string;
  currency: string;
  commerceMode: "checkout" | "direct";
  phone: string;
};

/**
 * Country and currency must match here, KE with KES, because this pair is what the form holds
 * until a default or the merchant's choice replaces it.
 */
const DEFAULTS: FormValues = {
  name: "",
  industry: "",
  industryOther: "",
  country: "KE",
  currency: "KES",
  commerceMode: "checkout",
  phone: "",
};

// The schema's input is what the form holds: its fields as typed.
const SETUP_SCHEMA = STORE_SETUP_SCHEMA as unknown as z.ZodType<StoreSetupValues, FormValues>;

export const NO_STORE_ID_MESSAGE = "Store was created but no store ID was returned.";

/**
 * Review mode changes the button text and where a successful create leads; the fields and the
 * request stay the same.
 */
export function StoreSetupForm({
  reviewMode = false,
  onCreatedWithoutId,
}: {
  reviewMode?: boolean;
  /** The platform made a store but gave no id: the caller shows the list instead of inviting a second submit. */
  onCreatedWithoutId?: () => void;
}) {
  const navigate = useNavigate();
  // mutateAsync is used so save can await the new store. A failed request throws out of save to
  // the record form, and none of the session updates or navigation below it run.
  const { mutateAsync: createStore } = useCreateStore();
  const ids = useId();
  const { countries, isLoading: countriesLoading } = useSupportedPaymentCountries();
  // Given to the record form as its scope, which ties the form to the signed-in user.
  const identity = authStore.get().user?.id;
  // One key per submission: a retry after a lost reply makes one store, never two.
  const lifecycle = useRecordForm<FormValues, StoreSetupValues>({
    schema: SETUP_SCHEMA,
    defaults: DEFAULTS,
    save: async (values, { idempotencyKey }) => {
      // merchantHandle is taken before the create and the reload, so the check further down asks
      // whether the merchant had a handle when they submitted.
      const { accessToken, user, merchantHandle } = authStore.get();
      // Returning here ends the save with nothing sent and no navigation, so the form stays on
      // screen.
      if (!accessToken) {
        toast.error("Please log in again before creating a store.");
        return;
      }
      // The key comes from the record form and is passed on untouched; making a new one here would
      // break the link between a submission and its retry.
      const store = await createStore({
        fields: buildStoreCreateRequest(values, user?.email),
        idempotencyKey,
      });
      // A reply without an id still means a store exists, so this is not handled as a failed save.
      // There is no id to make current, and the merchant has to choose the store from the list.
      if (!store?.id) {
        toast.error(NO_STORE_ID_MESSAGE);
        // Reload so the store that was made appears and can be chosen, instead of a second submit.
        await loadStores();
        // Called after the reload has finished, so the caller hides the form when the list has
        // already been refreshed.
        onCreatedWithoutId?.();
        return;
      }
      // Order matters from here: the list is refreshed, the new store becomes current, the handle
      // is filled in, and navigation comes last so the next page starts from a complete session.
      await loadStores();
      authStore.get().setCurrentStore(store.id);
      // An existing handle is kept. Otherwise the reply's slug is used, or failing that one made
      // from the name: "Nairobi Home Decor" gives nairobi-home-decor.
      if (!merchantHandle) authStore.get().setMerchantHandle(store.slug || slugifyStoreName(values.name));
      // Review mode is started before navigating, so it is already on when the connector page
      // opens. Both branches replace the history entry, which keeps Back from returning to a form
      // that was already submitted.
      if (reviewMode) {
        startShopifyReviewMode();
        navigate(SHOPIFY_REVIEW_CONNECTOR_PATH, { replace: true });
      } else {
        navigate(DASHBOARD_PATH, { replace: true });
      }
    },
    labels: { name: "Store name", industry: "What do you sell?", industryOther: "Describe what you sell" },
    scope: identity,
  });
  const {
    register,
    setValue,
    watch,
    getFieldState,
    formState: { errors },
  } = lifecycle.form;

  // The query hook gives an empty array while loading and after a failure, so the length is tested
  // rather than null. The fallback is one shared constant, which keeps this value the same between
  // renders and the currency effect from running each time.
  const listed: readonly PaymentCountry[] = countries.length ? countries : FALLBACK_PAYMENT_COUNTRIES;
  const country = watch("country");
  const industry = watch("industry");
  const commerceMode = watch("commerceMode");

  // Sets both fields together so a default can't leave, say, NG beside KES. shouldDirty is left
  // out on purpose of the skip test below: a default applied by code does not count as an edit by
  // the merchant.
  const applyCountry = useCallback(
    (pick: PaymentCountry) => {
      setValue("country", pick.code, { shouldValidate: true });
      setValue("currency", pick.currency, { shouldValidate: true });
    },
    [setValue],
  );
  // A country the merchant has changed is left alone, even if the platform's list arrives after
  // their choice.
  useDefaultPaymentCountry({
    countries,
    currentCountry: country,
    shouldSkip: getFieldState("country").isDirty,
    onSelect: applyCountry,
  });

  // The currency always follows the chosen country.
  useEffect(() => {
    // Runs again when the platform's list replaces the fallback, so the currency is then taken
    // from the platform's row. A country that is not in the list finds nothing and the currency
    // stays as it was.
    const selected = listed.find((c) => c.code === country);
    if (selected?.currency) setValue("currency", selected.currency);
  }, [listed, country, setValue]);

  // The useId prefix keeps element ids unique if the form is rendered more than once on a page.
  const label = (id: string) => `${ids}-${id}`;
  // The paragraph's id has to match the one described builds, since aria-describedby links the
  // input to its message through it.
  const message = (field: keyof FormValues) =>
    errors[field]?.message ? (
      <p id={label(`${field}-error`)} role="alert" className="text-sm text-danger">
        {errors[field]?.message}
      </p>
    ) : null;
  // Gives undefined when the field has no error, so the attribute is left off instead of pointing
  // at an element that is not rendered.
  const described = (field: keyof FormValues) => (errors[field] ? label(`${field}-error`) : undefined);

  // noValidate turns off the browser's own checks, which would otherwise block the submit before
  // the schema could report its messages.
  return (
    <form onSubmit={lifecycle.submit} noValidate className={cardClassName("none", "flex flex-col gap-5 p-6")}>
      <header className="flex flex-col gap-1">
        <p className="text-xs font-semibold uppercase tracking-widest text-brand">Store setup</p>
        <h2 className="text-xl font-semibold">Create a store that can sell</h2>
        <p className="text-sm text-muted">
          Start with the business basics. Payment, shipping, tax, and design stay available from the dashboard
          checklist.
        </p>
      </header>

      <div className="flex flex-col gap-1.5">
        <label htmlFor={label("name")} className="text-sm font-medium">
          Store name
        </label>
        <Input
          id={label("name")}
          placeholder="e.g. Nairobi Home Decor"
          aria-invalid={Boolean(errors.name)}
          aria-describedby={described("name")}
          {...register("name")}
        />
        {message("name")}
      </div>

      <div className="flex flex-col gap-1.5">
        <label htmlFor={label("industry")} className="text-sm font-medium">
          What do you sell?
        </label>
        <select
          id={label("industry")}
          className={inputClassName}
          aria-invalid={Boolean(errors.industry)}
          aria-describedby={described("industry")}
          {...register("industry")}
        >
          <option value="">Choose category</option>
          {STORE_INDUSTRIES.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        {message("industry")}
      </div>

      <div className="flex flex-col gap-1.5">
        <label htmlFor={label("country")} className="text-sm font-medium">
          Country and currency
        </label>
        <select
          id={label("country")}
          className={inputClassName}
          disabled={countriesLoading}
          {...register("country")}
        >
          {listed.map((c) => (
            <option key={c.code} value={c.code}>
              {c.flag ? `${c.flag} ` : ""}
              {c.name} ({c.currency})
            </option>
          ))}
        </select>
        <input type="hidden" {...register("currency")} />
      </div>

      {industry === "other" && (
        <div className="flex flex-col gap-1.5">
          <label htmlFor={label("industryOther")} className="text-sm font-medium">
            Describe what you sell
          </label>
          <Input
            id={label("industryOther")}
            placeholder="e.g. spare parts, books, pharmacy"
            aria-invalid={Boolean(errors.industryOther)}
            aria-describedby={described("industryOther")}
            {...register("industryOther")}
          />
          {message("industryOther")}
        </div>
      )}

      <fieldset className="flex flex-col gap-2">
        <legend className="mb-2 text-sm font-medium">How should customers buy?</legend>
        <div className="grid gap-3 sm:grid-cols-2">
          <ChoiceCard
            active={commerceMode === "checkout"}
            icon={<ShoppingCart className="size-5" />}
            title="Online checkout"
            detail="Customers add to cart and pay through your configured checkout."
            onClick={() => setValue("commerceMode", "checkout", { shouldDirty: true, shouldValidate: true })}
          />
          <ChoiceCard
            active={commerceMode === "direct"}
            icon={<MessageCircle className="size-5" />}
            title="WhatsApp orders"
            detail="Product buttons open WhatsApp with the order details."
            onClick={() => setValue("commerceMode", "direct", { shouldDirty: true, shouldValidate: true })}
          />
        </div>
      </fieldset>

      <div className="flex flex-col gap-1.5">
        <label htmlFor={label("phone")} className="text-sm font-medium">
          {commerceMode === "direct" ? "Business WhatsApp number" : "Business phone"}
        </label>
        <Input
          id={label("phone")}
          type="tel"
          inputMode="tel"
          placeholder={commerceMode === "direct" ? "+254 700 000 000" : "Optional"}
          aria-invalid={Boolean(errors.phone)}
          aria-describedby={described("phone")}
          {...register("phone")}
        />
        {message("phone")}
      </div>

      <RecordFormNotices lifecycle={lifecycle} />

      <Button type="submit" size="lg" disabled={!lifecycle.canSubmit}>
        {lifecycle.saving
          ? "Creating store..."
          : reviewMode
            ? "Continue to Shopify Connector"
            : "Create store"}
      </Button>
    </form>
  );
}
