import type { Page } from "@playwright/test";
import { authenticatorCode } from "./helpers";

/** One field of a page's main form, found by its accessible label. */
export interface FormField {
  label: string | RegExp;
  /**
   * "text" takes any text (markup, right-to-left, emoji) and sends it as typed; "strict" has a
   * format (an e-mail, a host name) the page or the platform may refuse such text for, or may tidy;
   * "number" is a figure.
   */
  kind: "text" | "strict" | "number";
  /** A value the platform takes; worked out as the page's run starts where it changes with time (a current code). */
  valid: string | ((page: Page) => Promise<string>);
  /** Takes digits only (a code): the text typed past its limit is digits too, so only the length is wrong. */
  digits?: boolean;
  /** The member the platform names in a 422 about this field (as sent, snake_case). */
  wire?: string;
  /** Longest text the field takes; the sweep types one character more. */
  limit?: number;
  /** Lowest figure the field takes (numbers); the sweep types a negative one. */
  min?: number;
}

/**
 * One step towards a form: a button or tab pressed by its name; an option chosen by its text in the
 * select of that label (a compact module picker); or a create button the form takes the place of once
 * its record exists, pressed only while the form is not in view yet.
 */
export type FormOpener =
  string | RegExp | { choose: string; in: string | RegExp } | { create: string | RegExp };

/** The main form of a page: how to reach it, what to type, how to send it and the write it makes. */
export interface PageForm {
  /** Choices the form needs besides the typed fields (a category), made after they are filled. */
  prepare?: (page: Page) => Promise<void>;
  /** Steps from the filled fields to the submit button (a stepped form's "Next"), before every submit. */
  reach?: (page: Page) => Promise<void>;
  /** Steps back to the fields after a refused write, to see they kept what was typed. */
  review?: (page: Page) => Promise<void>;
  /** Steps taken in turn to bring the form into view (an "Add" opening a dialog). */
  open?: FormOpener[];
  /** The form sits in a dialog: fields and the submit button are looked up inside it. */
  inDialog?: boolean;
  fields: FormField[];
  submit: string | RegExp;
  /** The write it sends: method and a path pattern below /api/v1 (local-platform/api/rulePattern.ts). */
  write: { method: string; path: string };
  /** What the page says when the platform refuses the write; the platform's own message when absent. */
  refusal?: string | RegExp;
  /** What the page shows once the write went through; a page that only closes its dialog has none. */
  saved?: string | RegExp;
  /** A fault the sweep still finds here: the page's test is skipped until it is mended. */
  pending?: string;
  /** Why a refused write is, by the page's own rules, not shown: the refusal passes are skipped. */
  refusalsUnseen?: string;
  /** Why this layout shows no such form (set in `compact` for a form only the wide layout has): skipped. */
  absent?: string;
  /**
   * The form runs the one form lifecycle (src/app/forms/useRecordForm.ts) and the sweep proves it:
   * `read` is the GET pattern of the record it edits (absent for a form that only creates);
   * `fieldsWhileReading` says its fields stand open, taking typing, while that read runs.
   */
  lifecycle?: { read?: string; fieldsWhileReading?: boolean };
  /** What differs in the compact layout (375 px). */
  compact?: Partial<Omit<PageForm, "compact">>;
}

/**
 * A page without a form of its own says why. `shows` names, by label, the typed fields it shows all
 * the same that write nothing (a filter, a field sent nowhere); `formOf` names the listed page whose
 * form it draws (swept there). The sweep fails on any other typed field such a page shows.
 */
export type PageFormEntry = { form: PageForm } | { none: string; shows?: string[]; formOf?: string };

/** Picks an option of the dialog's n-th list (the first real one unless told). */
async function firstChoice(page: Page, nth: number, option = 1): Promise<void> {
  await page.getByRole("dialog").getByRole("combobox").nth(nth).selectOption({ index: option });
}

async function pickCategorySheet(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Choose category" }).click();
  const sheet = page.getByRole("dialog", { name: "Category" });
  await sheet.getByRole("searchbox").fill("kitch");
  await sheet.getByRole("button", { name: "Kitchen" }).click();
}

/** The compact product form saves from its last step. */
async function toLastStep(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Publish, step 5" }).click();
}

async function toFirstStep(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Basics, step 1" }).click();
}

