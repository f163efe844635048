import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OUTCOME_UNKNOWN } from "../app/forms/useRecordForm";
import { platform, platformRule, releaseHeldRequests } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import ShippingSection from "./shipping/ShippingSection";
import AdvancedTaxPage from "./tax/advanced/AdvancedTaxPage";
import { TaxApi } from "./taxApi";
import { DEFAULT_TAX_RULE } from "./taxRecords";

// Vitest hoists this call above the imports, so the pages load with the stub. Object.assign keeps
// toast callable while giving it its methods.
vi.mock("../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

// The record forms of delivery and tax, each opened and filled as a merchant would, against the
// stand-in. Each row names the write its submit sends and how to count what the stand-in stored.

type User = ReturnType<typeof userEvent.setup>;
const STORE = STORE_IDS.retail;

const rowsOf = (table: string, match: (row: Record<string, unknown>) => boolean) =>
  (platform.ctx.state.tables.get(table) ?? []).filter((row) => row.store_id === STORE && match(row));

/**
 * Clears first, because typing alone would append to what the field holds. With an empty text it
 * stops after clearing.
 */
async function replace(user: User, field: HTMLElement, text: string) {
  await user.clear(field);
  if (text) await user.type(field, text);
}

/**
 * Waits for a listed area before clicking, so the form opens over a loaded list. The enclosing
 * form is returned so that later lookups stay inside it.
 */
async function openAreaCreate(user: User) {
  renderWithProviders(<ShippingSection />);
  await screen.findByText("Nairobi Metro");
  await user.click(screen.getByRole("button", { name: "Add" }));
  return screen.getByRole("textbox", { name: "Rule name" }).closest("form") as HTMLElement;
}

/**
 * The section has an "Add" button of its own, so each step after opening the editor searches
 * within the dialog; an unscoped lookup could find the wrong button or several.
 */
async function openRateCreate(user: User) {
  renderWithProviders(<ShippingSection />);
  const metro = (await screen.findByText("Nairobi Metro")).closest("li") as HTMLElement;
  await user.click(within(metro).getByRole("button", { name: "Route" }));
  const editor = await screen.findByRole("dialog", { name: "Nairobi Metro" });
  await user.click(within(editor).getByRole("tab", { name: "Rates" }));
  await user.click(within(editor).getByRole("button", { name: "Add" }));
  return within(editor).getByRole("form", { name: "Rate" });
}

/**
 * The tab is matched by a pattern and the panel by its exact title, so callers pass both.
 */
async function openTaxTab(user: User, tab: RegExp, title: string) {
  renderWithProviders(<AdvancedTaxPage />);
  await user.click(await screen.findByRole("tab", { name: tab }));
  return screen.getByRole("region", { name: title });
}

/**
 * One row of the lost-reply test. The test itself knows nothing about the forms; it works only
 * through these fields.
 */
interface FormCase {
  name: string;
  /** The write the submit sends. */
  method: "POST" | "PUT";
  /** As a fault rule names it: the path's end, anchored. */
  path: string;
  /** Opens the form and fills it with a valid new record; answers the form's region. */
  fill: (user: User) => Promise<HTMLElement>;
  submit: string;
  /**
   * A function, not a value, because the test counts once after the lost reply and again after the
   * retry.
   */
  stored: () => unknown[];
}

/**
 * In each row, fill enters a value that stored then looks for, such as "Coast" or "P051". Change
 * the two together, or the count drops to 0.
 */
const FORMS: FormCase[] = [
  {
    name: "a new delivery area",
    method: "POST",
    path: "/shipping/zones$",
    fill: async (user) => {
      const form = await openAreaCreate(user);
      await user.type(within(form).getByRole("textbox", { name: "Rule name" }), "Coast");
      return form;
    },
    submit: "Create",
    stored: () => rowsOf("shipping_zones", (r) => r.name === "Coast"),
  },
  {
    name: "a delivery area's new rate",
    method: "POST",
    path: "/rates$",
    fill: async (user) => {
      const form = await openRateCreate(user);
      await user.type(within(form).getByRole("textbox", { name: "Name" }), "Express");
      await user.type(within(form).getByRole("spinbutton", { name: "Price" }), "500");
      return form;
    },
    submit: "Save",
    stored: () => rowsOf("shipping_zone_rates", (r) => r.name === "Express"),
  },
  {
    name: "a new tax rule",
    method: "POST",
    path: "/tax/rules$",
    fill: async (user) => {
      const panel = await openTaxTab(user, /Rules/, "Destination rules");
      // Replaced rather than typed, since the field may already hold a default name and "Export"
      // has to match exactly.
      await replace(user, within(panel).getByLabelText("Rule name"), "Export");
      return panel;
    },
    submit: "Add rule",
    stored: () => rowsOf("tax_rules", (r) => r.name === "Export"),
  },
  {
    name: "a new tax registration",
    method: "POST",
    path: "/tax/registrations$",
    fill: async (user) => {
      const panel = await openTaxTab(user, /Jurisdictions/, "Jurisdictions & thresholds");
      await user.type(within(panel).getByLabelText("Registration number"), "P051");
      return panel;
    },
    submit: "Add registration",
    stored: () => rowsOf("tax_registrations", (r) => r.registration_number === "P051"),
  },
];

describe("tax and shipping record forms: a lost reply", () => {
  it.each(FORMS)(
    "$name says the outcome is unknown, and its retry stores one record with the same key",
    async ({ method, path, fill, submit, stored }) => {
      signInAsDemoMerchant();
      const user = userEvent.setup();
      // Applies to one matching request only: the write reaches the tables, its reply is lost, and
      // the retry is answered normally.
      platformRule({ method, path, kind: "drop-reply", times: 1 });
      // Asks the log for the one header that the key comparison at the end needs.
      const log = logRequests({ headers: ["idempotency-key"] });
      const region = await fill(user);
      await user.click(within(region).getByRole("button", { name: submit }));
      expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
      // The record is already there although the form got no answer, so calling the save failed
      // would be wrong.
      expect(stored()).toHaveLength(1);
      await user.click(screen.getByRole("button", { name: "Try again" }));
      await waitFor(() => expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull());
      // Still one record: the second request was recognised as a repeat and did not add another.
      expect(stored()).toHaveLength(1);
      // The pattern that aimed the fault also picks the requests here, so the pages' reads and
      // other writes are left out.
      const keys = log
        .filter((r) => r.method === method && new RegExp(path).test(r.path))
        .map((r) => r.headers?.["idempotency-key"]);
      expect(keys).toHaveLength(2);
      // Without this check two missing headers would pass the next line, as undefined equals
      // undefined.
      expect(keys[0]).toBeTruthy();
      expect(keys[1]).toBe(keys[0]);
    },
  );
});

/**
 * One row of the refusal test: input that is turned down, the field to be marked and the words to
 * be shown.
 */
interface RefusalCase {
  name: string;
  /** Opens the form and fills it with what the platform refuses; answers the region. */
  fill: (user: User) => Promise<HTMLElement>;
  submit: string;
  /** The refused field, as the person finds it. */
  field: (region: HTMLElement) => HTMLElement;
  message: string;
}

/**
 * The two area-name rows rig a 422 answer whose details name the field. The other three set no
 * fault rule and are refused for what is typed.
 */
const REFUSALS: RefusalCase[] = [
  {
    name: "a new delivery area's name",
    fill: async (user) => {
      // The stand-in takes any name; the refusal is the platform's own word on a duplicate.
      platformRule({
        method: "POST",
        path: "/shipping/zones$",
        kind: "status",
        status: 422,
        body: {
          success: false,
          code: "validation_failed",
          message: "Check the fields",
          details: { fields: { name: "A delivery area has this name" } },
        },
        times: 1,
      });
      const form = await openAreaCreate(user);
      await user.type(within(form).getByRole("textbox", { name: "Rule name" }), "Nairobi Metro");
      return form;
    },
    submit: "Create",
    field: (form) => within(form).getByRole("textbox", { name: "Rule name" }),
    message: "A delivery area has this name",
  },
  {
    name: "an edited delivery area's name",
    fill: async (user) => {
      // [^/]+ takes the place of the area's id, so the rule fits a path ending in
      // /shipping/zones/abc but not the list path /shipping/zones.
      platformRule({
        method: "PUT",
        path: "/shipping/zones/[^/]+$",
        kind: "status",
        status: 422,
        body: {
          success: false,
          code: "validation_failed",
          message: "Check the fields",
          details: { fields: { name: "A delivery area has this name" } },
        },
        times: 1,
      });
      renderWithProviders(<ShippingSection />);
      // The edit form opens inside the area's own list item, so both the button and the field are
      // looked up there.
      const metro = (await screen.findByText("Nairobi Metro")).closest("li") as HTMLElement;
      await user.click(within(metro).getByRole("button", { name: "Edit" }));
      const field = within(metro).getByRole("textbox", { name: "Rule name" });
      await replace(user, field, "Rest of Kenya");
      return field.closest("form") as HTMLElement;
    },
    submit: "Save",
    field: (form) => within(form).getByRole("textbox", { name: "Rule name" }),
    message: "A delivery area has this name",
  },
  {
    name: "a rate's maximum below its minimum",
    fill: async (user) => {
      const form = await openRateCreate(user);
      await user.type(within(form).getByRole("textbox", { name: "Name" }), "Bulky");
      await user.type(within(form).getByRole("spinbutton", { name: "Price" }), "500");
      // A minimum of 1000 with a maximum of 200 is the refused pair; the error belongs to the
      // maximum.
      await user.type(within(form).getByRole("spinbutton", { name: "Min" }), "1000");
      await user.type(within(form).getByRole("spinbutton", { name: "Max" }), "200");
      return form;
    },
    submit: "Save",
    field: (form) => within(form).getByRole("spinbutton", { name: "Max" }),
    message: "The maximum must not be below the minimum",
  },
  {
    name: "a tax rule without a name",
    fill: async (user) => {
      const panel = await openTaxTab(user, /Rules/, "Destination rules");
      await replace(user, within(panel).getByLabelText("Rule name"), "");
      return panel;
    },
    submit: "Add rule",
    field: (panel) => within(panel).getByLabelText("Rule name"),
    message: "Give the rule a name",
  },
  {
    name: "a registration's threshold currency",
    fill: async (user) => {
      const panel = await openTaxTab(user, /Jurisdictions/, "Jurisdictions & thresholds");
      // Two letters where three are required.
      await replace(user, within(panel).getByLabelText("Threshold currency"), "KE");
      return panel;
    },
    submit: "Add registration",
    field: (panel) => within(panel).getByLabelText("Threshold currency"),
    message: "Use a three-letter currency code, such as KES",
  },
];

describe("tax and shipping record forms: a refusal", () => {
  it.each(REFUSALS)(
    "marks $name on its field, names it, and keeps what was typed",
    async ({ fill, submit, field, message }) => {
      signInAsDemoMerchant();
      const user = userEvent.setup();
      const region = await fill(user);
      // Taken before the submit, so the last check compares against what was really in the field,
      // including any reformatting while typing.
      const typed = (field(region) as HTMLInputElement).value;
      await user.click(within(region).getByRole("button", { name: submit }));
      expect(await screen.findByRole("alert")).toHaveTextContent(`Check the highlighted fields.`);
      // The alert has to carry the field's own message besides the general sentence.
      expect(screen.getByRole("alert")).toHaveTextContent(message);
      expect(field(region)).toHaveAttribute("aria-invalid", "true");
      expect(within(region).getAllByText(message).length).toBeGreaterThan(0);
      // toHaveValue reads a number input as a number, so a typed "200" has to be compared as 200;
      // other fields are compared as text.
      expect(field(region)).toHaveValue(
        (field(region) as HTMLInputElement).type === "number" ? Number(typed) : typed,
      );
    },
  );
});

describe("tax and shipping record forms: typing over a list refresh", () => {
  it("keeps an edited rule's typing when the rule list refreshes under it", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    // Created before the page renders, so the first read of the list already contains the rule to
    // edit.
    await TaxApi.createRule(STORE, { ...DEFAULT_TAX_RULE, name: "Nairobi VAT" });
    const { client } = renderWithProviders(<AdvancedTaxPage />);
    await user.click(await screen.findByRole("tab", { name: /Rules/ }));
    await user.click(await screen.findByRole("button", { name: "Edit Nairobi VAT" }));
    const name = screen.getByLabelText("Rule name");
    await replace(user, name, "Nairobi VAT 2026");
    // Goes straight to the API and past the hooks, so no cache entry is marked stale by it. The
    // invalidation on the next line is what makes the page read again.
    await TaxApi.createRule(STORE, { ...DEFAULT_TAX_RULE, name: "Mombasa VAT" });
    await client.invalidateQueries();
    // Proves that the refreshed list has arrived; only after that do the two checks below say
    // anything about surviving a refresh.
    expect(await screen.findByRole("button", { name: "Edit Mombasa VAT" })).toBeInTheDocument();
    expect(name).toHaveValue("Nairobi VAT 2026");
    // The form is still editing the opened rule and has not fallen back to adding a new one.
    expect(screen.getByRole("button", { name: "Update rule" })).toBeInTheDocument();
  });
});

