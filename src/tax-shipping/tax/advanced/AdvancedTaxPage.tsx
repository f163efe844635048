/*
 * Renders the workspace where one store's advanced tax settings are edited and a tax quote can be
 * tried out. The outer component keys the workspace by store id, and the workspace owns the
 * queries, mutations, form drafts and simulator state, handing each panel values and callbacks.
 * Engine, registration, rule and product profile edits go from a stored record to a draft and back
 * through a form's submit, while deletes and quotes call their mutations directly. Product data
 * loads before product tax profiles can be asked for, because the profile query takes its ids from
 * the product list. Hooks must stay above the early return for a missing store.
 */
import { RefreshCw } from "lucide-react";
import { type ReactNode, useMemo, useState } from "react";
import { Link } from "react-router";
import { z } from "zod";
import { errorMessage } from "../../../app/api/apiError";
import { useSupportedPaymentCountries } from "../../../app/countries/countryQueries";
import { DOCS_LINKS } from "../../../app/docs/docsLinks";
import { useIsMobile } from "../../../app/format/useIsMobile";
import { RecordFormGate, RecordFormNotices } from "../../../app/forms/RecordFormGate";
import { useFormDraft, useRecordForm } from "../../../app/forms/useRecordForm";
import { settingsSectionPath } from "../../../app/paths/settingsPaths";
import { useCurrentStore } from "../../../app/session/useCurrentStore";
import { useStoreSettings } from "../../../app/store/storeSettingsQueries";
import { Card } from "../../../ui/Card";
import { LoadFailed } from "../../../ui/LoadFailed";
import { TabPanel, Tabs, useTabsId } from "../../../ui/Tabs";
import { ToneBadge } from "../../../ui/ToneBadge";
import { toast } from "../../../ui/toast";
import { ADVANCED_TAX_TABS, type AdvancedTaxTabId } from "../../advancedTaxTabs";
import { fieldMessages } from "../../fieldMessages";
import {
  useDeleteTaxRegistration,
  useDeleteTaxRule,
  useProductTaxProfiles,
  useRefreshTaxData,
  useSaveProductTaxProfiles,
  useSaveTaxEngine,
  useSaveTaxRegistration,
  useSaveTaxRule,
  useTaxEngine,
  useTaxOverview,
  useTaxProducts,
  useTaxQuote,
  useTaxRegistrations,
  useTaxRules,
} from "../../taxQueries";
import {
  DEFAULT_TAX_ENGINE,
  DEFAULT_TAX_REGISTRATION,
  DEFAULT_TAX_RULE,
  type ProductTaxProfile,
  type TaxEngineProfile,
  type TaxQuote,
} from "../../taxRecords";
import { useEntryForm } from "../../useEntryForm";
import {
  classifiedProductIds,
  presetQuantities,
  productRows,
  profileDraftsFrom,
  registrationBody,
  ruleBody,
  simulationRequest,
  tabFigures,
} from "./advancedTaxRules";
import { ProductTaxPanel } from "./ProductTaxPanel";
import { TaxEnginePanel } from "./TaxEnginePanel";
import {
  type RegistrationDraft,
  type RuleDraft,
  TaxRegistrationsPanel,
  TaxRulesPanel,
} from "./TaxJurisdictionPanels";
import { TaxGuidanceTip, TaxTabLabel } from "./TaxPanel";

/** Every field of a new entry, so a refusal naming any of them lands on it. */
const NEW_REGISTRATION: RegistrationDraft = {
  regionCode: "",
  registrationNumber: "",
  ...DEFAULT_TAX_REGISTRATION,
};
/**
 * The defaults are spread last here and in the registration above, so a default that carried one
 * of the blank fields would win over the blank.
 */
const NEW_RULE: RuleDraft = { regionCode: "", ...DEFAULT_TAX_RULE };
/**
 * Keyed by the draft's field names, so a key has to change together with the field it labels. The
 * rule labels below follow the same pattern.
 */
const REGISTRATION_LABELS = {
  countryCode: "Country",
  regionCode: "Region / state code",
  registrationNumber: "Registration number",
  thresholdAmount: "Threshold amount",
  thresholdCurrency: "Threshold currency",
};
const RULE_LABELS = {
  name: "Rule name",
  countryCode: "Country",
  regionCode: "Region / state code",
  taxCode: "Tax code",
  calculationMethod: "Calculation method",
};

