/*
 * Drives the transfers page through its rendered controls against a simulated platform whose
 * tables live in memory. Before each test a demo merchant signs in and the transfer table is reset
 * to one pending record. Failures are injected by rules or request handlers, and results are read
 * from the screen, from the platform's table or from a log of requests. The cases cover failed
 * loads, state changes that run or are refused, and creating transfers, including a repeat after a
 * lost reply.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { OUTCOME_UNKNOWN } from "../../app/forms/useRecordForm";
import { platform, platformRule, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import TransfersPage from "./TransfersPage";

/**
 * Also placed inside the path patterns of the failure rules, so it holds the path without the
 * host.
 */
const STORE = `/merchant/stores/${STORE_IDS.retail}`;
/**
 * The request handler below matches on the full address, so this one includes the API host.
 */
const base = `${API_BASE_URL}${STORE}/inventory`;

beforeEach(() => {
  signInAsDemoMerchant();
  // Replaces the whole table, so a transfer created or moved in one test cannot reach the next.
  // With a single pending record the queries for one Transit or Cancel button are unambiguous.
  platform.ctx.state.tables.set("inventory_transfers", [
    {
      id: "trf_pending01",
      store_id: STORE_IDS.retail,
      from_warehouse_id: "wh_amani_main",
      to_warehouse_id: "wh_amani_depot",
      status: "pending",
      transfer_items: [{ product_id: "prod_0260", quantity: 2 }],
      created_at: "2026-12-27T10:00:00.000Z",
    },
  ]);
});

const page = () => renderWithProviders(<TransfersPage />, { route: "/inventory/transfers" });

