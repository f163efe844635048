import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../app/config";
import { server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import OrderDetailPage from "./OrderDetailPage";

const ORDER = "ord_seed_0107";
const STORE_PATH = `${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}`;
const unavailable = () => HttpResponse.json({ code: "unavailable", message: "Try later" }, { status: 503 });

/** Answers 503 to one path until `heal()` is called. */
function failing(path: string) {
  let broken = true;
  server.use(http.get(path, () => (broken ? unavailable() : undefined)));
  return { heal: () => (broken = false) };
}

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
    expect(screen.queryByText("Try again")).not.toBeInTheDocument();
  });

  it("offers no tracking save while the shipment record could not be read", async () => {
    const record = failing(`${STORE_PATH}/shipping/fulfillments/${ORDER}`);
    renderOrder();
    expect(await screen.findByText("Shipment tracking could not be loaded.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Create Tracking Record|Update Tracking/ })).toBeNull();
    record.heal();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: /Tracking/ })).toBeInTheDocument();
    expect(screen.queryByText("Shipment tracking could not be loaded.")).toBeNull();
  });
});
