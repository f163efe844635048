/*
 * Fills in the discount form as a merchant would and checks which typed amounts reach the save
 * callback. One helper renders the form for a currency and another types the fields and submits,
 * so each test states just its amounts and the expected outcome.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../test/render";
import { signInAsDemoMerchant } from "../../test/session";
import { DiscountForm } from "./DiscountFormDialog";

/**
 * A null discount opens the form for a new record, which is why the helper below looks for "Create
 * Discount". The spy is returned so tests can see whether and with what it was called.
 */
function setup(currency = "KES") {
  signInAsDemoMerchant();
  const onSave = vi.fn(() => Promise.resolve());
  renderWithProviders(
    <DiscountForm discount={null} currency={currency} save={onSave} onSaved={vi.fn()} onCancel={vi.fn()} />,
  );
  return { onSave, user: userEvent.setup() };
}

/**
 * The type is selected before the amount is looked up by label. An empty minimum leaves that field
 * untouched.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, value: string, minimum = "") {
  await user.type(screen.getByLabelText("Discount Code *"), "FIXED");
  await user.type(screen.getByLabelText("Name *"), "Fixed off");
  await user.selectOptions(screen.getByLabelText("Discount Type"), "fixed_amount");
  await user.type(screen.getByLabelText(/Discount Amount/), value);
  if (minimum) await user.type(screen.getByLabelText(/Minimum Order Amount/), minimum);
  await user.click(screen.getByRole("button", { name: "Create Discount" }));
}

describe("discount amounts", () => {
  // The allowed digits depend on the currency: 12.5 fits KES but is refused in JPY. The third row
  // has a valid value of 12, so its message must come from the minimum.
  it.each([
    ["a third decimal in KES", "KES", "12.345", "", "Use at most two decimals"],
    ["decimals in JPY", "JPY", "12.5", "", "Enter a whole amount, without decimals"],
    ["a minimum with a third decimal", "KES", "12", "100.005", "Use at most two decimals"],
  ])("refuses %s with a message, saving nothing", async (_, currency, value, minimum, message) => {
    const { onSave, user } = setup(currency);
    await fill(user, value, minimum);
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(onSave).not.toHaveBeenCalled();
  });

  it("saves a fixed amount with the currency's digits as typed", async () => {
    const { onSave, user } = setup();
    await fill(user, "12.35");
    await vi.waitFor(() => expect(onSave).toHaveBeenCalled());
    // The typed text "12.35" must arrive as the number 12.35, neither rounded nor scaled to minor
    // units. The cast is for types alone, since the spy is declared without parameters.
    expect((onSave.mock.calls[0] as unknown[])[0]).toMatchObject({ type: "fixed_amount", value: 12.35 });
  });
});
