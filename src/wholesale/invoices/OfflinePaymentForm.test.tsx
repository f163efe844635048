/*
 * Takes the payment history of the offline payment form through a refused read and its recovery. A
 * mock server answers the payments request from a flag that the test flips, so one mounted form
 * first meets a 503 and then an empty list.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import type { WholesaleInvoice } from "../wholesaleRecords";
import { OfflinePaymentForm } from "./OfflinePaymentForm";

const invoice: WholesaleInvoice = {
  id: "inv_1",
  draftId: "d1",
  companyName: "Buyer",
  amountDue: 500,
  amountPaid: 0,
  balanceDue: 500,
  dueDate: "2026-12-01",
  status: "pending",
};

describe("payment history", () => {
  it("says when it could not be read, counts nothing, and reads again on Try again", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
    // Read by the handler at request time, so flipping it changes the next answer without a second
    // handler.
    let refuse = true;
    server.use(
      http.get("*/wholesale/invoices/:invoiceId/payments", () =>
        refuse
          ? HttpResponse.json({ message: "down" }, { status: 503 })
          : HttpResponse.json({ success: true, data: { payments: [] } }),
      ),
    );
    const user = userEvent.setup();
    // compact has to be false here, because the compact layout leaves the history out.
    renderWithProviders(
      <OfflinePaymentForm compact={false} invoiceId="inv_1" invoice={invoice} isOpen onClose={() => {}} />,
    );
    const history = screen.getByRole("region", { name: "Payment history" });
    const failed = await within(history).findByRole("alert", { name: "Payments could not be loaded." });
    // A failed read must not pass for an empty one: the count may appear only once a list has
    // arrived.
    expect(within(history).queryByText(/recorded/)).toBeNull();
    // Has to come before the click, which sends the next request.
    refuse = false;
    await user.click(within(failed).getByRole("button", { name: "Try again" }));
    expect(await within(history).findByText("0 recorded")).toBeInTheDocument();
    expect(within(history).getByText("No payments recorded yet for this invoice.")).toBeInTheDocument();
  });
});
