/*
 * Checks how the order page behaves when the platform fails, refuses a save or changes its data
 * underneath. Each test signs in and renders the page under a route carrying the order id, then
 * reads it as a merchant would. Load failures come from a handler that can be healed midway, so
 * one test covers both the error and the recovery. The tracking tests first create a shipment
 * record through the API, since the form they use depends on it.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../app/config";
import { ShippingApi } from "../tax-shipping/shippingApi";
import { platformRule, server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import OrderDetailPage from "./OrderDetailPage";

const ORDER = "ord_seed_0107";
const STORE_PATH = `${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}`;
const unavailable = () => HttpResponse.json({ code: "unavailable", message: "Try later" }, { status: 503 });

/** Answers 503 to one path until `heal()` is called. */
function failing(path: string) {
  let broken = true;
  // Once healed, the handler returns undefined, which makes msw pass the request on to the next
  // matching handler, so the retry gets the ordinary answer.
  server.use(http.get(path, () => (broken ? unavailable() : undefined)));
  return { heal: () => (broken = false) };
}

/**
 * The `:id` pattern is what lets the page read the order id out of the address.
 */
const renderOrder = (id = ORDER) =>
  renderWithProviders(<OrderDetailPage />, { route: `/orders/${id}`, path: "/orders/:id" });

beforeEach(() => {
  signInAsDemoMerchant();
});

describe("OrderDetailPage under failure", () => {
  it("says the order could not be loaded, never that it is gone, and shows it after a retry", async () => {
    const order = failing(`${STORE_PATH}/orders/${ORDER}`);
    renderOrder();
    expect(await screen.findByText("This order could not be loaded.")).toBeInTheDocument();
    expect(screen.queryByText(/order not found/i)).not.toBeInTheDocument();
    order.heal();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText(/ORD-2025-0107/)).toBeInTheDocument();
  });

  it("says an order the platform does not know is not found", async () => {
    renderOrder("ord_missing");
    expect(await screen.findByRole("heading", { name: "Order Not Found" })).toBeInTheDocument();
    // Retrying belongs to a failed load only; an unknown order gets the not-found heading and no
    // button.
    expect(screen.queryByText("Try again")).not.toBeInTheDocument();
  });

  it("offers no tracking save while the shipment record could not be read", async () => {
    // Only the shipment record fails here. The order itself still loads, so the error appears
    // inside a working page.
    const record = failing(`${STORE_PATH}/shipping/fulfillments/${ORDER}`);
    renderOrder();
    expect(await screen.findByText("Shipment tracking could not be loaded.")).toBeInTheDocument();
    // Covers both labels the save button can have. With the record unread, a save could overwrite
    // stored values the merchant never saw.
    expect(screen.queryByRole("button", { name: /Create Tracking Record|Update Tracking/ })).toBeNull();
    record.heal();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: /Tracking/ })).toBeInTheDocument();
    expect(screen.queryByText("Shipment tracking could not be loaded.")).toBeNull();
  });
});

describe("OrderDetailPage shipment tracking", () => {
  async function openWithRecord() {
    // The record has to exist before rendering, so that the page's first read finds it and shows
    // the carrier field.
    await ShippingApi.createTrackingRecord(STORE_IDS.retail, ORDER);
    const view = renderOrder();
    const carrier = await screen.findByLabelText("Carrier Label");
    return { ...view, carrier };
  }

  it("keeps typed tracking when the stored record is read again with other values", async () => {
    const user = userEvent.setup();
    const { client, carrier } = await openWithRecord();
    await user.type(carrier, "G4S Courier");
    // This write bypasses the page, as an update from elsewhere would, so the form still holds the
    // older values.
    await ShippingApi.updateFulfillment(STORE_IDS.retail, ORDER, {
      status: "in_transit",
      trackingNumber: "REMOTE-1",
      trackingUrl: "",
      carrier: "Remote Carrier",
    });
    // Makes the page read the record again, which brings the remote values up against the typed
    // ones.
    await client.invalidateQueries();
    expect(await screen.findByText(/The stored values changed while you were typing/)).toBeInTheDocument();
    expect(carrier).toHaveValue("G4S Courier");
    // Fields not typed in take the stored values.
    expect(screen.getByLabelText("Tracking Number")).toHaveValue("REMOTE-1");
  });

  it("puts a refusal of the tracking number on its field and keeps what was typed", async () => {
    // The rule answers a single PUT with 422, naming the field in the platform's own spelling,
    // `tracking_number`.
    platformRule({
      method: "PUT",
      path: "/shipping/fulfillments/[^/]+$",
      kind: "status",
      status: 422,
      times: 1,
      body: {
        success: false,
        code: "validation_failed",
        message: "Unknown reference",
        details: { fields: { tracking_number: "Unknown reference" } },
      },
    });
    const log = logRequests();
    const user = userEvent.setup();
    await openWithRecord();
    const number = screen.getByLabelText("Tracking Number");
    await user.type(number, "G4S-1");
    await user.click(screen.getByRole("button", { name: "Save Tracking Update" }));
    // The refusal arrives asynchronously, so the field is marked only some time after the click.
    await waitFor(() => expect(number).toHaveAttribute("aria-invalid", "true"));
    expect(number).toHaveAccessibleDescription("Unknown reference");
    expect(number).toHaveValue("G4S-1");
    // A refusal must not be resent on its own. The rule covers one PUT, so a repeat would get past
    // it and show up here as a second entry.
    expect(log.filter((r) => r.method === "PUT")).toHaveLength(1);
  });
});
