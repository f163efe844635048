import { z } from "zod";
import { HUNDREDTHS } from "../../app/money/money";
import { parseMoneyInput } from "../../app/money/moneyInput";

/** Text that must not be blank. */
export const requiredText = (message: string) => z.string().refine((v) => v.trim() !== "", message);

/** A required amount of at least 0 with at most two decimals, checked as the save converts it. */
export const moneyText = (requiredMessage = "Enter an amount") =>
  z.string().superRefine((value, ctx) => {
    if (value.trim() === "") {
      ctx.addIssue({ code: "custom", message: requiredMessage });
      return;
    }
    const result = parseMoneyInput(value, null, { digits: HUNDREDTHS });
    if (!result.ok) ctx.addIssue({ code: "custom", message: result.message });
  });

/** A required whole amount of at least 0 (no decimals at all). */
export const wholeMoneyText = (requiredMessage = "Enter an amount") =>
  z.string().superRefine((value, ctx) => {
    const typed = value.trim();
    if (typed === "") ctx.addIssue({ code: "custom", message: requiredMessage });
    else if (!/^\d+$/.test(typed))
      ctx.addIssue({ code: "custom", message: "Enter a whole amount of at least 0" });
  });

/** A required whole number within the bounds. */
export const wholeNumberText = (label: string, min: number, max?: number) =>
  z.string().superRefine((value, ctx) => {
    const typed = value.trim();
    const n = Number(typed);
    const inRange = /^\d+$/.test(typed) && n >= min && (max === undefined || n <= max);
    if (!inRange) {
      const range = max === undefined ? `of at least ${min}` : `from ${min} to ${max}`;
      ctx.addIssue({ code: "custom", message: `${label} must be a whole number ${range}` });
    }
  });