/** A new entry's values, or the listed entry's over them while one is edited. */
function entryValues<T extends { id: string }>(
  fresh: Partial<T>,
  list: readonly T[] | undefined,
  editingId: string | null,
): Partial<T> {
  // An id that is null, or that the loaded list does not contain, gives a copy of the fresh
  // values. The same happens while the list is still undefined. When an entry is found its fields
  // are spread last, so a field the entry lacks keeps its default, but one present as null or
  // undefined replaces it. For example, fresh { a: 1, b: 2 } with listed { id: "x", b: 5 } gives {
  // a: 1, b: 5, id: "x" }.
  const listed = editingId ? list?.find((entry) => entry.id === editingId) : undefined;
  return listed ? { ...fresh, ...listed } : { ...fresh };
}

const GUIDANCE =
  "Start with Engine. Add Jurisdictions for places the business monitors or collects in. Add Rules where rates, inclusivity, compounding, or shipping taxability differ. Products and Simulator are for classification and validation, not mandatory setup for every merchant.";

/** Runs `apply` whenever `value` arrives with a content different from the last one seen. */
function useOnContentChange<T>(value: T | undefined, apply: (value: T) => void) {
  // Holds the JSON text of the last applied value rather than the value itself, so a refetch that
  // returns a new object with the same content does not run apply again.
  const [seen, setSeen] = useState<string | null>(null);
  const content = value === undefined ? null : JSON.stringify(value);
  // This runs during render, not in an effect, so apply may only set state of the component that
  // calls the hook. An undefined value is skipped and leaves the remembered text alone, so data
  // that disappears and returns unchanged is not applied twice.
  if (content !== null && content !== seen && value !== undefined) {
    // Recording the content is what ends the cycle: setting state during render makes React render
    // again at once, and on that pass the content equals the remembered text. Without it the
    // component would re-render until React stops it with an error.
    setSeen(content);
    apply(value);
  }
}

/**
 * Returns a handler instead of showing the toast itself, so the same helper can be passed as a
 * mutation's onError or called at once with a caught error.
 */
function showFailure(fallback: string) {
  return (error: unknown) => toast.error(errorMessage(error, fallback));
}

/**
 * Shown only in the mobile layout, where its heading stands in for the page's own h1, so either
 * layout has one top-level heading.
 */
function IntroCard() {
  return (
    <Card className="flex flex-col gap-3">
      <div className="flex items-center justify-between gap-3">
        <p className="text-xs font-semibold uppercase tracking-[0.18em] text-muted">Advanced tax</p>
        <Link
          to={settingsSectionPath("taxes")}
          className="text-sm text-brand underline-offset-4 hover:underline"
        >
          Back to taxes
        </Link>
      </div>
      <h1 className="text-xl font-semibold">Mobile tax workspace</h1>
      <p className="text-sm text-muted">
        Use this when the store needs multi-jurisdiction registrations, destination-based rules, product tax
        codes, or quote simulation.
      </p>
      <Card padding="sm" className="bg-surface-2 text-sm">
        <p className="font-semibold">Best fit</p>
        <p className="text-muted">
          Stores that sell across jurisdictions or need different tax treatment by destination, product, or
          shipping taxability.
        </p>
      </Card>
      <Card padding="sm" className="bg-surface-2 text-sm">
        <p className="font-semibold">Stay on manual tax if</p>
        <p className="text-muted">
          The store only needs one default tax rate and a simple shipping-tax setting inside regular settings.
        </p>
      </Card>
    </Card>
  );
}

/**
 * The whole map is a single form value, so changing one product means handing the form a new map
 * that still contains the others.
 */
interface ProfileValues {
  /** The product tax codes by product id, as read and changed. */
  profiles: Record<string, ProductTaxProfile>;
}

/**
 * Checks only that the value is a non-null object; the individual profiles inside are not
 * examined. The engine schema below is equally loose, so neither reports an error on a particular
 * field.
 */
const profilesSchema = z.custom<ProfileValues>((value) => typeof value === "object" && value !== null);

const engineSchema = z.custom<TaxEngineProfile>((value) => typeof value === "object" && value !== null);

/** An engine answer that names its mode is the store's engine; anything else was not read. */
const isEngineRecord = (record: TaxEngineProfile | undefined) =>
  Boolean(record && typeof record === "object" && typeof record.mode === "string");

