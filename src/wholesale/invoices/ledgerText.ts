import { formatCalendarDate } from "../../app/format/dates";

/** Due dates travel as calendar dates and are shown as that day wherever the reader is. */
export function formatLedgerDate(value: string | null | undefined): string {
  return formatCalendarDate(value);
}

export function paymentMethodLabel(method: string | undefined): string {
  return method ? method.replaceAll("_", " ") : "Payment";
}
