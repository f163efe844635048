/*
 * Drives the stock adjustment dialog through its form and checks what reaches the test platform's
 * stored adjustments. A successful submission must store a signed quantity and call both
 * callbacks, while a refused one must call neither and keep the typed values. The remaining tests
 * cover the product choice, the unit count limits and the closed state. Sign-in runs before each
 * test, and the open helper returns the two callback mocks for checking.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { normalizeProduct } from "../products/productRecords";
import { platform, platformRule } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { signInAsDemoMerchant } from "../test/session";
import { StockAdjustmentDialog } from "./StockAdjustmentDialog";

/**
 * Has the same name and SKU as the platform product picked from the list in a later test.
 */
const basket = normalizeProduct({ id: "prod_0260", name: "Nile Glass Woven Basket", sku: "AMH-1259" });

function storedAdjustments() {
  // A table that does not exist yet reads as empty.
  return platform.ctx.state.tables.get("inventory_adjustments") ?? [];
}

/**
 * Without a product the dialog leaves the choice to the user; with one, the select is locked to
 * it.
 */
function open(props: { product?: typeof basket } = {}) {
  const onClose = vi.fn();
  const onCreated = vi.fn();
  renderWithProviders(<StockAdjustmentDialog open onClose={onClose} onCreated={onCreated} {...props} />);
  return { onClose, onCreated };
}

beforeEach(() => signInAsDemoMerchant());

describe("StockAdjustmentDialog", () => {
  it("sends a removal as a negative count with the reason, then reports and closes", async () => {
    const user = userEvent.setup();
    const { onClose, onCreated } = open({ product: basket });
    expect(screen.getByLabelText("Resource Selection")).toBeDisabled();
    await user.selectOptions(screen.getByLabelText("Operation Mode"), "removal");
    fireEvent.change(screen.getByLabelText("Unit Count"), { target: { value: "5" } });
    fireEvent.change(screen.getByLabelText("Audit Reason"), { target: { value: "Cracked" } });
    await user.click(screen.getByRole("button", { name: "EXECUTE ADJUSTMENT" }));
    // The request is asynchronous, so the test waits for the success callback before looking at
    // the stored row.
    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The form holds 5 and the removal mode supplies the sign, so -5 is stored. The last row is
    // the one just added.
    expect(storedAdjustments().at(-1)).toMatchObject({
      product_id: "prod_0260",
      adjustment_type: "removal",
      quantity: -5,
      reason: "Cracked",
    });
  });

  it("shows a refused adjustment and keeps the merchant's values", async () => {
    const user = userEvent.setup();
    // Answers the submission with a 422 in place of the platform's normal handling; the body's
    // message is what the form must show.
    platformRule({
      method: "POST",
      path: "/inventory/adjustments$",
      kind: "status",
      status: 422,
      body: { success: false, code: "insufficient_stock", message: "Only 3 units are in stock" },
    });
    const { onClose, onCreated } = open({ product: basket });
    fireEvent.change(screen.getByLabelText("Audit Reason"), { target: { value: "Count" } });
    await user.click(screen.getByRole("button", { name: "EXECUTE ADJUSTMENT" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Only 3 units are in stock");
    expect(screen.getByLabelText("Audit Reason")).toHaveValue("Count");
    // Checked after the alert has appeared, when the answer has already been handled.
    expect(onCreated).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("needs a chosen product and a unit count of at least 1", async () => {
    const user = userEvent.setup();
    open();
    const execute = screen.getByRole("button", { name: "EXECUTE ADJUSTMENT" });
    expect(execute).toBeDisabled();
    expect(screen.getByRole("option", { name: "SELECT PRODUCT..." })).toBeInTheDocument();
    // The option is awaited because the products load after the dialog opens. Its label is the
    // name in capitals followed by the SKU.
    await user.selectOptions(
      screen.getByLabelText("Resource Selection"),
      await screen.findByRole("option", { name: "NILE GLASS WOVEN BASKET (AMH-1259)" }),
    );
    const units = screen.getByLabelText("Unit Count");
    // An empty field and a zero both turn into 1, so the field never shows a blank.
    for (const typed of ["", "0"]) {
      fireEvent.change(units, { target: { value: typed } });
      expect(units).toHaveValue(1);
    }
    // A negative number is kept as typed, so it is the submission that has to be blocked: the
    // stored count must not change.
    fireEvent.change(units, { target: { value: "-3" } });
    expect(units).toHaveValue(-3);
    const before = storedAdjustments().length;
    await user.click(execute);
    expect(storedAdjustments()).toHaveLength(before);
  });

  it("draws nothing while closed", () => {
    renderWithProviders(<StockAdjustmentDialog open={false} onClose={() => {}} onCreated={() => {}} />);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
