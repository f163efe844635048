/*
 * Defines what the product form holds while it is edited, checks it, and turns it into the values
 * handed to the host page. `startDraft` builds the editable draft, in which numbers are kept as
 * text. `validateFields` joins the schema's messages with the currency-dependent money checks, and
 * `productDraftSchema` wraps that in one schema that also demands a category and produces the
 * typed output. The field order and step tables decide the order in which field errors are added
 * and which step a field belongs to.
 */
import { z } from "zod";
import { member, textList } from "../../app/api/replyReaders";
import { parseMoneyInput } from "../../app/money/moneyInput";
import type { Product } from "../productRecords";
import type { VariantOption } from "../variants/variantBlocks";
import { generateVariantCombinations } from "../variants/variantCombinations";
import { normalizeVariantOptions } from "../variants/variantOptions";

export type ProductFormStatus = "active" | "draft" | "archived";

/** What the form hands to the create and edit pages. */
export interface ProductFormValues {
  name: string;
  brand: string;
  description: string;
  price: number;
  /**
   * Left undefined when the input was empty, which is different from a compare price of 0.
   */
  comparePrice?: number;
  inventoryQuantity: number;
  minStockThreshold: number;
  sku: string;
  barcode: string;
  status: ProductFormStatus;
  published: boolean;
  seoTitle: string;
  seoDescription: string;
  tags: string[];
  images: string[];
  videoUrls: string[];
  descriptionImages: string[];
  specifications: Record<string, string>;
  categorySlugs: string[];
  variantOptions: VariantOption[];
  /**
   * Derived from the normalized options when the draft is transformed; the draft itself has no
   * such field.
   */
  hasVariants: boolean;
}

/** The schema fields as the inputs hold them: number fields keep the text being typed. */
export interface ProductFormFields {
  name: string;
  brand: string;
  description: string;
  price: string;
  comparePrice: string;
  inventoryQuantity: string;
  minStockThreshold: string;
  sku: string;
  barcode: string;
  status: ProductFormStatus;
  published: boolean;
  seoTitle: string;
  seoDescription: string;
  tags: string[];
}

export type FieldName = keyof ProductFormFields;
export type FieldErrors = Partial<Record<FieldName, string>>;

/** A number field's raw value as a number; none for empty or unreadable input. */
export function parseFormNumber(raw: unknown): number | undefined {
  if (typeof raw === "number") return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw !== "string" || !raw.trim()) return undefined;
  // `Number` must be able to read the whole text: "12abc" and "1,200" give none, while "1e3" gives
  // 1000. Blank text is caught above because `Number("")` would be 0.
  const value = Number(raw.trim());
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The cast in the transform rests on the check before it, which has already refused text that does
 * not parse.
 */
const requiredNumber = (message: string) =>
  z
    .string()
    .refine((raw) => parseFormNumber(raw) !== undefined, message)
    .transform((raw) => parseFormNumber(raw) as number);

/**
 * Input is text, output is numbers. An empty compare price is valid and becomes undefined, and a
 * blank or unreadable stock threshold is not refused but becomes 5. A field added here needs its
 * counterpart in `ProductFormFields` and in `startFields`.
 */
export const PRODUCT_FORM_SCHEMA = z.object({
  name: z.string().refine((v) => v.trim() !== "", "Product name is required"),
  brand: z.string(),
  description: z.string(),
  price: requiredNumber("Enter a price").refine((v) => v >= 0, "Price cannot be negative"),
  comparePrice: z
    .string()
    .refine((raw) => !raw.trim() || parseFormNumber(raw) !== undefined, "Enter a number")
    .transform((raw) => parseFormNumber(raw)),
  inventoryQuantity: requiredNumber("Enter a quantity").refine(
    (v) => Number.isInteger(v) && v >= 0,
    "Quantity must be a whole number of 0 or more",
  ),
  minStockThreshold: z.string().transform((raw) => parseFormNumber(raw) ?? 5),
  sku: z.string(),
  barcode: z.string(),
  status: z.enum(["active", "draft", "archived"]),
  published: z.boolean(),
  seoTitle: z.string(),
  seoDescription: z.string(),
  tags: z.array(z.string()),
});