async function pickCategory(page: Page): Promise<void> {
  await page.getByRole("button", { name: /^Category: / }).click();
  await page.getByRole("button", { name: "Kitchen" }).click();
}

/** The automation wizard's steps after its name: one trigger, one action, then the instructions. */
async function toAgentReview(page: Page): Promise<void> {
  const next = page.getByRole("button", { name: "Continue" });
  await next.click();
  const triggers = page.getByRole("region", { name: "Trigger" });
  if ((await triggers.getByRole("checkbox", { checked: true }).count()) === 0)
    await triggers.getByText("Order Created", { exact: true }).click();
  await next.click();
  await page
    .getByRole("region", { name: "Actions" })
    .getByRole("checkbox", { name: /SendEmail/ })
    .check();
  await next.click();
}

async function backToAgentIdentity(page: Page): Promise<void> {
  // The wizard's own Back sits below the page's way back to the list.
  const back = page.getByRole("button", { name: "Back" }).last();
  for (let step = 0; step < 3; step++) await back.click();
}

const PRODUCT_FIELDS: FormField[] = [
  { label: "Product Name", kind: "text", valid: "Woven basket", wire: "name" },
  { label: "Brand", kind: "text", valid: "Amani Crafts", wire: "brand" },
  { label: "Description", kind: "text", valid: "Hand woven in Kisumu.", wire: "description" },
];

const NEW_PRODUCT_FORM: PageForm = {
  fields: PRODUCT_FIELDS,
  prepare: pickCategory,
  submit: "Save product",
  write: { method: "POST", path: "^/merchant/stores/*/products$" },
  saved: /Product created/,
  lifecycle: {},
  compact: { prepare: pickCategorySheet, reach: toLastStep, review: toFirstStep },
};

const NO_FORM = "no form of its own: it lists, charts or links, and its writes are buttons";

