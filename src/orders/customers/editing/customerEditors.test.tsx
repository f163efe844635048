/*
 * Drives the customer dialogs against the local platform as a signed-in demo merchant, so a save
 * can be judged by the stored row as well as by the screen. The tests share one seeded customer,
 * whose notes and tags are set again before each test. Rules given to platformRule make a chosen
 * request fail or lose its reply, and the request log shows what was really sent. Toasts are
 * mocked, because several outcomes are asserted through them.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { customerGroups } from "../../../../local-platform/api/customers/customerGroupRoutes";
import { findProfile } from "../../../../local-platform/api/customers/customerSeed";
import { platform, platformRule } from "../../../test/platform";
import { renderWithProviders } from "../../../test/render";
import { logRequests } from "../../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../../test/session";
import { toast } from "../../../ui/toast";
import { normalizeCustomer } from "../customerRecords";
import { CustomersApi } from "../customersApi";
import { AddCustomerDialog } from "./AddCustomerDialog";
import { CustomerGroupsDialog } from "./CustomerGroupsDialog";
import { CustomerTagsDialog } from "./CustomerTagsDialog";
import { EditCustomerDialog } from "./EditCustomerDialog";

// The mock can be called directly and also carries success and error, matching both ways a toast
// may be raised. Vitest hoists this call above the imports, so the dialogs get the mock too.
vi.mock("../../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

const STORE = STORE_IDS.retail;
const ID = "cus_walkin_3";
/**
 * Looks the row up again on each call, so an assertion after a save sees the current state. The
 * setup below writes into the returned object, which therefore has to be the platform's live row
 * and not a copy. A missing seed fails here with a clear message.
 */
const stored = () => {
  const profile = findProfile(platform.ctx, STORE, ID);
  if (!profile) throw new Error("seed profile missing");
  return profile;
};
/**
 * Builds the directory entry from a shallow copy of the row as it stands when called.
 */
const entry = () => normalizeCustomer({ ...stored() });
const noop = () => {};

beforeEach(() => {
  // Forgets earlier toast calls; otherwise a success message from a previous test could satisfy a
  // later assertion.
  vi.clearAllMocks();
  signInAsDemoMerchant();
  // Written straight into the stored row, so changes that one test makes to the notes or tags do
  // not reach the next.
  Object.assign(stored(), { notes: "Prefers mornings", tags: ["vip"] });
});