/** The engine profile on the form lifecycle, with the panel's draft-and-setter shape. */
function useEngineForm(storeId: string | null) {
  const engine = useTaxEngine(storeId);
  const saveEngine = useSaveTaxEngine(storeId);
  // Stored record, form values and saved payload all have the engine profile's shape, so the only
  // conversion is filling in defaults when the record is read.
  const lifecycle = useRecordForm<TaxEngineProfile, TaxEngineProfile, TaxEngineProfile>({
    schema: engineSchema,
    defaults: { ...DEFAULT_TAX_ENGINE },
    read: engine,
    hasRecord: isEngineRecord,
    // The record is spread over the defaults, so fields it leaves out still have a value in the
    // form. A field that is present but null stays null.
    toValues: (record) => ({ ...DEFAULT_TAX_ENGINE, ...record }),
    // The idempotency key comes from the form lifecycle and is passed on unchanged; creating one
    // here would break its tie to the submission it belongs to.
    save: (profile, { idempotencyKey }) => saveEngine.mutateAsync({ profile, idempotencyKey }),
    onSaved: () => toast.success("Advanced tax engine updated"),
    scope: storeId,
  });
  const [draft, setDraft] = useFormDraft(lifecycle.form);
  return { engine, lifecycle, draft, setDraft };
}

/**
 * The advanced tax engine: its profile, jurisdictions, destination rules, product codes and a quote
 * simulator. Every draft belongs to one store: another store starts the workspace afresh.
 */
export default function AdvancedTaxPage() {
  const { storeId } = useCurrentStore();
  // A changed key makes React unmount the old workspace and mount a new one, which also resets the
  // open tab, the entries being edited and the last quote. Passing storeId as a prop alone would
  // keep that state across stores.
  return <AdvancedTaxWorkspace key={storeId ?? ""} storeId={storeId} />;
}

