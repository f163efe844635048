import { z } from "zod";
import { HUNDREDTHS } from "../../app/money/money";
import { parseMoneyInput } from "../../app/money/moneyInput";
import type { DraftQuoteRequest, WholesaleCatalogItem } from "../wholesaleRecords";
import { type EditableQuoteLine, linesOutOfLimits } from "./quoteLines";

export type PricingMode = "catalog" | "manual";

export interface DraftFormValues {
  companyId: string;
  poNumber: string;
  manualTotal: string;
  mode: PricingMode;
  lines: EditableQuoteLine[];
}

export const DRAFT_DEFAULTS: DraftFormValues = {
  companyId: "",
  poNumber: "",
  manualTotal: "0",
  mode: "catalog",
  lines: [],
};

export interface DraftFormErrors {
  companyId?: string;
  /** Only the platform refuses a PO number (a 422 on the field). */
  poNumber?: string;
  manualTotal?: string;
  /** Keys of lines whose quantity the rule refuses. */
  lines?: ReadonlySet<string>;
  /** Said in a toast: what stops the draft as a whole. */
  toast?: string;
}

/** The form's checks, in the order a person fixes them; an empty result lets the draft go. */
export function checkDraft(
  values: DraftFormValues,
  catalog: readonly WholesaleCatalogItem[],
): DraftFormErrors {
  const errors: DraftFormErrors = {};
  if (!values.companyId) {
    errors.companyId = "Select a B2B company";
    errors.toast = "Select a B2B company";
  }
  if (values.mode === "manual") {
    const total = values.manualTotal.trim() === "" ? "Enter the quote total" : checkMoney(values.manualTotal);
    if (total) errors.manualTotal = total;
  } else if (values.lines.length === 0) {
    errors.toast ??= "Add at least one catalog line";
  } else {
    const refused = linesOutOfLimits(values.lines, catalog);
    if (refused.size) errors.lines = refused;
  }
  return errors;
}

function checkMoney(text: string): string | undefined {
  const result = parseMoneyInput(text, null, { digits: HUNDREDTHS });
  return result.ok ? undefined : result.message;
}

/**
 * The form's schema over the catalog the lines are held to: the checks above, each on its field.
 * A draft stopped as a whole (no catalog line) is refused on `lines`; `checkDraft` says its toast.
 */
export function draftSchema(catalog: readonly WholesaleCatalogItem[]) {
  return z.custom<DraftFormValues>().superRefine((values, ctx) => {
    const found = checkDraft(values, catalog);
    if (found.companyId) ctx.addIssue({ code: "custom", path: ["companyId"], message: found.companyId });
    if (found.manualTotal)
      ctx.addIssue({ code: "custom", path: ["manualTotal"], message: found.manualTotal });
    if (found.lines?.size) {
      ctx.addIssue({
        code: "custom",
        path: ["lines"],
        message: "Some quantities are outside the catalog rules",
      });
    } else if (found.toast && found.toast !== found.companyId) {
      ctx.addIssue({ code: "custom", path: ["lines"], message: found.toast });
    }
  });
}

/** The body of a checked form: only the data of the mode shown travels. */
export function draftRequest(values: DraftFormValues): DraftQuoteRequest {
  const base = {
    companyId: values.companyId,
    ...(values.poNumber === "" ? {} : { poNumber: values.poNumber }),
    status: "draft" as const,
  };
  if (values.mode === "manual") {
    const total = parseMoneyInput(values.manualTotal, null, { digits: HUNDREDTHS });
    return { ...base, totalAmount: total.ok ? total.minor : 0 };
  }
  return { ...base, lineItems: values.lines.map(({ productId, quantity }) => ({ productId, quantity })) };
}
