import { type FormEvent, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import type { CategoryOption } from "../../app/catalogue/catalogueHelpers";
import { PRODUCTS_PATH } from "../../app/paths/productPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { whenIdle } from "../../app/start/whenIdle";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { AssistantSuggestionsPanel } from "../../capture/AssistantSuggestionsPanel";
import { useMerchantCategoryDefaults } from "../../capture/captureQueries";
import { DraftReviewPanel } from "../../capture/DraftReviewPanel";
import { buildDraftReviewItems } from "../../capture/draftReview";
import type { AssistantResult, BarcodeResolution, OcrPrefill } from "../../capture/ingestionRecords";
import { toast } from "../../ui/toast";
import { insertAiResult, makePrimary, removeImage } from "../media/galleryList";
import type { Product } from "../productRecords";
import { PRODUCT_FORM_STEPS, type VariantOption } from "../variants/variantBlocks";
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
  type FieldName,
  type ProductFormFields,
  type ProductFormValues,
  parseFormNumber,
  startCategorySlugs,
  startFields,
  startVariantOptions,
  validateFields,
} from "./productFormSchema";
import { FormDock, StepActions } from "./StepActions";
import { StepNavigator } from "./StepNavigator";
import { useProductCopy } from "./useProductCopy";

export interface ProductFormProps {
  initialValues?: Product;
  onSubmit?: (values: ProductFormValues) => Promise<void>;
  injectedImages?: string[];
  injectedBarcode?: string;
  ingestionResolution?: BarcodeResolution;
  ingestionPrefill?: OcrPrefill;
  ingestionAssistant?: AssistantResult;
  availableCategories?: CategoryOption[];
  savedVariantsCount?: number;
  savedVariantTitles?: string[];
  manageVariantsPath?: string;
}

const NO_IMAGES: string[] = [];
const NO_CATEGORIES: CategoryOption[] = [];