export type ValidatedFields = z.output<typeof PRODUCT_FORM_SCHEMA>;

/** Prices are money: more decimals than the store currency has, or an unsafe amount, is refused, never rounded. */
function priceErrors(fields: ProductFormFields, currency: string | undefined): FieldErrors {
  const errors: FieldErrors = {};
  for (const name of ["price", "comparePrice"] as const) {
    // Negative amounts pass this check, so it reports on decimals and size; for `price` the schema
    // is what refuses a minus sign.
    const result = parseMoneyInput(fields[name], currency, { allowNegative: true });
    if (!result.ok) errors[name] = result.message;
  }
  return errors;
}

export function validateFields(
  fields: ProductFormFields,
  currency?: string,
): { ok: true; values: ValidatedFields } | { ok: false; errors: FieldErrors } {
  const result = PRODUCT_FORM_SCHEMA.safeParse(fields);
  const errors: FieldErrors = {};
  if (!result.success) {
    for (const issue of result.error.issues) {
      const field = issue.path[0] as FieldName;
      // One message is kept per field, the first the schema raised; later issues for the same
      // field are ignored.
      errors[field] ??= issue.message;
    }
  }
  // The money check runs even when the schema has failed, so a blank name and a price of "12.345"
  // in a two-decimal currency are reported together. Where both object to a field, the schema's
  // message stays: "abc" reads "Enter a price".
  for (const [name, message] of Object.entries(priceErrors(fields, currency)) as [FieldName, string][]) {
    errors[name] ??= message;
  }
  if (result.success && Object.keys(errors).length === 0) return { ok: true, values: result.data };
  return { ok: false, errors };
}

const numberText = (value: unknown, fallback: string) =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : fallback;

const STATUSES: readonly ProductFormStatus[] = ["active", "draft", "archived"];

/** Start values: a new product's, or those of the product being edited. */
export function startFields(product?: Product): ProductFormFields {
  // A missing or unknown status falls back to "active", for an edited product as well as for a new
  // one.
  const status = STATUSES.includes(product?.status as ProductFormStatus)
    ? (product?.status as ProductFormStatus)
    : "active";
  // A product without a `published` value counts as published; only an explicit `false` turns it
  // off. Missing numbers get the fallback text, which is empty for the compare price, so that
  // "none" is not shown as 0.
  return {
    name: product?.name ?? "",
    brand: product?.brand ?? "",
    description: product?.description ?? "",
    price: numberText(product?.price, "0"),
    comparePrice: numberText(product?.comparePrice, ""),
    inventoryQuantity: numberText(product?.inventoryQuantity, "0"),
    minStockThreshold: numberText(product?.minStockThreshold, "5"),
    sku: product?.sku ?? "",
    barcode: product?.barcode ?? "",
    status,
    published: product ? product.published !== false : true,
    seoTitle: product?.seoTitle ?? "",
    seoDescription: product?.seoDescription ?? "",
    tags: product?.tags ?? [],
  };
}

export function startCategorySlugs(product?: Product): string[] {
  if (!product) return [];
  const slugs = textList(member(product, "categorySlugs"));
  // An empty slug list is treated like a missing one and falls back to the product's `categories`.
  return slugs.length ? slugs : (product.categories ?? []);
}

export function startVariantOptions(product?: Product): VariantOption[] {
  const options = product ? member(product, "variantOptions") : undefined;
  // Only the outer array is checked; the cast takes the entries as they come, and
  // `productDraftSchema` normalizes them on the way out.
  return Array.isArray(options) ? (options as VariantOption[]) : [];
}

/** Everything the product form holds: the typed fields and the lists edited beside them. */
export interface ProductDraft extends ProductFormFields {
  images: string[];
  videoUrls: string[];
  descriptionImages: string[];
  specifications: Record<string, string>;
  categorySlugs: string[];
  variantOptions: VariantOption[];
}

export type DraftField = keyof ProductDraft;

