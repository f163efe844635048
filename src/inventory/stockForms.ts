import { z } from "zod";

// The stock forms' checks. Their submit buttons wait for the required choices, so a refused check
// only keeps the form from submitting, as the number field's own lower bound would.

export const adjustmentFormSchema = z.object({
  productId: z.string().min(1),
  type: z.enum(["addition", "removal", "correction"]),
  quantity: z.number().int().min(1),
  reason: z.string(),
});
export type AdjustmentFormValues = z.infer<typeof adjustmentFormSchema>;

export function adjustmentDefaults(productId = ""): AdjustmentFormValues {
  return { productId, type: "addition", quantity: 1, reason: "" };
}

export const transferFormSchema = z
  .object({
    from: z.string().min(1),
    to: z.string().min(1),
    productId: z.string().min(1),
    units: z.number().int().min(1),
  })
  .refine((values) => values.from !== values.to, { path: ["to"] });
export type TransferFormValues = z.infer<typeof transferFormSchema>;

export const TRANSFER_DEFAULTS: TransferFormValues = { from: "", to: "", productId: "", units: 1 };

/** The stock item's own adjust form: a quantity of at least 1 and a reason are both required. */
export const stockItemAdjustSchema = z.object({
  type: z.enum(["addition", "removal", "correction"]),
  quantity: z.number().int().min(1),
  reason: z.string().min(1),
});
export type AdjustValues = z.infer<typeof stockItemAdjustSchema>;

export const EMPTY_ADJUST: AdjustValues = { type: "addition", quantity: 0, reason: "" };