describe("TransfersPage", () => {
  it("lists the transfers when the product names fail to load, with fallback labels", async () => {
    // The pattern is anchored at both ends, so the product list fails while transfers and
    // warehouses still load.
    platformRule({ method: "GET", path: `^${STORE}/products$`, kind: "status", status: 500 });
    page();
    // With no name for prod_0260 the label takes its first six characters, prod_0, in capitals.
    // Going up to the row ties the next checks to this transfer.
    const row = (await screen.findByText("SKU PROD_0")).closest("tr") as HTMLElement;
    expect(row).toHaveTextContent("Nairobi Main Warehouse");
    expect(row).toHaveTextContent("pending");
  });

  it("says a failed load failed instead of showing an empty channel", async () => {
    platformRule({ method: "GET", path: `^${STORE}/inventory/transfers$`, kind: "status", status: 500 });
    page();
    expect(await screen.findByRole("alert")).toHaveTextContent("Transfers could not be loaded.");
    // The empty text would tell the merchant there are no transfers, when in fact they are
    // unknown.
    expect(screen.queryByText("Logistics channel quiet")).not.toBeInTheDocument();
  });

  it("keeps a transfer's buttons disabled while its change runs, then shows the new state", async () => {
    const user = userEvent.setup();
    // The promise's executor runs at once and replaces this no-op with the real resolver. The
    // starting value is there because the type checker cannot see that assignment.
    let finish: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      finish = resolve;
    });
    let sent = 0;
    // Counts the request and holds it until finish is called, then passes it to the platform, so
    // the record really changes and a later load shows the new state.
    server.use(
      http.patch(`${base}/transfers/:id/status`, async ({ request }) => {
        sent += 1;
        await held;
        return platform.app.fetch(request);
      }),
    );
    page();
    const transit = await screen.findByRole("button", { name: /^Transit/ });
    await user.click(transit);
    expect(transit).toBeDisabled();
    // The running mark belongs to the transfer and not to the pressed button, so Cancel has to
    // wait too.
    expect(screen.getByRole("button", { name: /^Cancel/ })).toBeDisabled();
    // A second press while the first request is held must send nothing, which the count of 1 below
    // confirms.
    await user.click(transit);
    finish();
    // The wide chip prints the raw status, so this text appears once the list holds the changed
    // record. The filter's option reads Transit and does not match.
    await screen.findByText("in_transit");
    expect(sent).toBe(1);
    expect(screen.getByRole("button", { name: /^Arrived/ })).toBeEnabled();
  });

  it("says why a change was refused and keeps the list", async () => {
    const user = userEvent.setup();
    // The rule answers in place of the platform, so the stored transfer stays pending.
    platformRule({
      method: "PATCH",
      path: "/status$",
      kind: "status",
      status: 409,
      body: { message: "No." },
    });
    page();
    await user.click(await screen.findByRole("button", { name: /^Transit/ }));
    // The dialog's name is the failure title given by useTransferMoves, and its alert carries the
    // message from the reply body.
    const notice = await screen.findByRole("dialog", { name: "Failed to update transfer status" });
    expect(within(notice).getByRole("alert")).toHaveTextContent("No.");
    await user.click(within(notice).getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The match is exact and case-sensitive, so it finds the row's chip and not the filter option
    // Pending.
    expect(screen.getByText("pending")).toBeInTheDocument();
  });

  it("creates a pending transfer; a refused one keeps the dialog open and says why", async () => {
    const user = userEvent.setup();
    page();
    await user.click(await screen.findByRole("button", { name: "New transfer" }));
    const dialog = screen.getByRole("dialog", { name: "New Transfer" });
    const source = within(dialog).getByLabelText("Source Node");
    // An option can be picked only in an enabled select, so the test waits for the source field
    // first.
    await waitFor(() => expect(source).toBeEnabled());
    await user.selectOptions(source, "wh_amani_depot");
    const destination = within(dialog).getByLabelText("Destination Node");
    // The depot was just chosen as source, so it must not be offered as destination: a transfer
    // needs two different locations.
    expect(within(destination).queryByRole("option", { name: "MOMBASA DEPOT" })).not.toBeInTheDocument();
    await user.selectOptions(destination, "wh_amani_main");
    // Choosing the destination as source empties the destination again.
    await user.selectOptions(source, "wh_amani_main");
    expect(destination).toHaveValue("");
    await user.selectOptions(source, "wh_amani_depot");
    await user.selectOptions(destination, "wh_amani_main");
    const submit = within(dialog).getByRole("button", { name: "INITIATE LOGISTICS" });
    // Both locations are set at this point, but the product is still empty.
    expect(submit).toBeDisabled();
    await user.type(within(dialog).getByLabelText("Product Resource"), "prod_missing");
    await user.clear(within(dialog).getByLabelText("Units"));
    // Clearing the units falls back to 1 instead of leaving the field empty, so the form goes out
    // with a valid quantity.
    expect(within(dialog).getByLabelText("Units")).toHaveValue(1);
    await user.click(submit);
    // The product is unknown to the store, so the attempt is refused and the reason appears inside
    // the dialog, which is still open.
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      "Check the highlighted fields. Product Resource: Product not found in this store",
    );
    expect(within(dialog).getByLabelText("Product Resource")).toHaveAttribute("aria-invalid", "true");
    // Typing appends to what is there, so the refused id has to be removed first.
    await user.clear(within(dialog).getByLabelText("Product Resource"));
    await user.type(within(dialog).getByLabelText("Product Resource"), "prod_0260");
    await user.click(submit);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The seeded transfer and the new one are both pending, which makes two chips.
    expect(await screen.findAllByText("pending")).toHaveLength(2);
  });

  it("creates one transfer when the reply is lost and it is sent again with the same key", async () => {
    const user = userEvent.setup();
    page();
    await user.click(await screen.findByRole("button", { name: "New transfer" }));
    const dialog = screen.getByRole("dialog", { name: "New Transfer" });
    const source = within(dialog).getByLabelText("Source Node");
    await waitFor(() => expect(source).toBeEnabled());
    await user.selectOptions(source, "wh_amani_depot");
    await user.selectOptions(within(dialog).getByLabelText("Destination Node"), "wh_amani_main");
    await user.type(within(dialog).getByLabelText("Product Resource"), "prod_0260");
    // Reads the platform's own table instead of the screen. The seeded transfer runs from main to
    // depot, so counting depot to main leaves it out.
    const made = () =>
      (platform.ctx.state.tables.get("inventory_transfers") ?? []).filter(
        (row) => row.from_warehouse_id === "wh_amani_depot" && row.to_warehouse_id === "wh_amani_main",
      ).length;
    const before = made();
    // The platform handles the first request but its reply never arrives, so the page cannot know
    // whether the transfer exists. The rule applies once, which lets the second attempt get its
    // reply.
    platformRule({ method: "POST", path: "/inventory/transfers$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(within(dialog).getByRole("button", { name: "INITIATE LOGISTICS" }));
    // The form must say that the outcome is unknown, not that it failed, because the record may
    // already be there.
    expect(await within(dialog).findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Two requests went out but one record was added: the platform recognised the repeat by its
    // key.
    expect(made()).toBe(before + 1);
    const keys = log.filter((r) => r.method === "POST").map((r) => r.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(2);
    // A fresh key on the second attempt would make it a new request and could create a second
    // transfer.
    expect(keys[1]).toBe(keys[0]);
  });
});
