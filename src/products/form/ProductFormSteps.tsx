/*
 * Renders one step of the product form at a time, chosen by a step string, and keeps no product
 * data of its own. The steps share one props object: values come down through it, and edits go
 * straight back up through its setters and callbacks. Because the parent holds the values, errors,
 * busy flags and the advanced toggle, what was typed survives when a step is unmounted. Small
 * wrappers supply the label, error and button markup that the steps have in common.
 */
import {
  ChevronDown,
  ChevronUp,
  Eye,
  Film,
  Info,
  Layers,
  Package,
  Search,
  Sparkles,
  Tag,
} from "lucide-react";
import { type ReactNode, useId } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { Button } from "../../ui/Button";
import { Card, cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { Input, inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { Spinner } from "../../ui/Spinner";
import { CategoryMultiSelect } from "../categories/CategoryMultiSelect";
import { MobileCategorySheet } from "../categories/MobileCategorySheet";
import { ProductGallery } from "../media/ProductGallery";
import { VideoLinksEditor } from "../media/VideoLinksEditor";
import { OptionEditor } from "../variants/OptionEditor";
import type { VariantOption } from "../variants/variantBlocks";
import { FormSectionHeader } from "./FormSectionHeader";
import { ProductDetailsEditor } from "./ProductDetailsEditor";
import type { DraftField, FieldName, ProductFormFields } from "./productFormSchema";

/**
 * One contract for all the steps, passed on whole by ProductFormSteps. A step reads just the part
 * it needs, so a new prop here reaches each of them without further wiring.
 */
export interface ProductFormStepsProps {
  /**
   * A plain string, so the compiler does not catch a misspelt step; ProductFormSteps draws the
   * publish step for a value it does not know.
   */
  activeStep: string;
  fields: ProductFormFields;
  /**
   * A missing key means the field has no error. The text is shown as it stands, below the field it
   * belongs to.
   */
  errors: Partial<Record<DraftField, string>>;
  /**
   * The type parameter ties the value to the field name: "published" takes a boolean, while
   * "price" takes the text of its input.
   */
  setField: <K extends FieldName>(name: K, value: ProductFormFields[K]) => void;
  /**
   * Always a list, although the wide-layout picker is set to single choice with multiple={false}.
   */
  categories: string[];
  setCategories: (slugs: string[]) => void;
  /**
   * Suggestions for the brand input's datalist. They do not restrict it, so a brand outside the
   * list can still be typed.
   */
  storeBrands: string[];
  /** Set when the brand suggestions could not be loaded. */
  brandsFailure?: { error: string | null; retry(): void; retrying: boolean } | null;
  /**
   * Used here just to enable the two AI buttons, which stay disabled while it is empty. The name
   * input itself reads fields.name.
   */
  productName: string;
  isGeneratingAI: boolean;
  onGenerateAI: () => void;
  /**
   * May be null; the media step hands it to the gallery without checking it.
   */
  storeId: string | null;
  imageUrls: string[];
  onUploadImages: (files: File[]) => void;
  onRemoveGalleryImage: (url: string) => void;
  onMakeGalleryImagePrimary: (url: string) => void;
  onAddGalleryImage: (url: string, anchor?: string) => void;
  videoUrls: string[];
  setVideoUrls: (links: string[]) => void;
  variantOptions: VariantOption[];
  setVariantOptions: (options: VariantOption[]) => void;
  /**
   * Worked out by the caller. The variants step prints this number and does not count combinations
   * itself.
   */
  variantPreviewCount: number;
  /**
   * Chooses the layout of the variants step: above zero shows the saved summary, zero shows the
   * option editor.
   */
  savedVariantsCount: number;
  /**
   * Titles double as React keys in the saved list, so they need to be distinct.
   */
  savedVariantTitles: string[];
  /**
   * Tested only for presence, to decide whether the Manage Variants button appears. The click runs
   * onManageVariants and does not pass this path.
   */
  manageVariantsPath?: string;
  onManageVariants: () => void;
  showAdvanced: boolean;
  setShowAdvanced: (open: boolean) => void;
  /**
   * Free-form name and value pairs, kept apart from fields and therefore changed through their own
   * setter instead of setField.
   */
  specifications: Record<string, string>;
  setSpecifications: (details: Record<string, string>) => void;
  isGeneratingSEO: boolean;
  onGenerateSEO: () => void;
}

/**
 * A class string instead of the Card component, so that the same look can go on a section and on
 * the button that toggles the advanced settings.
 */
const card = cardClassName("none", "p-4 sm:p-6");
/**
 * Starts from the shared input styling, then lets the height follow the rows attribute with a
 * floor of 5rem.
 */
const textAreaClass = cn(inputClassName, "h-auto min-h-[5rem]");

/**
 * Lays out a label, an optional control beside it, the input and its error. The input comes from a
 * render function because the id is created in here: the caller must put that id on its control,
 * or the label points at nothing, and must pass describedBy on as aria-describedby for the error
 * to be announced with the control.
 */
function Field({
  label,
  error,
  children,
  aside,
}: {
  label: string;
  error?: string;
  /**
   * describedBy is undefined while there is no error, so the control never refers to a paragraph
   * that is not rendered.
   */
  children: (id: string, describedBy?: string) => ReactNode;
  aside?: ReactNode;
}) {
  const id = useId();
  // Derived from the control's id, which keeps the two unique as a pair: an id of "x" gives
  // "x-error".
  const errorId = `${id}-error`;
  return (
    <div className="space-y-1">
      <div className="flex items-center justify-between gap-2">
        <label htmlFor={id} className="text-sm font-medium text-ink">
          {label}
        </label>
        {aside}
      </div>
      {children(id, error ? errorId : undefined)}
      {error ? (
        <p id={errorId} className="text-sm text-danger">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Shared by the description and SEO generators. While busy it swaps the icon for a spinner and
 * disables itself, which stops a second click from starting another request; the explicit button
 * type keeps a click from submitting the surrounding form.
 */
function AiButton({
  label,
  busy,
  disabled,
  onClick,
}: {
  label: string;
  busy: boolean;
  /**
   * Combined with busy, so either one is enough to block the click.
   */
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <Button type="button" size="sm" variant="secondary" disabled={busy || disabled} onClick={onClick}>
      {busy ? <Spinner /> : <Sparkles aria-hidden="true" className="h-4 w-4" />}
      {label}
    </Button>
  );
}

function BasicsStep(p: ProductFormStepsProps) {
  // Picks between the sheet and the multi-select for categories. Both get the same value and
  // setter, so crossing the breakpoint keeps the selection.
  const isMobile = useIsMobile();
  // Links the brand input's list attribute to its datalist. A generated id avoids a clash with
  // another datalist on the page.
  const brandList = useId();
  // The category block does not use Field, because its pickers are not given an id for a label to
  // point at; it draws its own heading and error. A failed brand load adds a retry notice under
  // the input but leaves the input usable, since suggestions are optional.
  return (
    <section className={card}>
      <FormSectionHeader
        icon={Package}
        title="Basic Information"
        description="Core identity and catalog placement for this product"
        required
      />
      <div className="space-y-4">
        <Field label="Product Name" error={p.errors.name}>
          {(id, describedBy) => (
            <Input
              id={id}
              aria-describedby={describedBy}
              aria-invalid={Boolean(p.errors.name)}
              placeholder="e.g., Premium Wireless Headphones"
              value={p.fields.name}
              onChange={(e) => p.setField("name", e.target.value)}
            />
          )}
        </Field>
        <Field label="Brand" error={p.errors.brand}>
          {(id, describedBy) => (
            <>
              <Input
                id={id}
                aria-describedby={describedBy}
                aria-invalid={Boolean(p.errors.brand)}
                list={brandList}
                placeholder="e.g., Sony"
                value={p.fields.brand}
                onChange={(e) => p.setField("brand", e.target.value)}
              />
              <datalist id={brandList}>
                {p.storeBrands.map((brand) => (
                  <option key={brand} value={brand} />
                ))}
              </datalist>
              {p.brandsFailure ? (
                <LoadFailed
                  compact
                  className="mt-2"
                  message="Brand suggestions could not be loaded."
                  detail={p.brandsFailure.error ?? undefined}
                  onRetry={p.brandsFailure.retry}
                  retrying={p.brandsFailure.retrying}
                />
              ) : null}
            </>
          )}
        </Field>
        <div className="space-y-1">
          <span className="text-sm font-medium text-ink">
            Category{" "}
            <span className="text-danger" aria-hidden="true">
              *
            </span>
          </span>
          {isMobile ? (
            <MobileCategorySheet value={p.categories} onChange={p.setCategories} required />
          ) : (
            <CategoryMultiSelect
              value={p.categories}
              onChange={p.setCategories}
              required
              multiple={false}
              label="Category"
            />
          )}
          {p.errors.categorySlugs ? <p className="text-sm text-danger">{p.errors.categorySlugs}</p> : null}
        </div>
        <Field
          label="Description"
          error={p.errors.description}
          aside={
            <AiButton
              label="Generate with AI"
              busy={p.isGeneratingAI}
              disabled={!p.productName}
              onClick={p.onGenerateAI}
            />
          }
        >
          {(id, describedBy) => (
            <textarea
              id={id}
              aria-describedby={describedBy}
              aria-invalid={Boolean(p.errors.description)}
              rows={4}
              className={textAreaClass}
              placeholder="Describe your product, features, and benefits..."
              value={p.fields.description}
              onChange={(e) => p.setField("description", e.target.value)}
            />
          )}
        </Field>
      </div>
    </section>
  );
}

/**
 * A Field around a number input for the numeric entries of the form. It takes the whole props
 * object so that it can read and write fields[name] itself, while the caller passes the matching
 * error separately.
 */
function NumberField({
  label,
  name,
  placeholder,
  step,
  error,
  p,
  className,
}: {
  label: string;
  /**
   * Limited to the fields edited as number inputs, whose values are held as text. Adding a name
   * here requires that its value in ProductFormFields also accepts a string.
   */
  name: "price" | "comparePrice" | "inventoryQuantity" | "minStockThreshold";
  placeholder: string;
  /**
   * Left out, the browser falls back to a step of 1, which suits whole quantities. With "0.01" an
   * entry such as 19.99 is a valid step.
   */
  step?: string;
  error?: string;
  p: ProductFormStepsProps;
  className?: string;
}) {
  // The input's text goes to setField without conversion, so clearing the box stores "" and not 0.
  // Turning the text into a number is left to the code that receives the values.
  return (
    <Field label={label} error={error}>
      {(id, describedBy) => (
        <Input
          id={id}
          type="number"
          inputMode="decimal"
          step={step}
          aria-describedby={describedBy}
          aria-invalid={Boolean(error)}
          placeholder={placeholder}
          className={className}
          value={p.fields[name]}
          onChange={(e) => p.setField(name, e.target.value)}
        />
      )}
    </Field>
  );
}

function PricingStep(p: ProductFormStepsProps) {
  // Prices pass a step of 0.01 and the two stock fields pass none. SKU and barcode are plain text
  // inputs, which keeps leading zeros and letters intact.
  return (
    <section className={card}>
      <FormSectionHeader
        icon={Tag}
        title="Pricing & Stock"
        description="Selling price, inventory, SKU, and barcode"
        required
      />
      <div className="grid gap-4 sm:grid-cols-2">
        <NumberField label="Price" name="price" placeholder="0.00" step="0.01" error={p.errors.price} p={p} />
        <NumberField
          label="Compare at Price"
          name="comparePrice"
          placeholder="0.00"
          step="0.01"
          error={p.errors.comparePrice}
          p={p}
          className="line-through"
        />
        <NumberField
          label="Inventory Quantity"
          name="inventoryQuantity"
          placeholder="0"
          error={p.errors.inventoryQuantity}
          p={p}
        />
        <NumberField
          label="Low Stock Threshold"
          name="minStockThreshold"
          placeholder="5"
          error={p.errors.minStockThreshold}
          p={p}
        />
        <Field label="SKU" error={p.errors.sku}>
          {(id, describedBy) => (
            <Input
              id={id}
              aria-describedby={describedBy}
              aria-invalid={Boolean(p.errors.sku)}
              placeholder="Optional. Vendrix generates one if blank."
              value={p.fields.sku}
              onChange={(e) => p.setField("sku", e.target.value)}
            />
          )}
        </Field>
        <Field label="Barcode" error={p.errors.barcode}>
          {(id, describedBy) => (
            <Input
              id={id}
              aria-describedby={describedBy}
              aria-invalid={Boolean(p.errors.barcode)}
              placeholder="Scanned or manual product barcode"
              value={p.fields.barcode}
              onChange={(e) => p.setField("barcode", e.target.value)}
            />
          )}
        </Field>
      </div>
    </section>
  );
}

function MediaStep(p: ProductFormStepsProps) {
  // The gallery reports each change through its own callback, for upload, removal, choosing the
  // primary image and adding by URL, whereas the video editor hands back the full list of links.
  return (
    <div className="space-y-4">
      <section className={card}>
        <ProductGallery
          storeId={p.storeId}
          imageUrls={p.imageUrls}
          onUpload={p.onUploadImages}
          onRemove={p.onRemoveGalleryImage}
          onMakePrimary={p.onMakeGalleryImagePrimary}
          onAddImage={p.onAddGalleryImage}
        />
      </section>
      <section className={card}>
        <FormSectionHeader
          icon={Film}
          title="Video Links"
          description="Attach hosted video links (YouTube, Vimeo, CDN) to this product"
        />
        <VideoLinksEditor value={p.videoUrls} onChange={p.setVideoUrls} />
      </section>
    </div>
  );
}

/**
 * Suffix for a counted noun: 1 gives "", while 0 and 2 both give "s".
 */
const plural = (n: number) => (n === 1 ? "" : "s");

function VariantsStep(p: ProductFormStepsProps) {
  // Once saved variants exist the option editor is not rendered, so combinations cannot be altered
  // from this step. The summary lists at most six titles and folds the rest into one chip: nine
  // titles show six chips and "+3 more", and exactly six show no extra chip. Without saved
  // variants, the preview count below the editor tells how many will be created, with separate
  // wording for zero.
  return (
    <section className={card}>
      <FormSectionHeader
        icon={Layers}
        title="Options & Variants"
        description="Use this only when customers choose a real variation like color or size."
      />
      {p.savedVariantsCount > 0 ? (
        <Card padding="none" className="space-y-3 bg-surface-2 p-4">
          <h3 className="font-semibold">Saved Variants</h3>
          <p className="text-sm">
            {p.savedVariantsCount} saved variant{plural(p.savedVariantsCount)} are already attached to this
            product.
          </p>
          <p className="text-sm text-muted">
            Finish product details here. Use the variants screen only when editing combinations, SKU, stock,
            barcode, or pricing.
          </p>
          <ul className="flex flex-wrap gap-2">
            {p.savedVariantTitles.slice(0, 6).map((title) => (
              <li key={title} className="rounded-full border border-line bg-surface px-3 py-1 text-xs">
                {title}
              </li>
            ))}
            {p.savedVariantTitles.length > 6 ? (
              <li className="rounded-full border border-line bg-surface px-3 py-1 text-xs">
                +{p.savedVariantTitles.length - 6} more
              </li>
            ) : null}
          </ul>
          {p.manageVariantsPath ? (
            <Button type="button" variant="outline" onClick={p.onManageVariants}>
              Manage Variants
            </Button>
          ) : null}
        </Card>
      ) : (
        <div className="space-y-4">
          <OptionEditor options={p.variantOptions} onChange={p.setVariantOptions} compact />
          <Card padding="none" className="bg-surface-2 p-4" aria-live="polite">
            <h3 className="font-semibold">Sellable Combinations</h3>
            <p className="text-sm">
              {p.variantPreviewCount === 0
                ? "No sellable variants yet"
                : `${p.variantPreviewCount} sellable variant${plural(p.variantPreviewCount)} will be created`}
            </p>
            <p className="text-sm text-muted">
              Each combination gets its own SKU, stock, and optional barcode. Fine-tune them on the variants
              screen after save.
            </p>
          </Card>
        </div>
      )}
    </section>
  );
}

/**
 * The values are what gets stored in fields.status and the labels are what the user sees. The
 * select's change handler casts its string to the status type, so a value added here must also
 * belong to that type.
 */
const STATUS_CHOICES = [
  { value: "active", label: "Active" },
  { value: "draft", label: "Draft" },
  { value: "archived", label: "Archived" },
] as const;

/**
 * Also the fallback of the step switch. The settings are rendered only while showAdvanced is true;
 * collapsing removes the inputs from the page but not their values, which live in the parent.
 */
function PublishStep(p: ProductFormStepsProps) {
  // Capitalised so that JSX treats the variable as a component and not as an HTML tag.
  const Arrow = p.showAdvanced ? ChevronUp : ChevronDown;
  return (
    <div className="space-y-4">
      <button
        type="button"
        aria-expanded={p.showAdvanced}
        onClick={() => p.setShowAdvanced(!p.showAdvanced)}
        className={cn(card, "flex w-full items-center justify-between text-left")}
      >
        <span>
          <span className="block font-semibold text-ink">Advanced Settings</span>
          <span className="block text-sm text-muted">Product details, visibility, and SEO controls.</span>
        </span>
        <Arrow aria-hidden="true" className="h-5 w-5 text-muted" />
      </button>
      {p.showAdvanced ? (
        <>
          <section className={card}>
            <FormSectionHeader
              icon={Info}
              title="Product Details"
              description="Facts that describe the product but do not create separate sellable variants"
            />
            <ProductDetailsEditor value={p.specifications} onChange={p.setSpecifications} />
          </section>
          <section className={card}>
            <FormSectionHeader
              icon={Eye}
              title="Visibility"
              description="Control when and where your product appears"
            />
            <div className="grid gap-4 sm:grid-cols-2">
              <Field label="Global Status" error={p.errors.status}>
                {(id, describedBy) => (
                  <select
                    id={id}
                    aria-describedby={describedBy}
                    aria-invalid={Boolean(p.errors.status)}
                    className={inputClassName}
                    value={p.fields.status}
                    onChange={(e) => p.setField("status", e.target.value as ProductFormFields["status"])}
                  >
                    {STATUS_CHOICES.map((c) => (
                      <option key={c.value} value={c.value}>
                        {c.label}
                      </option>
                    ))}
                  </select>
                )}
              </Field>
              <label className="flex items-center justify-between gap-3 rounded-lg border border-line p-3">
                <span>
                  <span className="block text-sm font-medium text-ink">Storefront Published</span>
                  <span className="block text-xs text-muted">Visible to customers on your public shop</span>
                </span>
                <input
                  type="checkbox"
                  role="switch"
                  aria-checked={p.fields.published}
                  className="h-5 w-9 accent-brand"
                  checked={p.fields.published}
                  onChange={(e) => p.setField("published", e.target.checked)}
                />
              </label>
            </div>
          </section>
          <section className={card}>
            <div className="flex flex-wrap items-start justify-between gap-2">
              <FormSectionHeader
                icon={Search}
                title="Search Engine Optimization"
                description="How your product looks on Google and Search Results"
              />
              <AiButton
                label="Generate SEO with AI"
                busy={p.isGeneratingSEO}
                disabled={!p.productName}
                onClick={p.onGenerateSEO}
              />
            </div>
            <div className="space-y-4">
              <Field label="SEO Page Title" error={p.errors.seoTitle}>
                {(id, describedBy) => (
                  <Input
                    id={id}
                    aria-describedby={describedBy}
                    aria-invalid={Boolean(p.errors.seoTitle)}
                    placeholder="e.g., Premium Wireless Headphones | Best Sound Quality"
                    value={p.fields.seoTitle}
                    onChange={(e) => p.setField("seoTitle", e.target.value)}
                  />
                )}
              </Field>
              <Field label="SEO Meta Description" error={p.errors.seoDescription}>
                {(id, describedBy) => (
                  <textarea
                    id={id}
                    aria-describedby={describedBy}
                    aria-invalid={Boolean(p.errors.seoDescription)}
                    rows={3}
                    className={textAreaClass}
                    placeholder="Brief description for search results..."
                    value={p.fields.seoDescription}
                    onChange={(e) => p.setField("seoDescription", e.target.value)}
                  />
                )}
              </Field>
            </div>
          </section>
        </>
      ) : null}
    </div>
  );
}

/** Draws the current step of the product form; all state belongs to the form. */
export function ProductFormSteps(props: ProductFormStepsProps) {
  // Each case is a different component type, so changing step unmounts the previous one along with
  // any state its child editors hold locally.
  switch (props.activeStep) {
    case "basics":
      return <BasicsStep {...props} />;
    case "pricing":
      return <PricingStep {...props} />;
    case "media":
      return <MediaStep {...props} />;
    case "variants":
      return <VariantsStep {...props} />;
    // Catches the publish step and any other string, so the form shows something even for an
    // unknown step. A new step needs its own case above this one.
    default:
      return <PublishStep {...props} />;
  }
}
