/*
 * Runs the stepped product form for a new product as well as a stored one. The record lifecycle
 * owns the draft, its checks and the submission; this component watches the draft, derives
 * previews and review items from it, and hands values and setters to the step components. What the
 * host injects (photos, a barcode, a lookup, packaging text) is merged by effects, which remember
 * what they applied so that an edit by the merchant is not overwritten by the same input. A
 * refusal, from the form's own check or from the platform, leads through showRefused to a step
 * that holds a refused field.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import type { CategoryOption } from "../../app/catalogue/catalogueHelpers";
import { RecordFormGate } from "../../app/forms/RecordFormGate";
import { type RecordRead, type Submission, useRecordForm } from "../../app/forms/useRecordForm";
import { PRODUCTS_PATH } from "../../app/paths/productPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { whenIdle } from "../../app/start/whenIdle";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { AssistantSuggestionsPanel } from "../../capture/AssistantSuggestionsPanel";
import { useMerchantCategoryDefaults } from "../../capture/captureQueries";
import { DraftReviewPanel } from "../../capture/DraftReviewPanel";
import { buildDraftReviewItems } from "../../capture/draftReview";
import type { AssistantResult, BarcodeResolution, OcrPrefill } from "../../capture/ingestionRecords";
import { LoadingState } from "../../ui/LoadingState";
import { toast } from "../../ui/toast";
import { insertAiResult, makePrimary, removeImage } from "../media/galleryList";
import type { Product } from "../productRecords";
import { PRODUCT_FORM_STEPS } from "../variants/variantBlocks";
import { generateVariantCombinations } from "../variants/variantCombinations";
import { normalizeVariantOptions } from "../variants/variantOptions";
import {
  applyOcrPrefillToEmptyFields,
  applyResolutionToEmptyFields,
  applyReviewSuggestion,
  type FormPatch,
  type FormSnapshot,
  prefillSignature,
  resolutionSignature,
  withPatch,
} from "./formPrefill";
import { ProductFormSteps } from "./ProductFormSteps";
import { useStoreBrands, useUploadImageBatch } from "./productFormQueries";
import {
  DRAFT_FIELD_ORDER,
  type DraftField,
  type FieldName,
  type ProductDraft,
  type ProductFormFields,
  type ProductFormValues,
  parseFormNumber,
  productDraftSchema,
  startDraft,
  startFields,
  stepOfField,
  validateFields,
} from "./productFormSchema";
import { FormDock, StepActions } from "./StepActions";
import { StepNavigator } from "./StepNavigator";
import { useProductCopy } from "./useProductCopy";

export interface ProductFormProps {
  /** The stored product's read (edit); the form stays closed until it has answered with the product. */
  read?: RecordRead<Product>;
  /** Store id and product id: a change starts the form afresh. */
  scope: string | null | undefined;
  /** Sends the checked values; rejects with the platform's failure (the form shows it). */
  save?: (values: ProductFormValues, submission: Submission<ProductDraft>) => Promise<unknown>;
  /** What the read fetches, for its failure ("The product"). */
  what?: string;
  /**
   * Pass the same array until there are new photos: the merge runs on a change of identity, so an
   * array rebuilt on each host render would bring back photos the merchant had removed.
   */
  injectedImages?: string[];
  /**
   * Replaces whatever barcode the draft holds, unlike the two inputs below, which go to empty
   * fields.
   */
  injectedBarcode?: string;
  /**
   * Used for prefilling only when its status is ready and it matched a product.
   */
  ingestionResolution?: BarcodeResolution;
  ingestionPrefill?: OcrPrefill;
  ingestionAssistant?: AssistantResult;
  availableCategories?: CategoryOption[];
  savedVariantsCount?: number;
  savedVariantTitles?: string[];
  manageVariantsPath?: string;
}

/**
 * Shared empty lists for the parameter defaults. A literal in the parameter list would be a new
 * array on each render, which would rerun the photo effect and rebuild the review items.
 */
const NO_IMAGES: string[] = [];
const NO_CATEGORIES: CategoryOption[] = [];
const NEW_PRODUCT = startDraft();
/**
 * Taken from the start record itself, so a field added there joins the comparison in the component
 * without a second list to maintain.
 */
