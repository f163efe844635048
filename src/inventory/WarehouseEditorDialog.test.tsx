/*
 * Drives the warehouse editor through the whole warehouses page, against a test platform whose
 * stored rows can be read and changed directly. The user is signed in before each test, and the
 * dialog is then opened from a listed warehouse or from the add button. Where a test needs a held,
 * failed or lost reply, it places a one-time rule before the press that sends the request. What
 * counts is what the dialog shows, which requests were logged and what ends up stored.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { OUTCOME_UNKNOWN } from "../app/forms/useRecordForm";
import { platform, platformRule, releaseHeldRequests } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { signInAsDemoMerchant } from "../test/session";
import WarehousesPage from "./WarehousesPage";

/**
 * Looks the table up anew on each call, so a check made after a save sees the rows as they are
 * then; a table that does not exist yet counts as empty.
 */
const stored = () => platform.ctx.state.tables.get("inventory_warehouses") ?? [];

beforeEach(() => signInAsDemoMerchant());

/**
 * Waits for the list, then works out the first warehouse's id: "Edit " is stripped from its
 * button's label and the remaining name is matched against the stored rows. It does not press the
 * button, because callers need the id for their rules before the editor starts its read.
 */
async function openEditor() {
  renderWithProviders(<WarehousesPage />, { route: "/inventory/warehouses" });
  const first = (await screen.findAllByRole("button", { name: /^Edit / }))[0];
  const name = (first.getAttribute("aria-label") ?? "").replace(/^Edit /, "");
  const id = stored().find((w) => w.name === name)?.id as string;
  return { first, id };
}

describe("WarehouseEditorDialog", () => {
  it("edits a stored warehouse only after its read, and keeps what was typed while it was read", async () => {
    const user = userEvent.setup();
    const { first, id } = await openEditor();
    // Another session changed the warehouse's phone since the list was read.
    const row = stored().find((w) => w.id === id) as Record<string, unknown>;
    // Written straight into the stored row, so the list on screen still has the old phone and the
    // new one can only arrive through the editor's own read.
    row.contact_phone = "+254 700 111 222";
    platformRule({ method: "GET", path: `/warehouses/${id}$`, kind: "hold", times: 1 });
    const log = logRequests();
    await user.click(first);
    const dialog = screen.getByRole("dialog", { name: "Edit Node" });
    const update = within(dialog).getByRole("button", { name: "UPDATE NODE" });
    expect(update).toBeDisabled();
    const email = within(dialog).getByPlaceholderText("CONTACT EMAIL...");
    await user.clear(email);
    await user.type(email, "ops@example.com");
    // Enter in a text field is the other way to submit a form, so it too must send no PUT while
    // the read is held.
    await user.type(within(dialog).getByPlaceholderText("WAREHOUSE NAME..."), "{Enter}");
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
    await releaseHeldRequests();
    await waitFor(() =>
      expect(within(dialog).getByPlaceholderText("CONTACT PHONE...")).toHaveValue("+254 700 111 222"),
    );
    // One read, two outcomes: the untouched phone took the stored value, while the email typed in
    // the meantime stayed.
    expect(email).toHaveValue("ops@example.com");
    await user.click(update);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(stored().find((w) => w.id === id)).toMatchObject({
      contact_phone: "+254 700 111 222",
      contact_email: "ops@example.com",
    });
  });

  it("shows a failed read of the warehouse with a retry, never the form to save over it", async () => {
    const user = userEvent.setup();
    const { first, id } = await openEditor();
    // With `times: 1` only the first read fails, so the press on "Try again" gets the normal
    // reply.
    platformRule({ method: "GET", path: `/warehouses/${id}$`, kind: "status", status: 500, times: 1 });
    const log = logRequests();
    await user.click(first);
    const dialog = screen.getByRole("dialog", { name: "Edit Node" });
    expect(await within(dialog).findByText("This warehouse could not be loaded.")).toBeInTheDocument();
    expect(within(dialog).queryByRole("button", { name: "UPDATE NODE" })).toBeNull();
    await user.click(within(dialog).getByRole("button", { name: "Try again" }));
    expect(await within(dialog).findByRole("button", { name: "UPDATE NODE" })).toBeEnabled();
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
  });

  it("puts a refused field on its field", async () => {
    const user = userEvent.setup();
    const { first } = await openEditor();
    await user.click(first);
    const dialog = screen.getByRole("dialog", { name: "Edit Node" });
    const phone = within(dialog).getByPlaceholderText("CONTACT PHONE...");
    // An enabled button shows that the read has arrived, so the typing below starts from the
    // stored values.
    await waitFor(() => expect(within(dialog).getByRole("button", { name: "UPDATE NODE" })).toBeEnabled());
    await user.clear(phone);
    // The form's own schema sets no length limit, so 41 digits get as far as the save and the
    // refusal comes back from there.
    await user.type(phone, "9".repeat(41));
    await user.click(within(dialog).getByRole("button", { name: "UPDATE NODE" }));
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      /Check the highlighted fields. Phone: /,
    );
    expect(phone).toHaveAttribute("aria-invalid", "true");
    expect(phone).toHaveValue("9".repeat(41));
  });

  it("creates one warehouse when the reply to its creation is lost and it is sent again", async () => {
    const user = userEvent.setup();
    renderWithProviders(<WarehousesPage />, { route: "/inventory/warehouses" });
    await screen.findAllByRole("button", { name: /^Edit / });
    await user.click(screen.getByRole("button", { name: "Add warehouse" }));
    const dialog = screen.getByRole("dialog", { name: "New Node" });
    await user.type(within(dialog).getByPlaceholderText("WAREHOUSE NAME..."), "Kisumu Annex");
    platformRule({ method: "POST", path: "/warehouses$", kind: "drop-reply", times: 1 });
    await user.click(within(dialog).getByRole("button", { name: "DEPLOY NODE" }));
    expect(await within(dialog).findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The creation was sent twice but may be stored once; the idempotency key passed with each
    // save is what lets a repeat be told from a second warehouse.
    expect(stored().filter((w) => w.name === "Kisumu Annex")).toHaveLength(1);
  });
});
