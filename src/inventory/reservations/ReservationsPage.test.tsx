import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { DEV_TOKEN, platform, platformRule, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import ReservationsPage from "./ReservationsPage";

const STORE = `/merchant/stores/${STORE_IDS.retail}`;
const base = `${API_BASE_URL}${STORE}/inventory`;

const page = () => renderWithProviders(<ReservationsPage />, { route: "/inventory/reservations" });

async function hold(quantity: number) {
  const reply = await platform.app.fetch(
    new Request(`${base}/stock/prod_0260/reserve`, {
      method: "POST",
      headers: { Authorization: `Bearer ${DEV_TOKEN}`, "Content-Type": "application/json" },
      body: JSON.stringify({ quantity, session_id: "session_1" }),
    }),
  );
  return ((await reply.json()) as { reservation_id: string }).reservation_id;
}

beforeEach(() => signInAsDemoMerchant());

describe("ReservationsPage", () => {
  it("disables a reservation's buttons while its confirmation runs", async () => {
    const user = userEvent.setup();
    await hold(2);
    let finish: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const confirms: string[] = [];
    server.use(
      http.post(`${base}/stock/:productId/confirm`, async ({ request, params }) => {
        confirms.push(String(params.productId));
        await held;
        return platform.app.fetch(request);
      }),
    );
    page();
    const confirm = await screen.findByRole("button", { name: /^Confirm reservation/ });
    await user.click(confirm);
    expect(confirm).toBeDisabled();
    expect(screen.getByRole("button", { name: /^Release reservation/ })).toBeDisabled();
    await user.click(confirm);
    finish();
    expect(await screen.findByText("Confirmed")).toBeInTheDocument();
    expect(confirms).toEqual(["prod_0260"]);
  });

  it("alerts a refused release and keeps the row", async () => {
    const user = userEvent.setup();
    const alert = vi.spyOn(window, "alert").mockImplementation(() => undefined);
    await hold(1);
    platformRule({ method: "POST", path: "/release$", kind: "status", status: 500 });
    page();
    await user.click(await screen.findByRole("button", { name: /^Release reservation/ }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(expect.stringMatching(/^Failed to release reservation/)),
    );
    expect(screen.getByText("Active")).toBeInTheDocument();
  });

  it("says a failed load failed instead of an empty vault", async () => {
    platformRule({ method: "GET", path: `^${STORE}/inventory/reservations$`, kind: "status", status: 500 });
    page();
    expect(await screen.findByRole("alert")).toHaveTextContent("Reservations could not be loaded.");
    expect(screen.queryByText("Vault is empty")).not.toBeInTheDocument();
  });

  it("checks the input in order and creates a hold", async () => {
    const user = userEvent.setup();
    const alert = vi.spyOn(window, "alert").mockImplementation(() => undefined);
    page();
    await user.click(await screen.findByRole("button", { name: "Create Lock" }));
    const dialog = screen.getByRole("dialog", { name: "Create New Reservation" });
    const product = await within(dialog).findByLabelText("Select Product");
    await user.selectOptions(product, "prod_0260");
    await user.click(within(dialog).getByRole("button", { name: "Create Reservation" }));
    expect(alert).toHaveBeenLastCalledWith("Session ID is required");
    await user.click(within(dialog).getByRole("button", { name: "Auto" }));
    await user.click(within(dialog).getByRole("button", { name: "Create Reservation" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await screen.findByText("Active")).toBeInTheDocument();
  });

  it("reports a refused hold with the platform's reason", async () => {
    const user = userEvent.setup();
    const alert = vi.spyOn(window, "alert").mockImplementation(() => undefined);
    server.use(
      http.post(`${base}/stock/:productId/reserve`, () =>
        HttpResponse.json(
          { code: "insufficient_stock", message: "Only 13 units are available" },
          { status: 422 },
        ),
      ),
    );
    page();
    await user.click(await screen.findByRole("button", { name: "Create Lock" }));
    const dialog = screen.getByRole("dialog", { name: "Create New Reservation" });
    await user.selectOptions(await within(dialog).findByLabelText("Select Product"), "prod_0260");
    await user.type(within(dialog).getByLabelText("Session ID"), "s-1");
    await user.click(within(dialog).getByRole("button", { name: "Create Reservation" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Error: Failed to create reservation. Only 13 units are available"),
    );
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });
});