describe("EditCustomerDialog", () => {
  it("clears an emptied phone and notes on the platform", async () => {
    const user = userEvent.setup();
    const onSuccess = vi.fn();
    const onClose = vi.fn();
    renderWithProviders(
      <EditCustomerDialog open customer={entry()} onClose={onClose} onSuccess={onSuccess} />,
    );
    // Waiting for this field also waits for the profile, since the dialog shows a loading state in
    // place of the form until then.
    const notes = await screen.findByLabelText("Notes");
    expect(notes).toHaveValue("Prefers mornings");
    await user.clear(screen.getByLabelText("Phone"));
    await user.clear(notes);
    await user.click(screen.getByRole("button", { name: "Save Customer" }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(onClose).toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalledWith("Customer profile updated");
    // The platform keeps the cleared phone as null but the cleared notes as empty text. The tags
    // were not touched and have to come through the save unchanged.
    expect(stored()).toMatchObject({ phone: null, notes: "", tags: ["vip"] });
  });

  it("after a failed profile load says so and keeps the form closed until a retry reads it", async () => {
    // Fails a single profile read, so the retry further down gets the platform's normal answer.
    platformRule({ method: "GET", path: `/customers/${ID}$`, kind: "status", status: 500, times: 1 });
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<EditCustomerDialog open customer={entry()} onClose={noop} onSuccess={noop} />);
    expect(await screen.findByText("The customer profile could not be loaded.")).toBeInTheDocument();
    expect(screen.queryByLabelText("Notes")).toBeNull();
    expect(screen.getByRole("button", { name: "Save Customer" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByLabelText("Notes")).toHaveValue("Prefers mornings");
    // Neither the failed load nor the retry may write anything; a save from an unread form could
    // replace stored values with blanks.
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
  });

  it("shows a refused save and stays open", async () => {
    platformRule({
      method: "PUT",
      path: `/customers/${ID}$`,
      kind: "status",
      status: 409,
      body: { success: false, code: "conflict", message: "Someone else changed this customer" },
    });
    const user = userEvent.setup();
    const onClose = vi.fn();
    renderWithProviders(<EditCustomerDialog open customer={entry()} onClose={onClose} onSuccess={noop} />);
    await screen.findByLabelText("Notes");
    await user.click(screen.getByRole("button", { name: "Save Customer" }));
    expect(await screen.findByText("Someone else changed this customer")).toBeInTheDocument();
    // Closing belongs to a successful save. After the 409 the form has to stay, or the merchant
    // would lose both the message and the edits.
    expect(onClose).not.toHaveBeenCalled();
  });

  it("puts the platform's field refusals on their fields and keeps what was typed", async () => {
    platformRule({
      method: "PUT",
      path: `/customers/${ID}$`,
      kind: "status",
      status: 422,
      body: {
        success: false,
        code: "validation_failed",
        message: "Enter a valid email",
        details: { fields: { email: "Enter a valid email" } },
      },
      times: 1,
    });
    const user = userEvent.setup();
    renderWithProviders(<EditCustomerDialog open customer={entry()} onClose={noop} onSuccess={noop} />);
    const email = await screen.findByLabelText(/^Email/);
    await user.clear(email);
    // This text gets past the form's own checks, which ask only for some contact and not for its
    // shape. The request therefore goes out, and the refusal comes from the 422 reply.
    await user.type(email, "jane@example");
    await user.click(screen.getByRole("button", { name: "Save Customer" }));
    // The summary puts the field's label before the message found under details.fields, and the
    // same refusal marks the input itself as invalid.
    expect(await screen.findByRole("alert")).toHaveTextContent("Email: Enter a valid email");
    expect(email).toHaveAttribute("aria-invalid", "true");
    expect(email).toHaveValue("jane@example");
  });
});

describe("adding a customer on the form lifecycle", () => {
  it("after a lost reply says the outcome is unknown; its retry adds the customer once", async () => {
    // The first POST is sent but its reply is lost, so the dialog cannot tell whether the customer
    // was added. That is why it reports an unknown outcome instead of a plain failure.
    platformRule({ method: "POST", path: "/customers$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    const user = userEvent.setup();
    renderWithProviders(<AddCustomerDialog open onClose={noop} onSuccess={noop} />);
    await user.type(screen.getByLabelText(/^Name/), "Zawadi Lost-Reply");
    await user.type(screen.getByLabelText(/^WhatsApp Number/), "0722000111");
    await user.click(screen.getByRole("button", { name: "Add Customer" }));
    expect(await screen.findByText(/the outcome is unknown/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Customer added successfully"));
    const posts = log.filter((r) => r.method === "POST");
    expect(posts).toHaveLength(2);
    // Both attempts have to carry the same key, which lets the platform recognise the second as a
    // repeat. With a new key the retry could add a second customer.
    expect(posts[1].headers?.["idempotency-key"]).toBe(posts[0].headers?.["idempotency-key"]);
    // Reads the directory back through the API, because two POSTs in the log do not show how many
    // customers were stored. The exact name filter ignores other matches of the search.
    const listed = await CustomersApi.list(STORE, { q: "Zawadi", segment: "all", page: 1 });
    expect(listed.customers.filter((c) => c.name === "Zawadi Lost-Reply")).toHaveLength(1);
  });
});

/** Opens and closes the add dialog the way the directory does. */
function AddHost() {
  // The add dialog stays rendered while open is false, so whatever it remembers can outlive a
  // close. Removing it from the tree instead would lose its state.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <AddCustomerDialog open={open} onClose={() => setOpen(false)} onSuccess={noop} />
    </>
  );
}

describe("AddCustomerDialog", () => {
  it("sends nothing without a name or a contact", async () => {
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<AddCustomerDialog open onClose={noop} onSuccess={noop} />);
    // The browser's own check is for the name box; the toast covers a name of spaces.
    fireEvent.change(screen.getByLabelText(/^Name/), { target: { value: "   " } });
    // Dispatches submit on the form itself rather than clicking the button, so the dialog's own
    // check runs whatever the browser's validation would do.
    fireEvent.submit(screen.getByLabelText(/^Name/).closest("form") as HTMLFormElement);
    await waitFor(() => expect(toast.error).toHaveBeenLastCalledWith("Name is required"));
    // Typing continues after the three spaces, giving "   Asha". The name is no longer blank, so
    // the next problem reported is the absent contact.
    await user.type(screen.getByLabelText(/^Name/), "Asha");
    await user.click(screen.getByRole("button", { name: "Add Customer" }));
    await waitFor(() => expect(toast.error).toHaveBeenLastCalledWith("Add an email or WhatsApp number"));
    expect(log).toEqual([]);
  });

  it("stops suggesting after six tags, even typed ones", async () => {
    const user = userEvent.setup();
    renderWithProviders(<AddCustomerDialog open onClose={noop} onSuccess={noop} />);
    const box = screen.getByLabelText(/Tags/);
    // None of these five tags is a suggestion, so all six suggestion buttons are still offered.
    // The sixth typed tag reaches ADD_DIALOG_SUGGESTION_LIMIT and the buttons go, although no
    // suggestion has been used.
    for (const tag of ["a", "b", "c", "d", "e"]) await user.type(box, `${tag}{Enter}`);
    expect(screen.getAllByRole("button", { name: /^\+ / })).toHaveLength(6);
    await user.type(box, "f{Enter}");
    expect(screen.queryAllByRole("button", { name: /^\+ / })).toHaveLength(0);
  });

  it("keeps what was typed across closing, and clears it after an add", async () => {
    const user = userEvent.setup();
    renderWithProviders(<AddHost />);
    await user.type(screen.getByLabelText(/^Name/), "Asha Njeri");
    await user.type(screen.getByLabelText(/WhatsApp Number/), "0712000111");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Open" }));
    expect(screen.getByLabelText(/^Name/)).toHaveValue("Asha Njeri");
    await user.click(screen.getByRole("button", { name: "Add Customer" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Customer added successfully"));
    await user.click(screen.getByRole("button", { name: "Open" }));
    // Cancel kept the draft, but a completed add clears it; otherwise the next customer would
    // start with the last one's name and number.
    expect(screen.getByLabelText(/^Name/)).toHaveValue("");
    expect(screen.getByLabelText(/WhatsApp Number/)).toHaveValue("");
  });
});

describe("CustomerTagsDialog", () => {
  it("cannot save a list that never loaded", async () => {
    // No times value is given, so unlike in the edit test the failure is not limited to one read.
    platformRule({ method: "GET", path: `/customers/${ID}$`, kind: "status", status: 500 });
    renderWithProviders(<CustomerTagsDialog open customer={entry()} onClose={noop} onSuccess={noop} />);
    expect(await screen.findByText("Tags could not be loaded.")).toBeInTheDocument();
    // The draft is still its initial empty list here. As a save replaces the whole list, an
    // enabled button would offer to erase the stored "vip".
    expect(screen.getByRole("button", { name: "Save Tags" })).toBeDisabled();
  });
});

describe("CustomerGroupsDialog", () => {
  it("shows discounts and leaves then rejoins a group", async () => {
    // The two groups differ in their discount: 10 has to appear as "10% discount", while 0 must
    // show no discount text at all.
    customerGroups.rows(platform.ctx).push(
      { id: "grp_ten", store_id: STORE, name: "Ten off", discount_type: "percentage", discount_value: 10 },
      {
        id: "grp_zero",
        store_id: STORE,
        name: "Newsletter",
        discount_type: "percentage",
        discount_value: 0,
      },
    );
    // Makes the customer a member before the dialog opens, so the first click leaves the group and
    // the second joins it.
    stored().group_ids = ["grp_ten"];
    const user = userEvent.setup();
    const onSuccess = vi.fn();
    renderWithProviders(
      <CustomerGroupsDialog open customer={entry()} onClose={noop} onSuccess={onSuccess} />,
    );
    const ten = await screen.findByRole("button", { name: /Ten off/ });
    expect(ten).toHaveAttribute("aria-pressed", "true");
    expect(ten).toHaveTextContent("10% discount");
    const newsletter = screen.getByRole("button", { name: /Newsletter/ });
    expect(within(newsletter).queryByText(/discount/)).toBeNull();

    await user.click(screen.getByRole("button", { name: /Ten off/ }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Removed from group"));
    // The second click has to wait for the pressed state to change. Clicking while the button
    // still shows membership could ask to leave again instead of joining.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: /Ten off/ })).toHaveAttribute("aria-pressed", "false"),
    );
    await user.click(screen.getByRole("button", { name: /Ten off/ }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Added to group"));
    // Rejoining restores the membership without a duplicate id, and onSuccess has run once for
    // each of the two changes.
    expect(stored().group_ids).toEqual(["grp_ten"]);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it("says when the groups could not be loaded", async () => {
    platformRule({ method: "GET", path: `/customers/${ID}/groups$`, kind: "status", status: 500 });
    renderWithProviders(<CustomerGroupsDialog open customer={entry()} onClose={noop} onSuccess={noop} />);
    expect(await screen.findByText("Groups could not be loaded.")).toBeInTheDocument();
    // The empty-list text must not appear here, as it would present a failed load as a store
    // without groups.
    expect(screen.queryByText("No groups created yet.")).toBeNull();
  });
});
