import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OUTCOME_UNKNOWN } from "../app/forms/useRecordForm";
import { platform, platformRule } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { resizableViewport } from "../test/viewport";
import WholesaleCatalogPage from "./catalog/WholesaleCatalogPage";
import WholesaleCompaniesPage from "./companies/WholesaleCompaniesPage";
import WholesaleDraftsPage from "./drafts/WholesaleDraftsPage";
import WholesaleInvoicesPage from "./invoices/WholesaleInvoicesPage";
import WholesalePricingTiersPage from "./pricing/WholesalePricingTiersPage";

// Every wholesale form as a merchant reaches it on a desk: a lost reply must never store the record
// twice, the platform's refusal of a member lands on its field, and crossing the breakpoint keeps
// what was typed.

type User = ReturnType<typeof userEvent.setup>;

interface WholesaleForm {
  name: string;
  Page: ComponentType;
  open: (user: User) => Promise<void>;
  /** Fills what the form needs besides its text field. */
  prepare: (user: User, dialog: HTMLElement) => Promise<void>;
  /** The text field typed in, by its wide and compact labels, and the member the platform names. */
  field: { wide: string; compact: string; wire: string; value: string };
  submit: string;
  path: string;
  /** Rows of the platform's table holding what was typed. */
  stored: () => number;
}

const rows = (table: string, member: string, value: unknown) => () =>
  (platform.ctx.state.tables.get(table) ?? []).filter((row) => row[member] === value).length;

const click = (name: string | RegExp) => async (user: User) =>
  user.click(await screen.findByRole("button", { name }));

async function firstOption(user: User, dialog: HTMLElement, label: string) {
  const select = within(dialog).getByLabelText(label) as HTMLSelectElement;
  await waitFor(() => expect(select.options.length).toBeGreaterThan(2));
  await user.selectOptions(select, select.options[2].value);
}

const FORMS: WholesaleForm[] = [
  {
    name: "a buyer",
    Page: WholesaleCompaniesPage,
    open: click("Add Company"),
    // The buyer waits for the tier list, so a tier is never dropped unseen.
    prepare: async (_user, dialog) => {
      await within(dialog).findByRole("option", { name: /Silver Partners/ });
    },
    field: { wide: "Company Name *", compact: "Company name", wire: "company_name", value: "Thika Traders" },
    submit: "Create Wholesaler",
    path: "/wholesale/companies$",
    stored: rows("wholesale_companies", "company_name", "Thika Traders"),
  },
  {
    name: "a pricing tier",
    Page: WholesalePricingTiersPage,
    open: click("Create Tier"),
    prepare: async () => {},
    field: { wide: "Tier Name", compact: "Tier name", wire: "name", value: "Gold Circle" },
    submit: "Create Tier",
    path: "/wholesale/tiers$",
    stored: rows("wholesale_tiers", "name", "Gold Circle"),
  },
  {
    name: "a catalog rule",
    Page: WholesaleCatalogPage,
    open: click("Add B2B Product"),
    prepare: (user, dialog) => firstOption(user, dialog, "Retail Product"),
    field: {
      wide: "Base Quorvel Price (KES)",
      compact: "Base Quorvel price (KES)",
      wire: "base_wholesale_price",
      value: "851.25",
    },
    submit: "Save Item Rules",
    path: "/wholesale/catalogs$",
    stored: rows("wholesale_catalog", "base_wholesale_price", 85125),
  },
  {
    name: "a draft quote",
    Page: WholesaleDraftsPage,
    open: click("Create Draft Quote"),
    prepare: async (user, dialog) => {
      await firstOption(user, dialog, "B2B Partner Company");
      await user.click(within(dialog).getByRole("button", { name: "Manual total" }));
      await user.clear(within(dialog).getByLabelText("Manual Total (KES)"));
      await user.type(within(dialog).getByLabelText("Manual Total (KES)"), "420");
    },
    field: { wide: "PO Number", compact: "PO number", wire: "po_number", value: "PO-7781" },
    submit: "Create Draft",
    path: "/wholesale/drafts$",
    stored: rows("wholesale_drafts", "po_number", "PO-7781"),
  },
  {
    name: "an offline payment",
    Page: WholesaleInvoicesPage,
    open: async (user) => user.click((await screen.findAllByRole("button", { name: /^Pay / }))[0]),
    prepare: async (user, dialog) => user.type(within(dialog).getByLabelText("Amount Paid (KES)"), "10"),
    field: {
      wide: "Reference / Check Number",
      compact: "Reference number",
      wire: "reference_check_number",
      value: "CHK-4411",
    },
    submit: "Confirm Payment Receipt",
    path: "/invoices/*/payments$",
    stored: rows("wholesale_payments", "reference_check_number", "CHK-4411"),
  },
];

beforeEach(() => signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale }));
afterEach(() => vi.restoreAllMocks());

async function openFilled(form: WholesaleForm) {
  const resize = resizableViewport(false);
  const user = userEvent.setup();
  renderWithProviders(<form.Page />);
  await form.open(user);
  const dialog = await screen.findByRole("dialog");
  await form.prepare(user, dialog);
  await user.type(within(dialog).getByLabelText(form.field.wide), form.field.value);
  return { user, dialog, resize };
}

describe.each(FORMS)("$name", (form) => {
  it("says a lost reply's outcome is unknown, and its retry carries the same key and stores it once", async () => {
    const { user, dialog } = await openFilled(form);
    platformRule({ method: "POST", path: form.path, kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(within(dialog).getByRole("button", { name: form.submit }));
    expect(await within(dialog).findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    expect(form.stored()).toBe(1);
    expect(within(dialog).getByLabelText(form.field.wide)).toHaveValue(form.field.value);
    await user.click(within(dialog).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull());
    expect(form.stored()).toBe(1);
    const keys = log.filter((r) => r.method === "POST").map((r) => r.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it("puts the platform's refusal of a member on its field and keeps the input", async () => {
    const { user, dialog } = await openFilled(form);
    platformRule({
      method: "POST",
      path: form.path,
      kind: "status",
      status: 422,
      times: 1,
      body: {
        success: false,
        code: "validation_failed",
        message: "Check the highlighted fields",
        details: { fields: { [form.field.wire]: "Refused by the platform" } },
      },
    });
    await user.click(within(dialog).getByRole("button", { name: form.submit }));
    expect(
      await within(dialog).findByText(/Check the highlighted fields\. .*: Refused by the platform/),
    ).toBeInTheDocument();
    const field = within(dialog).getByLabelText(form.field.wide);
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(field).toHaveValue(form.field.value);
    expect(form.stored()).toBe(0);
  });

  it("keeps what was typed when the window crosses to the phone layout", async () => {
    const { resize } = await openFilled(form);
    act(() => resize(true));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByLabelText(form.field.compact)).toHaveValue(form.field.value);
  });
});