const FIELD_NAMES = Object.keys(startFields()) as FieldName[];

const LABELS: Partial<Record<DraftField, string>> = {
  name: "Product Name",
  categorySlugs: "Category",
  comparePrice: "Compare at Price",
  inventoryQuantity: "Inventory Quantity",
  minStockThreshold: "Low Stock Threshold",
  sku: "SKU",
  images: "Images",
  videoUrls: "Video Links",
  variantOptions: "Options",
  specifications: "Product Details",
  status: "Global Status",
  seoTitle: "SEO Page Title",
  seoDescription: "SEO Meta Description",
};

/** The refused fields in the order the steps show them. */
const refusedFields = (errors: Partial<Record<string, unknown>>): DraftField[] => [
  ...DRAFT_FIELD_ORDER.filter((field) => errors[field]),
  ...(Object.keys(errors).filter(
    (field) => errors[field] && !DRAFT_FIELD_ORDER.includes(field as DraftField),
  ) as DraftField[]),
];

/** The five-step product form on the form lifecycle; it hands one `ProductFormValues` record to its host. */
export function ProductForm({
  read,
  scope,
  save,
  what = "The product",
  injectedImages = NO_IMAGES,
  injectedBarcode,
  ingestionResolution,
  ingestionPrefill,
  ingestionAssistant,
  availableCategories = NO_CATEGORIES,
  savedVariantsCount = 0,
  savedVariantTitles = NO_IMAGES,
  manageVariantsPath,
}: ProductFormProps) {
  const navigate = useNavigate();
  const { storeId } = useCurrentStore();
  const { currency } = useStoreSettings();
  // Refreshed in each render, so a check that runs after the store settings have arrived uses
  // their currency, although the schema was built before.
  const currencyNow = useRef(currency);
  currencyNow.current = currency;
  // One schema for the form's life; the store currency is read when a check runs.
  const [schema] = useState(() => productDraftSchema(() => currencyNow.current));
  const [step, setStep] = useState<string>("basics");
  // A form that was given a read starts with the advanced section open; a new product starts with
  // it closed.
  const [showAdvanced, setShowAdvanced] = useState(Boolean(read));

  // Reaching the publishing step opens the advanced section; leaving the step does not close it
  // again.
  const goTo = (id: string) => {
    setStep(id);
    if (id === "publishing") setShowAdvanced(true);
  };
  /** Keeps the step when it holds a refused field, else shows the step of the first one. */
  const showRefused = (errors: Partial<Record<string, unknown>>) => {
    // With name and price refused while the pricing step is shown, price is found here, the step
    // stays and price is returned. From the media step neither is found, so the form moves to the
    // step of the first refused field in order. Null means there was nothing to show.
    const refused = refusedFields(errors);
    if (!refused.length) return null;
    const here = refused.find((field) => stepOfField(field) === stepNow.current);
    const shown = here ?? refused[0];
    if (!here) goTo(stepOfField(shown));
    return shown;
  };
  // Holds the step of the latest render for callbacks that were created in an earlier one.
  // showRefused reads it only when called, by which time the render has passed this line.
  const stepNow = useRef(step);
  stepNow.current = step;

  const lifecycle = useRecordForm<ProductDraft, ProductFormValues, Product>({
    schema,
    defaults: NEW_PRODUCT,
    read,
    toValues: startDraft,
    // Without a save from the host the optional call gives undefined, which this turns into a
    // promise that fulfils. A rejection from the host passes through to the lifecycle.
    save: (values, submission) => Promise.resolve(save?.(values, submission)),
    onInvalid: (errors) => void showRefused(errors),
    labels: LABELS,
    scope,
  });
  const { form } = lifecycle;
  // Watching the whole draft re-renders this component on each change, which the refs and memos
  // below depend on to stay current.
  const draft = form.watch();
  const { isSubmitted, errors: formErrors } = form.formState;

  // A refusal from the platform marks fields that may sit on another step.
  const refusal = lifecycle.outcome?.kind === "refused" ? lifecycle.outcome : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per refusal the platform answered
  useEffect(() => {
    // The refusal is null for every other outcome, so the effect acts only when the platform has
    // turned a save down.
    if (!refusal) return;
    const field = showRefused(form.formState.errors);
    // showRefused may just have switched the step, and the field's input does not exist until that
    // step has rendered. Waiting for the next frame gives the focus something to land on.
    if (field) requestAnimationFrame(() => form.setFocus(field));
  }, [refusal]);

  // The way in for edits made in the steps. Until the first submission isSubmitted is false, so
  // typing runs no check.
  const setValue = <K extends DraftField>(name: K, value: ProductDraft[K]) =>
    // After a submission the changed field is checked again, so its mark follows the typing.
    form.setValue(name, value as never, { shouldDirty: true, shouldValidate: isSubmitted });

  // The typed fields as one object that changes only when one of them does (memos below key on it).
  const fieldsSeen = useRef<ProductFormFields>(draft);
  // Adding a photo, for example, changes the draft but none of the typed fields, so the older
  // object stays and the review items are not rebuilt. Values outside FIELD_NAMES can therefore be
  // out of date in it and are read from the draft instead.
  if (FIELD_NAMES.some((name) => fieldsSeen.current[name] !== draft[name])) fieldsSeen.current = draft;
  const fields = fieldsSeen.current;
  const categories = draft.categorySlugs;
  const specifications = draft.specifications;
  const gallery = draft.images;
  // Gives effects and callbacks the values of the latest render without making each keystroke a
  // dependency.
  const snapshot = useRef<FormSnapshot>({ fields, categories, specifications });
  snapshot.current = { fields, categories, specifications };

  /** Writes a patch from outside the merchant's typing; its fields are checked at once. */
  const applyPatch = (patch: FormPatch) => {
    if (patch.fields) {
      for (const [name, value] of Object.entries(patch.fields) as [FieldName, never][]) {
        form.setValue(name, value, { shouldDirty: true, shouldValidate: true });
      }
    }
    // Categories and specifications go through setValue, so unlike the typed fields above they are
    // checked only after a submission.
    if (patch.categories) setValue("categorySlugs", patch.categories);
    if (patch.specifications) setValue("specifications", patch.specifications);
    if (patch.openAdvanced) setShowAdvanced(true);
  };
  const setField = <K extends FieldName>(name: K, value: ProductFormFields[K]) =>
    setValue(name, value as ProductDraft[K]);
  // Reads the list from the form at the time of the call, not from the render. An upload that
  // finishes late therefore adds to the gallery as it is then and does not undo removals made
  // meanwhile.
  const setGallery = (change: (list: string[]) => string[]) =>
    setValue("images", change(form.getValues("images")));

  const copy = useProductCopy({
    storeId,
    fields,
    specifications,
    applyPatch,
    // A getter rather than a value, so that after waiting for generated text the hook can see what
    // has been typed in the meantime.
    current: () => form.getValues(),
  });
  const upload = useUploadImageBatch();
  const brands = useStoreBrands(storeId);

  // Injected photos join the gallery after what is there, each once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the host hands new photos
  useEffect(() => {
    if (!injectedImages.length) return;
    // With [a] in the gallery and [b, a, b] injected, a is already there and the second b is not
    // at its first index, so the result is [a, b].
    setGallery((list) => [
      ...list,
      ...injectedImages.filter((url, i) => !list.includes(url) && injectedImages.indexOf(url) === i),
    ]);
  }, [injectedImages]);
  // These three refs hold the last input applied from each source. The effect also runs when
  // categories or specifications change, and without them a field the merchant had cleared would
  // be filled again.
  const lastInjectedBarcode = useRef("");
  const lastResolution = useRef<string | null>(null);
  const lastPrefill = useRef<string | null>(null);
  // Barcode, then resolution, then packaging text: each judges emptiness on what the one before left.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the inputs the prefill rules name
  useEffect(() => {
    // This local form is a snapshot and hides the lifecycle's form inside the effect. Patches are
    // added to it by hand because the real snapshot does not change until the next render.
    let form = snapshot.current;
    const barcode = injectedBarcode?.trim() ?? "";
    // A blank barcode is ignored, and so is a repeat of the last one imported, which leaves a
    // barcode corrected by hand alone.
    if (barcode && barcode !== lastInjectedBarcode.current) {
      lastInjectedBarcode.current = barcode;
      const patch = { fields: { barcode } };
      applyPatch(patch);
      form = withPatch(form, patch);
      toast.success("Barcode imported into product draft");
    }
    const r = ingestionResolution;
    if (r?.status === "ready" && r.matched) {
      const signature = resolutionSignature(r);
      if (signature !== lastResolution.current) {
        // Recorded before the patch is applied, because the patch can change the specifications
        // and so run this effect again. It is also kept when nothing was filled: a field emptied
        // later does not take its value from the same resolution.
        lastResolution.current = signature;
        const { patch, filled } = applyResolutionToEmptyFields(form, r);
        applyPatch(patch);
        form = withPatch(form, patch);
        if (filled) toast.success("Known barcode prefilled empty product fields");
      }
    }
    const p = ingestionPrefill;
    if (p?.status === "ready") {
      const signature = prefillSignature(p);
      if (signature !== lastPrefill.current) {
        lastPrefill.current = signature;
        const { patch, filled } = applyOcrPrefillToEmptyFields(form, p);
        // Packaging text is the last source, so its patch need not be carried on into the local
        // snapshot.
        applyPatch(patch);
        if (filled) toast.success("Packaging text prefilled empty product fields");
      }
    }
  }, [injectedBarcode, ingestionResolution, ingestionPrefill, categories.length, specifications]);

  // The merchant's own first category wins, then the lookup's primary category, then the first in
  // its list, and last the one read from the packaging. With no category chosen, no primary and
  // slugs [a, b], the defaults are fetched for a.
  const defaultsSlug =
    categories[0] ??
    ingestionResolution?.category?.primarySlug ??
    ingestionResolution?.category?.slugs[0] ??
    ingestionPrefill?.category?.slug;
  const defaults = useMerchantCategoryDefaults(storeId, defaultsSlug);
  // Number fields are held as the merchant typed them and are parsed here for the comparison. The
  // memo can depend on the single fields object because that object is replaced only when a typed
  // field changes.
  const reviewItems = useMemo(
    () =>
      buildDraftReviewItems({
        current: {
          name: fields.name,
          description: fields.description,
          barcode: fields.barcode,
          sku: fields.sku,
          categorySlugs: categories,
          specifications,
          price: parseFormNumber(fields.price),
          comparePrice: parseFormNumber(fields.comparePrice),
          inventoryQuantity: parseFormNumber(fields.inventoryQuantity),
          minStockThreshold: parseFormNumber(fields.minStockThreshold),
          status: fields.status || "active",
          published: fields.published,
        },
        prefill: ingestionPrefill,
        resolution: ingestionResolution,
        defaults: defaults.defaults,
        assistant: ingestionAssistant,
        availableCategories,
      }),
    [
      fields,
      categories,
      specifications,
      ingestionPrefill,
      ingestionResolution,
      defaults.defaults,
      ingestionAssistant,
      availableCategories,
    ],
  );

  // The editor receives the raw options, so a half-typed one keeps its place; the cleaned list
  // serves the preview alone.
  const rawOptions = draft.variantOptions;
  const cleanedOptions = useMemo(() => normalizeVariantOptions(rawOptions), [rawOptions]);
  // Only the length is used here, so a price that does not parse can stand in as 0.
  const previewCount = useMemo(
    () => generateVariantCombinations(cleanedOptions, parseFormNumber(fields.price) ?? 0).length,
    [cleanedOptions, fields.price],
  );

  // No check runs in render: the lifecycle checks on submit (and the changed field after it). The
  // schema is readied in idle time, so the first check does not pay for it either.
  useEffect(() => whenIdle(() => void validateFields(startFields(), currency)), [currency]);
  // Flattens the form's error entries to plain messages for the steps. An entry without a message
  // text of its own is left out.
  const errors: Partial<Record<DraftField, string>> = {};
  for (const [name, error] of Object.entries(formErrors)) {
    const message = (error as { message?: unknown } | undefined)?.message;
    if (typeof message === "string" && message) errors[name as DraftField] = message;
  }

  // An unknown step id gives -1 from the search, which is raised to 0 so that Back and Next still
  // have a position to start from.
  const index = Math.max(
    0,
    PRODUCT_FORM_STEPS.findIndex((s) => s.id === step),
  );

  // Sends all files as one batch. If it rejects, control goes to the catch before the gallery is
  // touched, so a partly failed batch adds nothing. Without a store or files it returns silently.
  async function uploadImages(files: File[]) {
    if (!storeId || !files.length) return;
    try {
      const urls = await upload.mutateAsync({ storeId, files });
      // Addresses already in the gallery are skipped, so a repeated upload result does not show
      // twice.
      setGallery((list) => [...list, ...urls.filter((url) => !list.includes(url))]);
      toast.success("Images uploaded");
    } catch (failure) {
      toast.error(failure instanceof Error && failure.message ? failure.message : "Image upload failed");
    }
  }

  const loading = lifecycle.status === "loading";
  const submitting = lifecycle.saving;
  // Disables the step actions and the dock together, so both follow the lifecycle's verdict on
  // whether a save may start.
  const locked = !lifecycle.canSubmit;

  return (
    <RecordFormGate lifecycle={lifecycle} what={what}>
      <form noValidate onSubmit={lifecycle.submit} className="space-y-4 pb-24">
        {loading ? (
          // A screen tall, so the (disabled) step actions below wait out of view instead of jumping
          // down when the steps arrive.
          <LoadingState label="Loading product" minHeightClassName="min-h-dvh" />
        ) : (
          <>
            <DraftReviewPanel
              items={reviewItems}
              isLoadingDefaults={defaults.isLoading}
              defaultsError={defaults.error}
              onApplySuggestion={(key, value) => {
                // Works from the latest snapshot, and a suggestion that yields no patch leaves the
                // draft as it is.
                const patch = applyReviewSuggestion(snapshot.current, key, value);
                if (patch) applyPatch(patch);
              }}
            />
            <AssistantSuggestionsPanel assistant={ingestionAssistant} filter="insights" />
            <StepNavigator steps={PRODUCT_FORM_STEPS} activeStep={step} onSelect={goTo} />
            <ProductFormSteps
              activeStep={step}
              fields={fields}
              errors={errors}
              setField={setField}
              categories={categories}
              setCategories={(slugs) => setValue("categorySlugs", slugs)}
              storeBrands={brands.brands}
              brandsFailure={brands.error ? brands : null}
              productName={fields.name}
              isGeneratingAI={copy.isGeneratingDescription}
              onGenerateAI={copy.generateAiDescription}
              storeId={storeId}
              imageUrls={gallery}
              onUploadImages={(files) => void uploadImages(files)}
              onRemoveGalleryImage={(url) => setGallery((list) => removeImage(list, url))}
              onMakeGalleryImagePrimary={(url) => setGallery((list) => makePrimary(list, url))}
              onAddGalleryImage={(url, anchor) => setGallery((list) => insertAiResult(list, url, anchor))}
              videoUrls={draft.videoUrls}
              setVideoUrls={(links) => setValue("videoUrls", links)}
              variantOptions={rawOptions}
              setVariantOptions={(options) => setValue("variantOptions", options)}
              variantPreviewCount={previewCount}
              savedVariantsCount={savedVariantsCount}
              savedVariantTitles={savedVariantTitles}
              manageVariantsPath={manageVariantsPath}
              onManageVariants={() => {
                // A host that gives no variants path, as for a product not yet saved, gets a
                // button press without effect.
                if (manageVariantsPath) navigate(manageVariantsPath);
              }}
              showAdvanced={showAdvanced}
              setShowAdvanced={setShowAdvanced}
              specifications={specifications}
              setSpecifications={(details) => setValue("specifications", details)}
              isGeneratingSEO={copy.isGeneratingSeo}
              onGenerateSEO={copy.generateAiSeo}
            />
          </>
        )}
        <StepActions
          // While the product is read there are no steps to walk: only the (disabled) save shows.
          isFirst={loading || index === 0}
          isLast={loading || index === PRODUCT_FORM_STEPS.length - 1}
          isSubmitting={submitting}
          disabled={locked}
          onBack={() => goTo(PRODUCT_FORM_STEPS[Math.max(0, index - 1)].id)}
          onNext={() => goTo(PRODUCT_FORM_STEPS[Math.min(PRODUCT_FORM_STEPS.length - 1, index + 1)].id)}
        />
        <FormDock isSubmitting={submitting} disabled={locked} onDiscard={() => navigate(PRODUCTS_PATH)} />
      </form>
    </RecordFormGate>
  );
}