export const CATEGORY_NEEDED = "Please select a category";

/** A new product's draft, or that of the product being edited. */
export function startDraft(product?: Product): ProductDraft {
  // The lists and the details are the product's own objects, not copies, so edits must put a new
  // array or object in the draft instead of changing these in place.
  return {
    ...startFields(product),
    images: product?.images ?? [],
    videoUrls: product?.videoUrls ?? [],
    descriptionImages: product?.descriptionImages ?? [],
    specifications: product?.specifications ?? {},
    categorySlugs: startCategorySlugs(product),
    variantOptions: startVariantOptions(product),
  };
}

/** The draft's fields in the order the steps show them: the first refused one is the one named. */
export const DRAFT_FIELD_ORDER: readonly DraftField[] = [
  "name",
  "brand",
  "categorySlugs",
  "description",
  "price",
  "comparePrice",
  "inventoryQuantity",
  "minStockThreshold",
  "sku",
  "barcode",
  "images",
  "videoUrls",
  "variantOptions",
  "specifications",
  "descriptionImages",
  "status",
  "published",
  "seoTitle",
  "seoDescription",
  "tags",
];

const DRAFT_STEPS: Record<string, readonly DraftField[]> = {
  basics: ["name", "brand", "categorySlugs", "description"],
  pricing: ["price", "comparePrice", "inventoryQuantity", "minStockThreshold", "sku", "barcode"],
  media: ["images", "videoUrls", "descriptionImages"],
  variants: ["variantOptions"],
};

/** The step that shows a field; the last one holds the rest. */
export function stepOfField(field: string): string {
  for (const [step, fields] of Object.entries(DRAFT_STEPS)) {
    if ((fields as readonly string[]).includes(field)) return step;
  }
  // Catches the fields missing from the table, namely the details, status, published flag, SEO
  // texts and tags, and also an unknown name. A new field lands here until it is added to a step.
  return "publishing";
}

/**
 * The form's checks as one schema for the form lifecycle: the field rules of `validateFields` (money
 * by the store currency, read when the check runs), a category, and the values handed to the host.
 */
export function productDraftSchema(currency: () => string | undefined) {
  // This accepts a non-null object of whatever shape; the real rules follow in the refinement.
  // Taking `currency` as a function lets one schema instance follow a currency that becomes known
  // later.
  return z
    .custom<ProductDraft>((value) => typeof value === "object" && value !== null)
    .superRefine((draft, ctx) => {
      const result = validateFields(draft, currency());
      if (!result.ok) {
        // Walking the fixed order makes the issue order independent of how the errors were
        // collected. Draft-only fields such as `images` have no entry in `errors` and are skipped.
        for (const field of DRAFT_FIELD_ORDER) {
          const message = result.errors[field as FieldName];
          if (message) ctx.addIssue({ code: "custom", path: [field], message });
        }
      }
      // Checked apart from the field rules and not after an early exit, so a missing category is
      // reported alongside other errors.
      if (!draft.categorySlugs.length)
        ctx.addIssue({ code: "custom", path: ["categorySlugs"], message: CATEGORY_NEEDED });
    })
    .transform((draft): ProductFormValues => {
      // A refinement can add issues but cannot pass on parsed values, so the numbers are worked
      // out again here.
      const result = validateFields(draft, currency());
      // Only reached when the checks above passed.
      const v = result.ok ? result.values : PRODUCT_FORM_SCHEMA.parse(draft);
      // Normalized once and used twice, so `hasVariants` is judged on the same options that are
      // handed over.
      const variantOptions = normalizeVariantOptions(draft.variantOptions);
      // The schema's output holds its own keys only, so the lists beside the fields have to be
      // copied over one by one.
      return {
        ...v,
        images: draft.images,
        videoUrls: draft.videoUrls,
        descriptionImages: draft.descriptionImages,
        specifications: draft.specifications,
        categorySlugs: draft.categorySlugs,
        variantOptions,
        hasVariants: generateVariantCombinations(variantOptions, v.price).length > 0,
      };
    });
}