function AdvancedTaxWorkspace({ storeId }: { storeId: string | null }) {
  const isMobile = useIsMobile();
  const tabsId = useTabsId("advanced-tax");
  const { countries } = useSupportedPaymentCountries();
  const { currency: storeCurrency } = useStoreSettings();
  // Covers both settings that have not arrived and a blank currency, since || falls through on
  // either.
  const currency = storeCurrency || "KES";

  const {
    engine,
    lifecycle: engineForm,
    draft: engineDraft,
    setDraft: setEngineDraft,
  } = useEngineForm(storeId);
  const overview = useTaxOverview(storeId);
  const registrations = useTaxRegistrations(storeId);
  const rules = useTaxRules(storeId);
  const products = useTaxProducts(storeId);
  // Stays undefined until products have loaded, which keeps "not known yet" apart from a loaded
  // list that yields no ids. Memoizing on the product data keeps the same array between renders,
  // so unrelated state changes do not hand the profile query a new one.
  const classifiedIds = useMemo(
    () => (products.data ? classifiedProductIds(products.data) : undefined),
    [products.data],
  );
  const profiles = useProductTaxProfiles(storeId, classifiedIds);
  const refresh = useRefreshTaxData(storeId);
  const saveRegistration = useSaveTaxRegistration(storeId);
  const removeRegistration = useDeleteTaxRegistration(storeId);
  const saveRule = useSaveTaxRule(storeId);
  const removeRule = useDeleteTaxRule(storeId);
  const saveProfiles = useSaveProductTaxProfiles(storeId);
  const quote = useTaxQuote(storeId);

  const [tab, setTab] = useState<AdvancedTaxTabId>("engine");
  // This id decides whether the form creates or updates: null means a new registration, otherwise
  // it is the id of the listed entry. The form's values, the save call and the delete handler all
  // read it. The rule id below plays the same part for rules.
  const [editingRegistrationId, setEditingRegistrationId] = useState<string | null>(null);
  const [editingRuleId, setEditingRuleId] = useState<string | null>(null);
  const registrationForm = useEntryForm<RegistrationDraft>({
    storeId,
    editingId: editingRegistrationId,
    values: entryValues(NEW_REGISTRATION, registrations.data, editingRegistrationId),
    labels: REGISTRATION_LABELS,
    // With no entry being edited, null becomes undefined so the mutation gets no id, and the flag
    // given to registrationBody is false. While entry "r1" is edited, the mutation gets "r1" and
    // the flag is true. Both must come from the same id, or the body would be built for the wrong
    // kind of save.
    save: (draft, { idempotencyKey }) =>
      saveRegistration.mutateAsync({
        id: editingRegistrationId ?? undefined,
        body: registrationBody(draft, Boolean(editingRegistrationId)),
        idempotencyKey,
      }),
    // Clearing the id takes the form out of editing, so the next save creates an entry instead of
    // updating the one just saved.
    onSaved: () => {
      setEditingRegistrationId(null);
      toast.success("Tax registration saved");
    },
  });
  const [registrationDraft, setRegistrationDraft] = useFormDraft(registrationForm.form);
  const ruleForm = useEntryForm<RuleDraft>({
    storeId,
    editingId: editingRuleId,
    values: entryValues(NEW_RULE, rules.data, editingRuleId),
    labels: RULE_LABELS,
    // Follows the registration form: the id and the flag for ruleBody both derive from
    // editingRuleId, so they cannot disagree within one save.
    save: (draft, { idempotencyKey }) =>
      saveRule.mutateAsync({
        id: editingRuleId ?? undefined,
        body: ruleBody(draft, Boolean(editingRuleId)),
        idempotencyKey,
      }),
    onSaved: () => {
      setEditingRuleId(null);
      toast.success("Tax rule saved");
    },
  });
  const [ruleDraft, setRuleDraft] = useFormDraft(ruleForm.form);
  // The three types differ in shape here: the query reads a list, the form edits a map by product
  // id, and saving turns the map back into a list. An empty list still counts as a record, so a
  // store without stored profiles is not mistaken for one whose profiles were not read.
  const profileForm = useRecordForm<ProfileValues, ProfileValues, ProductTaxProfile[]>({
    schema: profilesSchema,
    defaults: { profiles: {} },
    read: profiles,
    hasRecord: Array.isArray,
    toValues: (list) => ({ profiles: profileDraftsFrom(list) }),
    // Sends every draft in the map, not just the changed ones. The map's keys are dropped: { p1:
    // A, p2: B } is sent as [A, B].
    save: (values) => saveProfiles.mutateAsync(Object.values(values.profiles)),
    onSaved: () => toast.success("Product tax profiles saved"),
    scope: storeId,
  });
  const [profileValues, setProfileValues] = useFormDraft(profileForm.form);
  const profileDrafts = profileValues.profiles;
  // Replaces the whole map, so callers must pass the untouched drafts along with the changed one.
  const setProfileDrafts = (next: Record<string, ProductTaxProfile>) => setProfileValues({ profiles: next });
  const [quoteCountry, setQuoteCountry] = useState("KE");
  const [quoteRegion, setQuoteRegion] = useState("");
  const [quoteShipping, setQuoteShipping] = useState(0);
  const [quoteDiscount, setQuoteDiscount] = useState(0);
  // Units per product id for the simulated cart. The simulator inputs are plain state outside the
  // form lifecycles, so saving a form does not submit them.
  const [quoteQuantities, setQuoteQuantities] = useState<Record<string, number>>({});
  // Null means there is no result to show, either because no quote has run or because the latest
  // run has not succeeded.
  const [quoteData, setQuoteData] = useState<TaxQuote | null>(null);

  // The simulator starts from the store's home country; the engine draft follows the form lifecycle.
  useOnContentChange(engine.data, (record) => {
    // A record without a home country leaves the current choice in place. When the engine record's
    // content changes later, for instance after a save and reload, this runs again and replaces a
    // country picked in the simulator.
    if (record?.homeCountry) setQuoteCountry(record.homeCountry);
  });
  // The updater form passes the quantities as they stand to presetQuantities together with the new
  // product list, rather than a copy captured by an earlier render.
  useOnContentChange(products.data, (list) =>
    setQuoteQuantities((current) => presetQuantities(list, current)),
  );

  // This return has to stay below every hook call. React matches hooks by call order, so leaving
  // earlier on some renders and not on others would break that order.
  if (!storeId) {
    return <p className="p-6 text-sm text-muted">Select a store before opening advanced tax.</p>;
  }

  const figures = tabFigures(overview.data, currency);
  const productList = products.data ?? [];
  // Built from the unsaved drafts as well as the products, so a choice made in the panel is
  // reflected on the next render, before anything is saved.
  const rows = productRows(productList, profileDrafts);

  // Leaving an entry starts the form afresh on a new one (the form's scope is the entry).
  const resetRegistration = () => setEditingRegistrationId(null);
  const resetRule = () => setEditingRuleId(null);

  const onSaveEngine = () => void engineForm.submit();

  const onSaveRegistration = () => void registrationForm.submit();

  // The form is reset only after the delete succeeded and only when the deleted entry is the one
  // being edited; deleting "r2" while "r1" is open leaves the draft of "r1" alone.
  const onDeleteRegistration = async (id: string) => {
    try {
      await removeRegistration.mutateAsync(id);
      // The entry being edited is gone: the form returns to a new registration.
      if (editingRegistrationId === id) resetRegistration();
      toast.success("Tax registration removed");
    } catch (error) {
      showFailure("Failed to remove registration")(error);
      // Rethrown after the toast so that the returned promise rejects and a caller awaiting it can
      // tell failure from success.
      throw error;
    }
  };

  const onSaveRule = () => void ruleForm.submit();

  // Has the same order and the same rethrow as deleting a registration: await the removal, leave
  // the entry if it was open, then report.
  const onDeleteRule = async (id: string) => {
    try {
      await removeRule.mutateAsync(id);
      if (editingRuleId === id) resetRule();
      toast.success("Tax rule removed");
    } catch (error) {
      showFailure("Failed to remove rule")(error);
      throw error;
    }
  };

  const onSaveProfiles = () => void profileForm.submit();

  const onRunQuote = () => {
    // Cleared before anything can fail, so an earlier result does not remain beside inputs it was
    // not calculated from.
    setQuoteData(null);
    let request: ReturnType<typeof simulationRequest>;
    // Building the request can throw. That case is reported with the same fallback message as a
    // failed call, and returning here means no request is sent.
    try {
      request = simulationRequest({
        country: quoteCountry,
        region: quoteRegion,
        shipping: quoteShipping,
        discount: quoteDiscount,
        quantities: quoteQuantities,
      });
    } catch (error) {
      showFailure("Failed to run tax simulation")(error);
      return;
    }
    quote.mutate(request, {
      onSuccess: setQuoteData,
      onError: showFailure("Failed to run tax simulation"),
    });
  };

  // Reduces a query to what a list panel needs. The panels receive an empty array both when
  // loading and when failed, so these flags are what tells those cases from a list that is really
  // empty. Failure takes precedence over loading.
  const listLoad = (query: { isError: boolean; isPending: boolean; refetch: () => unknown }) => ({
    failed: query.isError,
    loading: query.isPending && !query.isError,
    onRetry: () => void query.refetch(),
  });

  // Only the open tab's panel is created. The drafts live in this component and not in the panels,
  // so switching tabs does not discard unsaved edits.
  let panel: ReactNode;
  if (tab === "engine") {
    panel = (
      <RecordFormGate lifecycle={engineForm} what="The tax engine">
        <TaxEnginePanel
          countries={countries}
          docsHref={DOCS_LINKS.advancedTaxEngine}
          engineDraft={engineDraft}
          isMobile={isMobile}
          isSaving={engineForm.saving}
          canSave={engineForm.canSubmit}
          onSave={onSaveEngine}
          setEngineDraft={setEngineDraft}
        />
      </RecordFormGate>
    );
  } else if (tab === "registrations") {
    panel = (
      <RecordFormGate lifecycle={registrationForm} what="The registration">
        <TaxRegistrationsPanel
          countries={countries}
          docsHref={DOCS_LINKS.advancedTaxRegistrations}
          editingRegistrationId={editingRegistrationId}
          isMobile={isMobile}
          isSaving={registrationForm.saving}
          canSave={registrationForm.canSubmit}
          errors={fieldMessages(registrationForm.form.formState.errors)}
          isRemoving={removeRegistration.isPending}
          onCancelEdit={resetRegistration}
          onDelete={onDeleteRegistration}
          onEdit={(record) => setEditingRegistrationId(record.id)}
          onSave={onSaveRegistration}
          registrationDraft={registrationDraft}
          registrations={registrations.data ?? []}
          load={listLoad(registrations)}
          setRegistrationDraft={setRegistrationDraft}
        />
      </RecordFormGate>
    );
  } else if (tab === "rules") {
    panel = (
      <RecordFormGate lifecycle={ruleForm} what="The rule">
        <TaxRulesPanel
          countries={countries}
          docsHref={DOCS_LINKS.advancedTaxRules}
          editingRuleId={editingRuleId}
          isMobile={isMobile}
          isSaving={ruleForm.saving}
          canSave={ruleForm.canSubmit}
          errors={fieldMessages(ruleForm.form.formState.errors)}
          isRemoving={removeRule.isPending}
          onCancelEdit={resetRule}
          onDelete={onDeleteRule}
          onEdit={(record) => setEditingRuleId(record.id)}
          onSave={onSaveRule}
          onToggle={(field) => {
            // A missing active flag counts as on, while any other missing flag counts as off.
            // Toggling an undefined active therefore stores false, and toggling another undefined
            // field stores true. Using one test for both would make the first click on a missing
            // flag store the state it already stands for.
            const on = field === "active" ? ruleDraft.active !== false : ruleDraft[field] === true;
            setRuleDraft({ ...ruleDraft, [field]: !on });
          }}
          ruleDraft={ruleDraft}
          rules={rules.data ?? []}
          load={listLoad(rules)}
          setRuleDraft={setRuleDraft}
        />
      </RecordFormGate>
    );
  } else {
    // Unlike the other tabs, this one shows the form's notices without the gate, because the
    // simulator shares the panel and does not depend on the profiles having been read. A failed
    // profile read is passed down as a flag instead. The simulated cart gets at most the first six
    // products, so a store with ten can classify through the rows but simulates with six.
    panel = (
      <>
        <RecordFormNotices lifecycle={profileForm} />
        <ProductTaxPanel
          countries={countries}
          docsHref={DOCS_LINKS.advancedTaxProductsAndSimulator}
          isMobile={isMobile}
          currency={currency}
          productsFailed={products.isError}
          onRetryProducts={() => void products.refetch()}
          profilesFailed={profileForm.status === "failed"}
          canSaveProfiles={profileForm.canSubmit}
          onRetryProfiles={() => void profiles.refetch()}
          isQuotePending={quote.isPending}
          isSavingProfiles={profileForm.saving}
          onRunQuote={onRunQuote}
          onSaveProfiles={onSaveProfiles}
          productRows={rows}
          products={productList.slice(0, 6)}
          profileDrafts={profileDrafts}
          setProfileDrafts={setProfileDrafts}
          quoteCountry={quoteCountry}
          setQuoteCountry={setQuoteCountry}
          quoteRegion={quoteRegion}
          setQuoteRegion={setQuoteRegion}
          quoteShipping={quoteShipping}
          setQuoteShipping={setQuoteShipping}
          quoteDiscount={quoteDiscount}
          setQuoteDiscount={setQuoteDiscount}
          quoteQuantities={quoteQuantities}
          setQuoteQuantities={setQuoteQuantities}
          quoteData={quoteData}
        />
      </>
    );
  }

  // Typing this by tab id makes the compiler demand a figure for every tab, so adding an id
  // without a badge entry does not compile.
  const figureOf: Record<AdvancedTaxTabId, string> = {
    engine: figures.engine,
    registrations: figures.registrations,
    rules: figures.rules,
    products: figures.products,
  };

  // A failed overview query affects only the figures: its notice appears above the tabs and the
  // panels stay usable. Tabs and TabPanel must receive the same idBase, since that is what they
  // share to refer to each other.
  return (
    <div className="flex flex-col gap-4">
      {isMobile ? <IntroCard /> : <h1 className="text-2xl font-semibold">Advanced Tax</h1>}
      <Card className="flex flex-col gap-3">
        <div className="flex items-center justify-between gap-3">
          <p className="flex items-center gap-2 text-sm font-semibold">
            Workflow <ToneBadge tone="beta">Beta</ToneBadge>
          </p>
          <div className="flex items-center gap-2">
            <button
              type="button"
              title="Refresh tax data"
              aria-label="Refresh tax data"
              onClick={() => void refresh()}
              className="grid size-8 place-items-center rounded-full border border-line text-muted hover:text-ink"
            >
              <RefreshCw aria-hidden="true" className="size-4" />
            </button>
            <TaxGuidanceTip text={GUIDANCE} />
          </div>
        </div>
        {overview.isError ? (
          <LoadFailed
            compact
            message="The tax figures could not be loaded."
            onRetry={() => void overview.refetch()}
            retrying={overview.isFetching}
          />
        ) : null}
        <Tabs
          idBase={tabsId}
          label="Advanced tax"
          value={tab}
          onChange={setTab}
          look="pill"
          className={
            isMobile
              ? "grid grid-cols-2 self-stretch [&>button]:flex-col [&>button]:items-start [&>button]:gap-1 [&>button]:whitespace-normal [&>button]:text-left"
              : "flex-wrap"
          }
          tabs={ADVANCED_TAX_TABS.map((entry) => ({
            id: entry.id,
            label: <TaxTabLabel label={entry.label} Icon={entry.icon} mobile={isMobile} />,
            badge: figureOf[entry.id],
          }))}
        />
      </Card>
      <TabPanel idBase={tabsId} id={tab} className="flex flex-col gap-4">
        {panel}
      </TabPanel>
    </div>
  );
}