describe("product tax classification", () => {
  it("waits for the stored profiles before it can save, and a late read keeps a code picked meanwhile", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    // Holds back the first read of the profiles until releaseHeldRequests, which opens the gap in
    // which the code is picked.
    platformRule({ method: "GET", path: "/tax/product-profiles$", kind: "hold", times: 1 });
    const log = logRequests();
    renderWithProviders(<AdvancedTaxPage />);
    await user.click(await screen.findByRole("tab", { name: /Products/ }));
    // The pickers are there while the profiles are still held, because the product list is a
    // separate read. The first one is used.
    const [code] = await screen.findAllByRole("combobox", { name: /^Tax code of / });
    const save = screen.getByRole("button", { name: "Save profiles" });
    // Saving now could send codes that were never compared with the stored ones.
    expect(save).toBeDisabled();
    await user.selectOptions(code, "export_zero");
    await releaseHeldRequests();
    await waitFor(() => expect(save).toBeEnabled());
    // The profiles have arrived by now, as the enabled button shows, and the picked code was not
    // overwritten by them.
    expect(code).toHaveValue("export_zero");
    await user.click(save);
    await waitFor(() => expect(log.filter((r) => r.method === "PUT")).toHaveLength(1));
    // The logged body is in wire form, hence tax_code rather than taxCode.
    const sent = log.find((r) => r.method === "PUT")?.body as { profiles: { tax_code: string }[] };
    expect(sent.profiles.map((p) => p.tax_code)).toContain("export_zero");
  });
});
