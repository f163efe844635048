/*
 * Drives the reservations page through the rendered interface against a test platform that answers
 * its requests. Holds are placed directly on the platform before the page renders, then the tests
 * click buttons and check rows, notices and disabled states. Failures come from two places:
 * platform rules that force a status, and request handlers that replace or delay a single
 * endpoint. Either must be set before the page is rendered or the action is clicked.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { DEV_TOKEN, platform, platformRule, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import ReservationsPage from "./ReservationsPage";

/**
 * The path without the host, which is the form the platform rules match on; base below adds the
 * host for requests and handlers.
 */
const STORE = `/merchant/stores/${STORE_IDS.retail}`;
const base = `${API_BASE_URL}${STORE}/inventory`;

const page = () => renderWithProviders(<ReservationsPage />, { route: "/inventory/reservations" });

/**
 * Places a hold straight on the platform, bypassing the page, and returns its reservation ID. Call
 * it before page() so that the first load already contains the row.
 */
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
    // The promise's resolver is lifted out so the test decides when the confirmation may end. The
    // empty function only satisfies the type until the executor, which runs at once, replaces it.
    let finish: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const confirms: string[] = [];
    server.use(
      http.post(`${base}/stock/:productId/confirm`, async ({ request, params }) => {
        // Recorded before the wait, so a second request would be counted even while the first is
        // still held.
        confirms.push(String(params.productId));
        await held;
        // Once let go, the request goes on to the platform, so the hold is really confirmed and
        // the reloaded row can say so.
        return platform.app.fetch(request);
      }),
    );
    page();
    const confirm = await screen.findByRole("button", { name: /^Confirm reservation/ });
    await user.click(confirm);
    expect(confirm).toBeDisabled();
    expect(screen.getByRole("button", { name: /^Release reservation/ })).toBeDisabled();
    // A second click while the button is disabled must send nothing; the single entry in confirms
    // proves it at the end.
    await user.click(confirm);
    finish();
    expect(await screen.findByText("Confirmed")).toBeInTheDocument();
    expect(confirms).toEqual(["prod_0260"]);
  });

  it("says a release was refused and keeps the row", async () => {
    const user = userEvent.setup();
    await hold(1);
    // Set after the hold is placed; it makes POST requests whose path ends in /release answer 500.
    platformRule({ method: "POST", path: "/release$", kind: "status", status: 500 });
    page();
    await user.click(await screen.findByRole("button", { name: /^Release reservation/ }));
    expect(await screen.findByRole("dialog", { name: "Failed to release reservation" })).toBeInTheDocument();
    // The row must still show its old status, since the platform did not release the hold.
    expect(screen.getByText("Active")).toBeInTheDocument();
  });

  it("says a failed load failed instead of an empty vault", async () => {
    // Anchored at both ends, so this rule fails the list request alone and leaves the product
    // requests working.
    platformRule({ method: "GET", path: `^${STORE}/inventory/reservations$`, kind: "status", status: 500 });
    page();
    expect(await screen.findByRole("alert")).toHaveTextContent("Reservations could not be loaded.");
    expect(screen.queryByText("Vault is empty")).not.toBeInTheDocument();
  });

  it("checks the input in order, a negative quantity with its own message, and creates a hold", async () => {
    const user = userEvent.setup();
    page();
    await user.click(await screen.findByRole("button", { name: "Create Lock" }));
    const dialog = screen.getByRole("dialog", { name: "Create New Reservation" });
    // The picker loads its products first, so the field is awaited rather than read at once.
    const product = await within(dialog).findByLabelText("Select Product");
    await user.selectOptions(product, "prod_0260");
    const create = within(dialog).getByRole("button", { name: "Create Reservation" });
    const notice = async (text: string) => {
      const shown = await screen.findByRole("dialog", { name: "Check the reservation" });
      expect(within(shown).getByRole("alert")).toHaveTextContent(text);
      await user.click(within(shown).getByRole("button", { name: "OK" }));
    };
    // A pasted negative number stays as typed; the browser's own number check does not stop it.
    fireEvent.change(within(dialog).getByLabelText("Quantity"), { target: { value: "-3" } });
    // The value must stay -3 rather than be clamped, otherwise the message for a negative quantity
    // could never appear.
    expect(within(dialog).getByLabelText("Quantity")).toHaveValue(-3);
    await user.click(create);
    // The session ID is empty too at this point, so this also shows that the quantity problem is
    // reported ahead of it.
    await notice("Quantity must be greater than 0");
    await user.clear(within(dialog).getByLabelText("Quantity"));
    await user.click(create);
    // With the quantity cleared its check no longer fails, so the next problem in the schema's
    // order comes up.
    await notice("Session ID is required");
    await user.click(within(dialog).getByRole("button", { name: "Auto" }));
    await user.click(within(dialog).getByRole("button", { name: "Create Reservation" }));
    // A successful save closes the form and opens no notice, so no dialog of either kind may
    // remain.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await screen.findByText("Active")).toBeInTheDocument();
  });

  it("offers a product beyond the first page once its SKU is typed into the picker", async () => {
    const user = userEvent.setup();
    page();
    await user.click(await screen.findByRole("button", { name: "Create Lock" }));
    const dialog = screen.getByRole("dialog", { name: "Create New Reservation" });
    const select = await within(dialog).findByLabelText("Select Product");
    // Establishes that the product is absent before the search; otherwise finding it later would
    // prove nothing about the picker's search.
    expect(within(select).queryByRole("option", { name: /AMH-1000/ })).not.toBeInTheDocument();
    await user.type(within(dialog).getByRole("searchbox", { name: "Search products" }), "AMH-1000");
    // Options read as name followed by the SKU in brackets, so anchoring at the end rules out
    // longer SKUs such as AMH-10001.
    const option = await within(select).findByRole("option", { name: /\(AMH-1000\)$/ });
    await user.selectOptions(select, option);
    // The chosen product stays offered while another search runs.
    await user.clear(within(dialog).getByRole("searchbox", { name: "Search products" }));
    await user.type(within(dialog).getByRole("searchbox", { name: "Search products" }), "zzz");
    await within(dialog).findByText('No product matches "zzz".');
    // A select can hold only a value it has an option for, so this fails if the new search drops
    // the chosen product.
    expect(select).toHaveValue((option as HTMLOptionElement).value);
  });

  it("reports a refused hold with the platform's reason", async () => {
    const user = userEvent.setup();
    // Answers the reserve call with a refusal that names no form field, which sends it to the
    // notice instead of the form's own messages.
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
    const notice = await screen.findByRole("dialog", { name: "Error" });
    expect(within(notice).getByRole("alert")).toHaveTextContent(
      "Failed to create reservation. Only 13 units are available",
    );
    // Dismissing the notice must close the notice alone: the form stays open beneath it and keeps
    // the typed session ID for another try.
    await user.click(within(notice).getByRole("button", { name: "OK" }));
    expect(screen.getByRole("dialog", { name: "Create New Reservation" })).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Session ID")).toHaveValue("s-1");
  });
});
