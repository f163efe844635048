/*
 * Keeps the failure text and the open-invoice test that the invoices page uses.
 */
import type { WholesaleInvoice } from "../wholesaleRecords";

export const INVOICES_FAILED = "Invoices could not be loaded.";

/**
 * Goes by the balance alone; status plays no part.
 */
export const isOpenInvoice = (invoice: WholesaleInvoice) => invoice.balanceDue > 0;
