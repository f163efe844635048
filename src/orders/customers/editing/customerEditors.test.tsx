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
import { AddCustomerDialog } from "./AddCustomerDialog";
import { CustomerGroupsDialog } from "./CustomerGroupsDialog";
import { CustomerTagsDialog } from "./CustomerTagsDialog";
import { EditCustomerDialog } from "./EditCustomerDialog";

vi.mock("../../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

const STORE = STORE_IDS.retail;
const ID = "cus_walkin_3";
const stored = () => {
  const profile = findProfile(platform.ctx, STORE, ID);
  if (!profile) throw new Error("seed profile missing");
  return profile;
};
const entry = () => normalizeCustomer({ ...stored() });
const noop = () => {};

beforeEach(() => {
  vi.clearAllMocks();
  signInAsDemoMerchant();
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
    const notes = await screen.findByLabelText("Notes");
    expect(notes).toHaveValue("Prefers mornings");
    await user.clear(screen.getByLabelText("Phone"));
    await user.clear(notes);
    await user.click(screen.getByRole("button", { name: "Save Customer" }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(onClose).toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalledWith("Customer profile updated");
    expect(stored()).toMatchObject({ phone: null, notes: "", tags: ["vip"] });
  });

  it("after a failed profile load says so and a save keeps the stored notes and tags", async () => {
    platformRule({ method: "GET", path: `/customers/${ID}$`, kind: "status", status: 500 });
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<EditCustomerDialog open customer={entry()} onClose={noop} onSuccess={noop} />);
    expect(await screen.findByText(/Tags could not be loaded/)).toBeInTheDocument();
    expect(toast.error).toHaveBeenCalledWith("Failed to load customer profile");
    expect(screen.getByLabelText("Notes")).toHaveValue("");
    await user.click(screen.getByRole("button", { name: "Save Customer" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Customer profile updated"));
    const put = log.find((r) => r.method === "PUT");
    expect(put?.body).not.toHaveProperty("tags");
    expect(put?.body).not.toHaveProperty("notes");
    expect(stored()).toMatchObject({ notes: "Prefers mornings", tags: ["vip"] });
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
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Someone else changed this customer"));
    expect(onClose).not.toHaveBeenCalled();
  });
});

/** Opens and closes the add dialog the way the directory does. */
function AddHost() {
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
    fireEvent.submit(screen.getByLabelText(/^Name/).closest("form") as HTMLFormElement);
    await waitFor(() => expect(toast.error).toHaveBeenLastCalledWith("Name is required"));
    await user.type(screen.getByLabelText(/^Name/), "Asha");
    await user.click(screen.getByRole("button", { name: "Add Customer" }));
    await waitFor(() => expect(toast.error).toHaveBeenLastCalledWith("Add an email or WhatsApp number"));
    expect(log).toEqual([]);
  });

  it("stops suggesting after six tags, even typed ones", async () => {
    const user = userEvent.setup();
    renderWithProviders(<AddCustomerDialog open onClose={noop} onSuccess={noop} />);
    const box = screen.getByLabelText(/Tags/);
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
    expect(screen.getByLabelText(/^Name/)).toHaveValue("");
    expect(screen.getByLabelText(/WhatsApp Number/)).toHaveValue("");
  });
});

describe("CustomerTagsDialog", () => {
  it("cannot save a list that never loaded", async () => {
    platformRule({ method: "GET", path: `/customers/${ID}$`, kind: "status", status: 500 });
    renderWithProviders(<CustomerTagsDialog open customer={entry()} onClose={noop} onSuccess={noop} />);
    expect(await screen.findByText("Tags could not be loaded.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Save Tags" })).toBeDisabled();
  });
});

describe("CustomerGroupsDialog", () => {
  it("shows discounts and leaves then rejoins a group", async () => {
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
    await waitFor(() =>
      expect(screen.getByRole("button", { name: /Ten off/ })).toHaveAttribute("aria-pressed", "false"),
    );
    await user.click(screen.getByRole("button", { name: /Ten off/ }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Added to group"));
    expect(stored().group_ids).toEqual(["grp_ten"]);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it("says when the groups could not be loaded", async () => {
    platformRule({ method: "GET", path: `/customers/${ID}/groups$`, kind: "status", status: 500 });
    renderWithProviders(<CustomerGroupsDialog open customer={entry()} onClose={noop} onSuccess={noop} />);
    expect(await screen.findByText("Groups could not be loaded.")).toBeInTheDocument();
    expect(screen.queryByText("No groups created yet.")).toBeNull();
  });
});
