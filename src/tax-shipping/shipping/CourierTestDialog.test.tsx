/*
 * Checks how the courier test dialog reads typed numbers, ties an outcome to the settings it was
 * run with, and recovers from a failed activity load.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { normalizeCarrierTestResult } from "../courierRecords";
import { DEFAULT_COURIER_TEST } from "../shippingDefaults";
import { CourierActivityPanel, CourierTestHarness, courierTestFields } from "./CourierTestDialog";

describe("courier test", () => {
  // Covers an empty text, a decimal and a text that is not a number; the first and last must both
  // become 0 rather than NaN.
  it.each([
    ["", 0],
    ["12.5", 12.5],
    ["abc", 0],
  ])("sends an order amount typed as %j as %j", (typed, sent) => {
    expect(courierTestFields({ ...DEFAULT_COURIER_TEST, orderAmount: typed }).orderAmount).toBe(sent);
  });

  it("hides an outcome once the courier settings change, and shows a failed test's message", async () => {
    // The first run resolves without a status stage, and the second rejects.
    const run = vi
      .fn()
      .mockResolvedValueOnce(normalizeCarrierTestResult({ quote: { ok: true }, shipment: { skipped: true } }))
      .mockRejectedValueOnce(new Error("Courier answered 401"));
    const { rerender } = renderWithProviders(
      <CourierTestHarness isTesting={false} disabled={false} resetKey="a" onRunTest={run} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Run Test" }));
    // The status stage was absent from the raw result, yet a card is expected: normalizing has to
    // supply a stage, since the card renders nothing for undefined.
    expect(await screen.findByRole("article", { name: "Status stage" })).toHaveTextContent("Failed");
    expect(screen.getByRole("article", { name: "Shipment stage" })).toHaveTextContent("Skipped");

    // Only resetKey differs from the first render, so the component keeps its state and the
    // outcome has to vanish through the key comparison alone.
    rerender(<CourierTestHarness isTesting={false} disabled={false} resetKey="b" onRunTest={run} />);
    expect(screen.queryByRole("article", { name: "Quote stage" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Run Test" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Courier answered 401");
  });

  it("says a failed activity load failed, with a retry", async () => {
    signInAsDemoMerchant();
    // The failure is limited to one time, so that the retry can load the list.
    platformRule({
      method: "GET",
      path: "/shipping/provider/merchant-api/webhooks",
      kind: "status",
      status: 500,
      times: 1,
    });
    renderWithProviders(<CourierActivityPanel storeId={STORE_IDS.retail} resetKey="k" />);
    const webhooks = screen.getByRole("region", { name: "Recent Webhooks" });
    // The button is looked up inside the webhooks region because that is where the panel places
    // its failure notice.
    await userEvent.click(await within(webhooks).findByRole("button", { name: "Try again" }));
    expect(await within(webhooks).findByText("shipment.delivered")).toBeInTheDocument();
    expect(within(webhooks).queryByRole("alert")).toBeNull();
  });
});
