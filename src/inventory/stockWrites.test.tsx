/*
 * Drives three stock-moving forms through the same two tests, rendered as components against the
 * test platform. Each entry of the form table knows how to open its form, fill it and count the
 * rows it stored, so the tests never branch on the form. The order is open, fill, set the
 * quantity, then submit; the lost-reply test also plants its rule and starts its log before
 * submitting. The first test proves that a retry repeats the same request, the second that a
 * refusal stores nothing.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { OUTCOME_UNKNOWN } from "../app/forms/useRecordForm";
import { normalizeProduct } from "../products/productRecords";
import { platform, platformRule } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { signInAsDemoMerchant } from "../test/session";
import ReservationsPage from "./reservations/ReservationsPage";
import { StockAdjustmentDialog } from "./StockAdjustmentDialog";
import StockItemPage from "./stockItem/StockItemPage";

// The forms that move stock, each as the merchant reaches it: a lost reply must never move the
// stock twice, and the platform's refusal of the quantity must land on the quantity field.

type User = ReturnType<typeof userEvent.setup>;

/**
 * Has the id the other two forms use, so all three move the stock of one product.
 */
const basket = normalizeProduct({ id: "prod_0260", name: "Nile Glass Woven Basket", sku: "AMH-1259" });
/** How many rows of `table` the form's submission made (tables are seeded on first use). */
const rows = (table: string, field: string, value: string) => () =>
  (platform.ctx.state.tables.get(table) ?? []).filter((row) => row[field] === value).length;

interface StockForm {
  name: string;
  path: string;
  /**
   * A function rather than a number, because the lost-reply test counts the rows twice: after the
   * first attempt and again after the retry.
   */
  stored: () => number;
  submit: string;
  /**
   * The label the quantity field is found by, which also appears in the refusal text; it differs
   * between forms.
   */
  quantity: string;
  /** Renders the form's page and opens the form; answers the dialog it lives in. */
  open: (user: User) => Promise<HTMLElement>;
  /** Fills everything but the quantity. */
  fill: (user: User, dialog: HTMLElement) => Promise<void>;
}

/**
 * The first two forms write to the same table, so their rows are told apart by the reason typed,
 * "Cracked" or "Broken". The reservation is recognised by its session id.
 */
const FORMS: StockForm[] = [
  {
    name: "the stock adjustment dialog",
    path: "/inventory/adjustments$",
    stored: rows("inventory_adjustments", "reason", "Cracked"),
    submit: "EXECUTE ADJUSTMENT",
    quantity: "Unit Count",
    open: async () => {
      renderWithProviders(
        <StockAdjustmentDialog open product={basket} onClose={() => {}} onCreated={() => {}} />,
      );
      return screen.getByRole("dialog", { name: "Stock Adjustment" });
    },
    fill: async (user, dialog) => {
      await user.selectOptions(within(dialog).getByLabelText("Operation Mode"), "removal");
      fireEvent.change(within(dialog).getByLabelText("Audit Reason"), { target: { value: "Cracked" } });
    },
  },
  {
    name: "the stock item's adjust form",
    path: "/inventory/adjustments$",
    stored: rows("inventory_adjustments", "reason", "Broken"),
    submit: "Adjust Stock",
    quantity: "Quantity",
    // The page is rendered at a route with an id parameter, and its button is awaited because it
    // appears only after the page has loaded. The button's name is matched by its beginning, so
    // further words in it do no harm.
    open: async (user) => {
      renderWithProviders(<StockItemPage />, { route: "/inventory/prod_0260", path: "/inventory/:id" });
      await user.click(await screen.findByRole("button", { name: /^Remove Stock/ }));
      return screen.getByRole("dialog", { name: "Adjust Stock" });
    },
    fill: async (user, dialog) => {
      await user.type(within(dialog).getByLabelText("Reason"), "Broken");
    },
  },
  {
    name: "the new reservation dialog",
    path: "/stock/prod_0260/reserve$",
    stored: rows("inventory_reservations", "customer_session_id", "session-7"),
    submit: "Create Reservation",
    quantity: "Quantity",
    open: async (user) => {
      renderWithProviders(<ReservationsPage />, { route: "/inventory/reservations" });
      await user.click(await screen.findByRole("button", { name: "Create Lock" }));
      return screen.getByRole("dialog", { name: "Create New Reservation" });
    },
    fill: async (user, dialog) => {
      // Awaited, unlike the session field below, since the select may not be there as soon as the
      // dialog opens.
      await user.selectOptions(await within(dialog).findByLabelText("Select Product"), "prod_0260");
      await user.type(within(dialog).getByLabelText("Session ID"), "session-7");
    },
  },
];

const quantityField = (dialog: HTMLElement, form: StockForm) => within(dialog).getByLabelText(form.quantity);

beforeEach(() => signInAsDemoMerchant());

describe.each(FORMS)("$name", (form) => {
  it("says a lost reply's outcome is unknown, and its retry carries the same key and stores it once", async () => {
    const user = userEvent.setup();
    const dialog = await form.open(user);
    await form.fill(user, dialog);
    fireEvent.change(quantityField(dialog, form), { target: { value: "2" } });
    // Planted once the form is filled and limited to one use: the first POST loses its reply, the
    // retry gets its own.
    platformRule({ method: "POST", path: form.path, kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(within(dialog).getByRole("button", { name: form.submit }));
    expect(await within(dialog).findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    // The row exists although the reply was lost, which is why the form may not call this a
    // failure.
    expect(form.stored()).toBe(1);
    expect(quantityField(dialog, form)).toHaveValue(2);
    await user.click(within(dialog).getByRole("button", { name: "Try again" }));
    // Waits for the notice to go before counting again; the count was already 1 before the retry,
    // so an early check would prove nothing.
    await waitFor(() => expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull());
    expect(form.stored()).toBe(1);
    const keys = log.filter((r) => r.method === "POST").map((r) => r.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(2);
    // Two missing keys would also equal each other, so the first must be shown to exist before
    // they are compared.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it("puts the platform's refusal of the quantity on the quantity field and keeps the input", async () => {
    const user = userEvent.setup();
    const dialog = await form.open(user);
    await form.fill(user, dialog);
    // More than the product has in stock, so the refusal comes from the platform.
    fireEvent.change(quantityField(dialog, form), { target: { value: "999" } });
    await user.click(within(dialog).getByRole("button", { name: form.submit }));
    // For the adjustment dialog the alert must contain "Check the highlighted fields. Unit Count:
    // More units than"; the rest of the message is left open.
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      new RegExp(`Check the highlighted fields. ${form.quantity}: More units than`),
    );
    expect(quantityField(dialog, form)).toHaveAttribute("aria-invalid", "true");
    expect(quantityField(dialog, form)).toHaveValue(999);
    expect(form.stored()).toBe(0);
  });
});