/** The five-step product form; it hands one `ProductFormValues` record to its host. */
export function ProductForm({
  initialValues,
  onSubmit,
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
  const [fields, setFields] = useState<ProductFormFields>(() => startFields(initialValues));
  const [checked, setChecked] = useState<ReadonlySet<FieldName> | "all">(() => new Set());
  const [gallery, setGallery] = useState<string[]>(() => initialValues?.images ?? []);
  const [videoUrls, setVideoUrls] = useState<string[]>(() => initialValues?.videoUrls ?? []);
  const [specifications, setSpecifications] = useState<Record<string, string>>(
    () => initialValues?.specifications ?? {},
  );
  const [categories, setCategories] = useState<string[]>(() => startCategorySlugs(initialValues));
  const [rawOptions, setRawOptions] = useState<VariantOption[]>(() => startVariantOptions(initialValues));
  const [step, setStep] = useState<string>("basics");
  const [showAdvanced, setShowAdvanced] = useState(Boolean(initialValues));
  const [isSubmitting, setSubmitting] = useState(false);
  const upload = useUploadImageBatch();
  const brands = useStoreBrands(storeId);

  const snapshot = useRef<FormSnapshot>({ fields, categories, specifications });
  snapshot.current = { fields, categories, specifications };

  /** Writes a patch from outside the merchant's typing; its fields are validated at once. */
  const applyPatch = (patch: FormPatch) => {
    if (patch.fields) {
      const changed = patch.fields;
      setFields((f) => ({ ...f, ...changed }));
      setChecked((c) => (c === "all" ? c : new Set([...c, ...(Object.keys(changed) as FieldName[])])));
    }
    if (patch.categories) setCategories(patch.categories);
    if (patch.specifications) setSpecifications(patch.specifications);
    if (patch.openAdvanced) setShowAdvanced(true);
  };
  const setField = <K extends FieldName>(name: K, value: ProductFormFields[K]) =>
    setFields((f) => ({ ...f, [name]: value }));

  const copy = useProductCopy({ storeId, fields, specifications, applyPatch });

  // Injected photos join the gallery after what is there, each once.
  useEffect(() => {
    if (!injectedImages.length) return;
    setGallery((list) => [
      ...list,
      ...injectedImages.filter((url, i) => !list.includes(url) && injectedImages.indexOf(url) === i),
    ]);
  }, [injectedImages]);

  const lastInjectedBarcode = useRef("");
  const lastResolution = useRef<string | null>(null);
  const lastPrefill = useRef<string | null>(null);
  // Barcode, then resolution, then packaging text: each judges emptiness on what the one before left.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the inputs the prefill rules name
  useEffect(() => {
    let form = snapshot.current;
    const barcode = injectedBarcode?.trim() ?? "";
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
        applyPatch(patch);
        if (filled) toast.success("Packaging text prefilled empty product fields");
      }
    }
  }, [injectedBarcode, ingestionResolution, ingestionPrefill, categories.length, specifications]);

  const defaultsSlug =
    categories[0] ??
    ingestionResolution?.category?.primarySlug ??
    ingestionResolution?.category?.slugs[0] ??
    ingestionPrefill?.category?.slug;
  const defaults = useMerchantCategoryDefaults(storeId, defaultsSlug);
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

  const cleanedOptions = useMemo(() => normalizeVariantOptions(rawOptions), [rawOptions]);
  const previewCount = useMemo(
    () => generateVariantCombinations(cleanedOptions, parseFormNumber(fields.price) ?? 0).length,
    [cleanedOptions, fields.price],
  );

  const { currency } = useStoreSettings();
  // Until a field has been checked no error shows, so the first render runs no schema check; the
  // schema is readied in idle time instead, so the first check does not pay for it either.
  const nothingChecked = checked !== "all" && checked.size === 0;
  const validation = useMemo(
    () => (nothingChecked ? null : validateFields(fields, currency)),
    [fields, currency, nothingChecked],
  );
  useEffect(() => whenIdle(() => void validateFields(startFields(), currency)), [currency]);
  const errors =
    !validation || validation.ok
      ? {}
      : Object.fromEntries(
          Object.entries(validation.errors).filter(
            ([name]) => checked === "all" || checked.has(name as FieldName),
          ),
        );

  const index = Math.max(
    0,
    PRODUCT_FORM_STEPS.findIndex((s) => s.id === step),
  );
  const goTo = (id: string) => {
    setStep(id);
    if (id === "publishing") setShowAdvanced(true);
  };

  async function uploadImages(files: File[]) {
    if (!storeId || !files.length) return;
    try {
      const urls = await upload.mutateAsync({ storeId, files });
      setGallery((list) => [...list, ...urls.filter((url) => !list.includes(url))]);
      toast.success("Images uploaded");
    } catch (failure) {
      toast.error(failure instanceof Error && failure.message ? failure.message : "Image upload failed");
    }
  }

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (isSubmitting) return;
    const result = validateFields(fields, currency);
    if (!result.ok) {
      setChecked("all");
      return;
    }
    if (!categories.length) {
      setStep("basics");
      toast.error("Please select a category");
      return;
    }
    const v = result.values;
    const values: ProductFormValues = {
      ...v,
      tags: v.tags ?? [],
      seoTitle: v.seoTitle ?? "",
      seoDescription: v.seoDescription ?? "",
      images: gallery,
      videoUrls,
      descriptionImages: initialValues?.descriptionImages ?? [],
      specifications,
      categorySlugs: categories,
      variantOptions: cleanedOptions,
      hasVariants: previewCount > 0,
    };
    setSubmitting(true);
    try {
      await onSubmit?.(values);
    } catch {
      // The host page reports its own failures.
    } finally {
      setSubmitting(false);
    }
  }

  return (
    <form noValidate onSubmit={submit} className="space-y-4 pb-24">
      <DraftReviewPanel
        items={reviewItems}
        isLoadingDefaults={defaults.isLoading}
        defaultsError={defaults.error}
        onApplySuggestion={(key, value) => {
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
        setCategories={setCategories}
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
        videoUrls={videoUrls}
        setVideoUrls={setVideoUrls}
        variantOptions={rawOptions}
        setVariantOptions={setRawOptions}
        variantPreviewCount={previewCount}
        savedVariantsCount={savedVariantsCount}
        savedVariantTitles={savedVariantTitles}
        manageVariantsPath={manageVariantsPath}
        onManageVariants={() => {
          if (manageVariantsPath) navigate(manageVariantsPath);
        }}
        showAdvanced={showAdvanced}
        setShowAdvanced={setShowAdvanced}
        specifications={specifications}
        setSpecifications={setSpecifications}
        isGeneratingSEO={copy.isGeneratingSeo}
        onGenerateSEO={copy.generateAiSeo}
      />
      <StepActions
        isFirst={index === 0}
        isLast={index === PRODUCT_FORM_STEPS.length - 1}
        isSubmitting={isSubmitting}
        onBack={() => goTo(PRODUCT_FORM_STEPS[Math.max(0, index - 1)].id)}
        onNext={() => goTo(PRODUCT_FORM_STEPS[Math.min(PRODUCT_FORM_STEPS.length - 1, index + 1)].id)}
      />
      <FormDock isSubmitting={isSubmitting} onDiscard={() => navigate(PRODUCTS_PATH)} />
    </form>
  );
}