/** Per page path of e2e/pages.ts: its main form, or why it has none. */
export const PAGE_FORMS: Record<string, PageFormEntry> = {
  "/": { none: "the dashboard home reads figures and links onward" },
  "/products": { none: NO_FORM },
  "/products/new": { form: NEW_PRODUCT_FORM },
  // The draft's own description stays; the product is created, then the draft applied to it.
  "/products/new?draft=draft_seed_mobile": {
    form: { ...NEW_PRODUCT_FORM, fields: PRODUCT_FIELDS.slice(0, 2) },
  },
  "/products/new/mobile-capture": {
    form: {
      fields: [{ label: "Capture note", kind: "text", valid: "Blue lid, 500 ml" }],
      submit: "Save note",
      write: { method: "PATCH", path: "/drafts/*/capture$" },
      saved: "Note saved.",
      refusalsUnseen:
        '"Note saved." tells that the note joined the capture list; the draft sync behind it drops a refusal without a word by design, and the notes go again with the draft\'s next save',
    },
  },
  "/products/ingestion-queue": { none: NO_FORM },
  "/products/import": { none: "a file upload: its input is a spreadsheet, not typed text" },
  "/products/prod_0001/edit": {
    form: {
      fields: PRODUCT_FIELDS,
      submit: "Save product",
      write: { method: "PUT", path: "^/merchant/stores/*/products/*$" },
      saved: "Product updated successfully",
      lifecycle: { read: "^/merchant/stores/*/products/prod_0001$" },
      compact: { reach: toLastStep, review: toFirstStep },
    },
  },
  "/products/prod_0001/variants": {
    form: {
      fields: [
        { label: "SKU", kind: "text", valid: "BASKET-S" },
        // A refusal names the row of the sent list: the first row's stock.
        { label: "Stock", kind: "number", valid: "4", min: 0, wire: "variants.0.inventory_quantity" },
        { label: "Price", kind: "number", valid: "1500", min: 0, wire: "price" },
      ],
      submit: "Save variants",
      write: { method: "PUT", path: "/variants$" },
      saved: "Variants saved",
      lifecycle: { read: "^/merchant/stores/*/products/prod_0001/variants$" },
    },
  },
  "/notifications": { none: NO_FORM },
  "/agents": { none: NO_FORM },
  "/store-management": { none: "lists the stores; adding one opens the store setup at /create-store" },
  "/create-store": {
    form: {
      open: ["Create store"],
      fields: [{ label: "Store name", kind: "text", valid: "Nairobi Home Decor", wire: "name" }],
      prepare: async (page) => {
        await page.getByLabel("What do you sell?").selectOption("food");
        await page.getByLabel("Country and currency").selectOption("KE");
      },
      submit: "Create store",
      write: { method: "POST", path: "^/merchant/stores$" },
      saved: /created/,
      lifecycle: {},
    },
  },
  "/settings/profile": {
    form: {
      fields: [
        { label: "Street address", kind: "text", valid: "Moi Avenue 12", wire: "address_line1" },
        { label: "City", kind: "text", valid: "Nairobi", wire: "city" },
        { label: "Support email", kind: "strict", valid: "help@amani.test", wire: "email" },
      ],
      submit: "Save changes",
      write: { method: "PUT", path: "/profile$" },
      saved: "Profile updated",
      lifecycle: { read: "^/merchant/stores/*/profile$" },
    },
  },
  "/settings/account": {
    form: {
      fields: [{ label: "Display name", kind: "text", valid: "Amani W. Otieno", wire: "name" }],
      submit: "Save account",
      write: { method: "PUT", path: "^/merchant/user$" },
      saved: "Account profile updated",
      lifecycle: { read: "^/merchant/user$" },
    },
  },
  "/settings/stores": { none: "the settings view of /store-management: it lists stores" },
  "/settings/checkout": {
    form: {
      fields: [{ label: "Min. Order (KES)", kind: "number", valid: "500", min: 0 }],
      submit: "Save",
      write: { method: "PUT", path: "/storefront/settings$|^/merchant/stores/*$" },
      saved: "Settings saved",
      compact: { submit: "Save settings" },
    },
  },
  "/settings/taxes": {
    form: {
      fields: [{ label: "Tax rate (%)", kind: "number", valid: "16", min: 0, wire: "tax_rate" }],
      submit: "Save tax",
      write: { method: "PUT", path: "/storefront/settings$|^/merchant/stores/*$" },
      saved: /Tax configuration saved|Settings saved/,
      lifecycle: {},
    },
  },
  "/customers/groups": {
    form: {
      fields: [
        { label: "VIP Minimum Spend", kind: "number", valid: "20000", min: 0, wire: "vip_min_spent" },
        {
          label: "At-Risk Days Without Paid Order",
          kind: "number",
          valid: "60",
          min: 1,
          wire: "at_risk_days",
        },
      ],
      submit: "Save Rules",
      write: { method: "PUT", path: "/customers/segmentation-settings$" },
      saved: "Segment rules updated",
      lifecycle: { read: "^/merchant/stores/*/customers/segmentation-settings$" },
    },
  },
  "/growth/loyalty": {
    form: {
      fields: [
        { label: "Points per unit", kind: "number", valid: "2", min: 0, wire: "points_per_currency_unit" },
        { label: "Min. redemption", kind: "number", valid: "100", min: 0, wire: "minimum_points_redemption" },
      ],
      submit: "Save settings",
      write: { method: "PUT", path: "/loyalty/settings$" },
      saved: /Loyalty settings saved|Reward protocol updated successfully/,
      lifecycle: { read: "^/merchant/stores/*/loyalty/settings$" },
      compact: {
        fields: [
          {
            label: "Points per currency unit",
            kind: "number",
            valid: "2",
            min: 1,
            wire: "points_per_currency_unit",
          },
          {
            label: "Minimum redemption points",
            kind: "number",
            valid: "100",
            min: 0,
            wire: "minimum_points_redemption",
          },
        ],
        submit: "Save",
      },
    },
  },
  "/growth/blog/new": {
    form: {
      fields: [
        { label: "Post Title", kind: "text", valid: "Caring for sisal", wire: "title" },
        { label: "Excerpt", kind: "text", valid: "Keep it dry.", wire: "excerpt" },
        { label: "Content", kind: "text", valid: "Wipe with a dry cloth.", wire: "content" },
      ],
      submit: "Publish Post",
      write: { method: "POST", path: "/blog/posts$" },
      saved: "Post created",
      lifecycle: {},
    },
  },
  "/growth/blog/post_1/edit": {
    form: {
      fields: [
        { label: "Post Title", kind: "text", valid: "Caring for sisal", wire: "title" },
        { label: "Excerpt", kind: "text", valid: "Keep it dry.", wire: "excerpt" },
        { label: "Content", kind: "text", valid: "Wipe with a dry cloth.", wire: "content" },
      ],
      submit: /Publish Post|Update Post|Save/,
      write: { method: "PUT", path: "/blog/posts/*$" },
      saved: "Post updated",
      lifecycle: { read: "^/merchant/stores/*/blog/posts/*$" },
    },
  },
  "/growth/subscribers": {
    form: {
      fields: [{ label: "Add email", kind: "strict", valid: "wanjiru@example.test", wire: "email" }],
      submit: "Add",
      write: { method: "POST", path: "/newsletter/subscribers$" },
      saved: "Subscriber added",
      lifecycle: {},
      compact: {
        open: ["Add"],
        inDialog: true,
        fields: [{ label: "Email", kind: "strict", valid: "wanjiru@example.test", wire: "email" }],
        submit: "Add subscriber",
      },
    },
  },
  "/connectors/shopify": {
    form: {
      fields: [{ label: "Shop domain", kind: "strict", valid: "amani-crafts.myshopify.com", wire: "shop" }],
      prepare: async (page) => page.getByRole("checkbox", { name: /I confirm I administer/ }).check(),
      submit: "Connect",
      write: { method: "POST", path: "/connectors/*/connect$" },
      saved: "Shopify connected",
    },
  },
  "/customers": {
    form: {
      open: ["New Profile"],
      inDialog: true,
      fields: [
        { label: /^Name/, kind: "text", valid: "Zawadi Mwangi", wire: "name" },
        { label: /Email/, kind: "strict", valid: "zawadi@example.test", wire: "email" },
      ],
      submit: "Add Customer",
      write: { method: "POST", path: "/customers$" },
      saved: "Customer added successfully",
      lifecycle: {},
      compact: { open: ["Add customer"], submit: "Add customer" },
    },
  },
  "/discounts": {
    form: {
      open: ["New discount"],
      inDialog: true,
      fields: [
        { label: /^Discount Code/, kind: "text", valid: "KARIBU10" },
        { label: /^Name/, kind: "text", valid: "Karibu ten", wire: "name" },
        { label: "Discount Percentage (%)", kind: "number", valid: "10", min: 0 },
        { label: "Usage Limit", kind: "number", valid: "50", min: 0 },
      ],
      submit: "Create Discount",
      write: { method: "POST", path: "/discounts$" },
      saved: "Discount created successfully",
      lifecycle: {},
      compact: { open: [/^New Discount/] },
    },
  },
  "/advanced/domains": {
    form: {
      open: ["Provision Node"],
      fields: [{ label: "Domain", kind: "strict", valid: "shop.amaniliving.co.ke", wire: "host" }],
      submit: "Start Handshake",
      write: { method: "POST", path: "/domains$" },
      saved: /Domain (added|registered)/,
      lifecycle: {},
      compact: {
        open: [],
        fields: [{ label: "Add domain", kind: "strict", valid: "shop.amaniliving.co.ke", wire: "host" }],
        submit: "Add",
      },
    },
  },
  "/connectors/bigcommerce": {
    form: {
      fields: [
        {
          label: "API path",
          kind: "strict",
          valid: "https://api.bigcommerce.com/stores/abc123/v3/",
          wire: "api_path",
        },
        { label: "Access token", kind: "text", valid: "bc_token_0001" },
      ],
      submit: "Connect with API credentials",
      write: { method: "POST", path: "/connectors/*/connect$" },
      saved: "BigCommerce connected",
    },
  },
  "/wholesale/companies": {
    form: {
      open: ["Add Company"],
      inDialog: true,
      fields: [
        { label: /^Company Name/, kind: "text", valid: "Kilimo Traders", wire: "company_name" },
        { label: "Credit Limit (KES)", kind: "number", valid: "50000" },
      ],
      submit: "Create Wholesaler",
      write: { method: "POST", path: "/wholesale/companies$" },
      saved: /B2B [Cc]ompany created/,
      lifecycle: {},
      compact: {
        open: ["Add"],
        fields: [
          { label: "Company name", kind: "text", valid: "Kilimo Traders", wire: "company_name" },
          { label: "Credit limit (KES)", kind: "number", valid: "50000" },
        ],
        submit: "Create Company",
      },
    },
  },
  "/wholesale/pricing": {
    form: {
      open: ["Create Tier"],
      inDialog: true,
      fields: [
        { label: "Tier Name", kind: "text", valid: "Gold", wire: "name" },
        { label: "Discount (%)", kind: "number", valid: "12" },
      ],
      submit: "Create Tier",
      write: { method: "POST", path: "/wholesale/tiers$" },
      saved: /Pricing [Tt]ier [Cc]reated/,
      lifecycle: {},
      compact: {
        open: ["New"],
        fields: [
          { label: "Tier name", kind: "text", valid: "Gold", wire: "name" },
          { label: "Discount %", kind: "number", valid: "12" },
        ],
      },
    },
  },
  "/wholesale/invoices": {
    form: {
      open: ["Pay #b2d8f4e6"],
      inDialog: true,
      fields: [
        { label: "Amount Paid (KES)", kind: "number", valid: "1000", min: 0, wire: "amount_paid" },
        {
          label: "Reference / Check Number",
          kind: "text",
          valid: "MPESA-QX12",
          wire: "reference_check_number",
        },
      ],
      submit: "Confirm Payment Receipt",
      write: { method: "POST", path: "/invoices/*/payments$" },
      saved: /Payment logged/,
      lifecycle: {},
      compact: {
        open: ["Log payment"],
        fields: [
          { label: "Amount paid (KES)", kind: "number", valid: "1000", min: 0, wire: "amount_paid" },
          { label: "Reference number", kind: "text", valid: "MPESA-QX12", wire: "reference_check_number" },
        ],
        submit: "Confirm Payment",
      },
    },
  },
  "/settings/shipping": {
    form: {
      open: ["Add"],
      fields: [{ label: "Rule name", kind: "text", valid: "Coast express", wire: "name" }],
      submit: "Create",
      write: { method: "POST", path: "/zones$|/delivery-areas$|/shipping/*$" },
      saved: "Delivery area created",
      lifecycle: {},
    },
  },
  "/storefront/design": {
    form: {
      fields: [
        {
          label: "Design direction",
          kind: "text",
          valid: "Warm earthy tones for handmade baskets",
          wire: "prompt",
        },
      ],
      submit: "Generate design",
      write: { method: "POST", path: "/templates/*$" },
      saved: "Design ready",
      lifecycle: {},
    },
  },
  "/wholesale/drafts": {
    form: {
      open: ["Create Draft Quote", "Manual total"],
      inDialog: true,
      prepare: (page) => firstChoice(page, 0),
      fields: [
        { label: "PO Number", kind: "text", valid: "PO-2026-114", wire: "po_number" },
        { label: "Manual Total (KES)", kind: "number", valid: "42000" },
      ],
      submit: "Create Draft",
      write: { method: "POST", path: "/wholesale/drafts$" },
      saved: "Draft quote created",
      lifecycle: {},
      compact: {
        open: ["New", "Manual"],
        fields: [
          { label: "PO number", kind: "text", valid: "PO-2026-114", wire: "po_number" },
          { label: "Quote total (KES)", kind: "number", valid: "42000", min: 0 },
        ],
      },
    },
  },
  "/wholesale/catalog": {
    form: {
      open: ["Add B2B Product"],
      inDialog: true,
      prepare: (page) => firstChoice(page, 0),
      fields: [
        { label: "Base Quorvel Price (KES)", kind: "number", valid: "850" },
        { label: "Minimum Order (MOQ)", kind: "number", valid: "12" },
        { label: "Case Pack Size", kind: "number", valid: "6", wire: "case_pack_size" },
      ],
      submit: "Save Item Rules",
      write: { method: "POST", path: "/wholesale/catalogs$" },
      saved: /B2B Catalog Item Created|Quorvel catalog item saved/,
      lifecycle: {},
      compact: {
        open: ["Add"],
        fields: [
          { label: "Base Quorvel price (KES)", kind: "number", valid: "850", min: 0 },
          { label: "MOQ", kind: "number", valid: "12", min: 1 },
          { label: "Case pack", kind: "number", valid: "6", min: 1, wire: "case_pack_size" },
        ],
        submit: "Save Product Rules",
      },
    },
  },
  "/inventory/prod_0260": {
    form: {
      open: [/^Add Stock/],
      inDialog: true,
      fields: [
        { label: "Quantity", kind: "number", valid: "5", min: 1 },
        { label: "Reason", kind: "text", valid: "Restock from Kisumu", wire: "reason" },
      ],
      submit: "Adjust Stock",
      write: { method: "POST", path: "/inventory/adjustments$" },
    },
  },
  "/inventory/reservations": {
    form: {
      open: ["Create Lock"],
      inDialog: true,
      prepare: (page) => firstChoice(page, 0),
      fields: [
        { label: "Quantity", kind: "number", valid: "2", min: 1 },
        { label: "Session ID", kind: "text", valid: "checkout-4411", wire: "session_id" },
      ],
      submit: "Create Reservation",
      write: { method: "POST", path: "/reserve$" },
      compact: { open: ["Create reservation"] },
    },
  },
  "/inventory/transfers": {
    form: {
      open: ["New transfer"],
      inDialog: true,
      prepare: async (page) => {
        // From the second place to the first: the target list may leave out the source.
        await firstChoice(page, 0, 2);
        await firstChoice(page, 1, 1);
      },
      fields: [
        { label: "Product Resource", kind: "strict", valid: "prod_0260" },
        { label: "Units", kind: "number", valid: "2", min: 1 },
      ],
      submit: "INITIATE LOGISTICS",
      write: { method: "POST", path: "/inventory/transfers$" },
      compact: { open: ["Create transfer"] },
    },
  },
  "/connectors/squarespace": {
    form: {
      fields: [{ label: "API key", kind: "text", valid: "sq_test_key_0001" }],
      submit: "Connect Squarespace",
      write: { method: "POST", path: "/connectors/*/connect$" },
      saved: "Squarespace connected",
    },
  },
  "/inventory": { none: NO_FORM },
  "/inventory/history-reports": { none: "a report: its one field filters the ledger and writes nothing" },
  "/workspace/product-ledger": {
    none: "evidence search and exports: its fields filter, they write nothing",
    shows: ["Search evidence", "Year"],
  },
  "/workspace/product-ledger/prod_0001": {
    none: "evidence search and exports: its fields filter, they write nothing",
    shows: ["Search evidence", "Year"],
  },
  "/finance/earnings": { none: NO_FORM },
  "/finance/payouts": { none: NO_FORM },
  "/pos/setup": { none: 'its one write is the "Generate code" button; nothing is typed' },
  "/growth/recovery": { none: NO_FORM },
  "/storefront/fonts": { none: "fonts are picked from the library; its search field writes nothing" },
  "/storefront/carousels": {
    form: {
      // The sweep renames the carousel it edits; the last one in the library is always there.
      open: [/^Edit /],
      fields: [{ label: "Name", kind: "text", valid: "Summer living", wire: "name" }],
      submit: "Update",
      write: { method: "PUT", path: "/carousels/*$" },
      saved: "Carousel updated",
      lifecycle: {},
    },
  },
  "/reviews": {
    form: {
      open: ["Respond to review"],
      inDialog: true,
      fields: [{ label: "Response", kind: "text", valid: "Thank you, Wanjiku!", wire: "response" }],
      submit: "Submit Response",
      write: { method: "POST", path: "/reviews/*/response$" },
    },
  },
  "/growth/blog": {
    form: {
      fields: [{ label: "New category", kind: "text", valid: "Weaving", wire: "name" }],
      submit: "Add category",
      write: { method: "POST", path: "/blog/categories$" },
      saved: /Category (created|added)/,
      lifecycle: {},
      compact: {
        fields: [{ label: "Add category", kind: "text", valid: "Weaving", wire: "name" }],
        submit: "Add",
      },
    },
  },
  "/growth/gift-cards": {
    form: {
      open: ["Issue New"],
      fields: [
        { label: "Deduction Amount", kind: "number", valid: "2500", wire: "initial_value" },
        { label: "Security PIN (Optional)", kind: "strict", valid: "1234", limit: 4, digits: true },
      ],
      submit: "Issue Digital Tender",
      write: { method: "POST", path: "/gift-cards$" },
      saved: "Gift card issued successfully",
      lifecycle: {},
      compact: {
        open: [],
        fields: [{ label: "Amount", kind: "number", valid: "2500", min: 0, wire: "initial_value" }],
        submit: "Issue",
        saved: "Gift card issued",
      },
    },
  },
  "/wholesale/dashboard": { none: NO_FORM },
  "/wholesale/credit": { none: NO_FORM },
  "/dropship/dashboard": { none: NO_FORM },
  "/dropship/vendors": { none: NO_FORM },
  "/dropship/rules": { none: NO_FORM },
  "/supplier/dashboard": { none: NO_FORM },
  "/supplier/feeds": { none: NO_FORM },
  "/connectors/shopify/preview": { none: "an import preview: its writes are the run and refresh buttons" },
  "/connectors/bigcommerce/preview": {
    none: "an import preview: its writes are the run and refresh buttons",
  },
  "/connectors/squarespace/preview": {
    none: "an import preview: its writes are the run and refresh buttons",
  },
  "/connectors/runs/job_unknown": { none: 'an import run\'s record: its one write is "Re-run import"' },
  "/agents/new": {
    form: {
      fields: [{ label: "Agent name", kind: "text", valid: "Order helper", wire: "name" }],
      reach: toAgentReview,
      review: backToAgentIdentity,
      submit: "Create Automation",
      write: { method: "POST", path: "/agents/custom$" },
      // The wizard turns a refusal into one of its own sentences; an unknown one reads as this.
      refusal: "Something went wrong. Please try again.",
      saved: /Automation created/,
    },
  },
  "/settings/payments": {
    form: {
      open: ["Set Up Account", /^M-Pesa Wallet/],
      inDialog: true,
      fields: [
        { label: "M-Pesa Phone Number", kind: "strict", valid: "712345678" },
        { label: "Business Name", kind: "text", valid: "Amani Home & Living", wire: "business_name" },
      ],
      // The wallet is looked up before it can be connected.
      prepare: async (page) => {
        const verify = page.getByRole("dialog").getByRole("button", { name: "Verify" });
        if (!(await verify.isEnabled())) return;
        const answered = page
          .waitForResponse((r) => r.url().endsWith("/payout-destination/verify"), { timeout: 5000 })
          .catch(() => null);
        await verify.click();
        await answered;
      },
      submit: "Connect M-Pesa",
      write: { method: "PUT", path: "/payments/payout-destination$" },
      saved: /Destination saved/,
      lifecycle: {},
    },
  },
  "/dashboard": { none: "the dashboard home again: it reads figures and links onward" },
  "/settings": { none: "opens /settings/profile, whose form is swept there", formOf: "/settings/profile" },
  "/connectors": { none: "lists the providers; each opens its own page, whose form is swept there" },
  "/no-such-page": { none: "the not-found page: it only links home" },
  "/dropship/pricing": { none: "a fixed roadmap notice: nothing to fill in" },
  "/supplier/replenishment": { none: "a fixed roadmap notice: nothing to fill in" },
  "/inventory/overview": { none: "stock figures and links: nothing to fill in" },
  "/onboarding/categories": {
    none: 'choice cards and a "Something else?" field that is sent nowhere: Continue only moves on to the dashboard',
    shows: ["Something else?"],
  },
  "/onboarding/setup": {
    none: "the seeded store takes checkout orders, so it shows the launch checklist of links; the direct-order destination form shows only for a direct-order store",
  },
  "/categories": {
    form: {
      open: ["Create Custom"],
      inDialog: true,
      fields: [
        { label: /^Name/, kind: "text", valid: "Woven goods", wire: "name" },
        { label: "Description (Optional)", kind: "text", valid: "Baskets and mats", wire: "description" },
      ],
      submit: "Create",
      write: { method: "POST", path: "/categories$" },
      saved: "Category created",
    },
  },
  "/orders": {
    form: {
      open: ["Create Draft Order"],
      inDialog: true,
      fields: [
        { label: "Customer Name", kind: "text", valid: "Achieng Odhiambo", wire: "customer_name" },
        { label: "Order Notes", kind: "text", valid: "Deliver after 5 pm" },
      ],
      // A draft needs a line before it can be created.
      prepare: async (page) => {
        const dialog = page.getByRole("dialog");
        await dialog.getByLabel("Select Product").selectOption({ index: 1 });
        await dialog.getByRole("button", { name: "Add", exact: true }).click();
      },
      submit: /^Create \(\d+\)$/,
      write: { method: "POST", path: "/orders/draft$" },
      lifecycle: {},
      compact: { absent: "the compact order list has no draft order opener" },
    },
  },
  "/settings/staff": {
    form: {
      open: ["Invite Member"],
      inDialog: true,
      fields: [
        { label: "Name", kind: "text", valid: "Baraka Kip", wire: "name" },
        { label: "Email", kind: "strict", valid: "baraka@example.test", wire: "email" },
      ],
      submit: "Send invite email",
      write: { method: "POST", path: "/staff$" },
      saved: "Invite email sent",
      lifecycle: {},
    },
  },
  "/inventory/products": {
    form: {
      open: [/^Adjust /],
      inDialog: true,
      fields: [
        { label: "Unit Count", kind: "number", valid: "3", min: 1 },
        { label: "Audit Reason", kind: "text", valid: "Recount after delivery", wire: "reason" },
      ],
      submit: "EXECUTE ADJUSTMENT",
      write: { method: "POST", path: "/inventory/adjustments$" },
      compact: {
        absent: 'the compact stock list\'s row menu offers "View" and "Edit", no stock adjustment',
      },
    },
  },
  "/inventory/adjustments": {
    form: {
      open: ["New Adjustment"],
      inDialog: true,
      prepare: async (page) => {
        await page.getByRole("dialog").getByLabel("Resource Selection").selectOption({ index: 1 });
      },
      fields: [
        { label: "Unit Count", kind: "number", valid: "3", min: 1 },
        { label: "Audit Reason", kind: "text", valid: "Recount after delivery", wire: "reason" },
      ],
      submit: "EXECUTE ADJUSTMENT",
      write: { method: "POST", path: "/inventory/adjustments$" },
    },
  },
  "/inventory/warehouses": {
    form: {
      open: ["Add warehouse"],
      inDialog: true,
      fields: [
        { label: "Location Identity", kind: "text", valid: "Mombasa Road depot", wire: "name" },
        { label: "Email", kind: "strict", valid: "depot@amani.test", wire: "contact_email" },
      ],
      submit: "DEPLOY NODE",
      write: { method: "POST", path: "/inventory/warehouses$" },
    },
  },
  "/orders/ord_seed_0107": {
    form: {
      // The seeded order has no shipment yet: the record is made first, then its fields edited.
      open: [{ create: "Create Tracking Record" }],
      fields: [
        { label: "Carrier Label", kind: "text", valid: "G4S Courier", wire: "carrier" },
        { label: "Tracking Number", kind: "text", valid: "G4S-884210", wire: "tracking_number" },
      ],
      submit: "Save Tracking Update",
      write: { method: "PUT", path: "/shipping/fulfillments/*$" },
      saved: "Shipment tracking updated",
      // No read to hold: the record is made by the opening step itself.
      lifecycle: {},
      compact: {
        fields: [
          { label: "Carrier", kind: "text", valid: "G4S Courier", wire: "carrier" },
          { label: "Tracking number", kind: "text", valid: "G4S-884210", wire: "tracking_number" },
        ],
        open: [{ create: "Create tracking" }],
        submit: "Save tracking",
      },
    },
  },
  "/settings/security": {
    form: {
      // Every seeded merchant has an active authenticator, so the disable box is there.
      open: ["Authenticator"],
      fields: [
        {
          label: "Enter a current 6-digit authenticator code to disable.",
          kind: "strict",
          digits: true,
          limit: 6,
          valid: authenticatorCode,
          wire: "code",
        },
      ],
      submit: "Disable",
      write: { method: "POST", path: "^/merchant/security/authenticator/disable$" },
      saved: "Authenticator disabled",
    },
  },
  "/settings/developers": {
    form: {
      open: ["Webhooks"],
      fields: [
        { label: "Name", kind: "text", valid: "Orders pipeline", wire: "name" },
        { label: "Description (optional)", kind: "text", valid: "Order updates", wire: "description" },
        {
          label: "Target URL",
          kind: "strict",
          valid: "https://hooks.amani.test/vendrix",
          wire: "target_url",
        },
      ],
      // The open event list lies over the create button: it is closed again, as a person would.
      prepare: async (page) => {
        const picker = page.getByRole("button", { name: /^Subscribe Events/ });
        await picker.click();
        await page.getByRole("button", { name: "Select all" }).click();
        await picker.click();
      },
      submit: "Create Webhook",
      write: { method: "POST", path: "^/merchant/webhooks$" },
      saved: "Webhook created. Copy signing secret now.",
      lifecycle: {},
      compact: { open: [{ choose: "Webhooks", in: "Devctl module" }] },
    },
  },
  "/tax/advanced": {
    none: "the engine's fields are choices (selects and switches); nothing typed reaches its save",
  },
};

/** A page's form as the given layout shows it. */
export function formIn(form: PageForm, compact: boolean): PageForm {
  return compact && form.compact ? { ...form, ...form.compact } : form;
}
