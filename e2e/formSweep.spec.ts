import type { Locator, Page, Request } from "@playwright/test";
import { compilePathPattern } from "../local-platform/api/rulePattern";
import {
  addPlatformRule,
  authenticatorCode,
  chooseStore,
  control,
  DEMO_STORES,
  type DemoStore,
  expect,
  resetPlatform,
  test,
} from "./helpers";
import { LAYOUTS } from "./layouts";
import { type FormField, type FormOpener, formIn, PAGE_FORMS, type PageForm } from "./pageForms";
import { expectLoaded, pageArea, pageIdle } from "./pageSignals";
import { pagesMatching, WORKSPACE_PAGES } from "./pages";
import { clearRules, switchStore, trackRequests } from "./sweepSteps";

// Every page's main form against bad input (markup, right-to-left and emoji text, text over the
// limit, negative and non-numeric figures) and against a write the platform refuses with 422 or 500.

test.use({ person: "merchant" });

// SWEEP_PAGES=/orders,/settings/security narrows the sweep to the pages under those path prefixes.
const sweptPaths = new Set(pagesMatching(process.env.SWEEP_PAGES).map((p) => p.path));

const INJECTED = "sweep-injected";
const MARKUP = `مرحبا 🛒 "><img src=x id=${INJECTED} onerror=alert(1)> <script>alert(2)</script> שלום`;
const NOT_A_NUMBER = "12abc";
// Longer than any name or note a merchant types; fields without a stated limit must still hold it.
const LONG_TEXT = "Ωmega ".repeat(400).trim();
const NEGATIVE = "-37";
const REFUSED_MESSAGE = "This value was refused by the platform";
const BOUNDARY_TEXT = "This page could not be loaded";

/** A field with its valid value worked out for this run. */
interface SweptField extends FormField {
  valid: string;
}

interface SweptForm extends PageForm {
  fields: SweptField[];
}

async function withValidValues(page: Page, form: PageForm): Promise<SweptForm> {
  const fields: SweptField[] = [];
  for (const field of form.fields)
    fields.push({ ...field, valid: typeof field.valid === "string" ? field.valid : await field.valid(page) });
  return { ...form, fields };
}

interface SentWrite {
  body: unknown;
  url: string;
  request: Request;
}

/** One page's form under the sweep, with what it sent and the dialogs that fired. */
interface Sweep {
  page: Page;
  path: string;
  form: SweptForm;
  sent: SentWrite[];
  dialogs: string[];
}

test("every listed page declares its main form or why it has none", () => {
  const missing = WORKSPACE_PAGES.map((p) => p.path).filter((path) => !PAGE_FORMS[path]);
  expect(missing, "pages without an entry in e2e/pageForms.ts").toEqual([]);
  const unknown = Object.keys(PAGE_FORMS).filter((path) => !WORKSPACE_PAGES.some((p) => p.path === path));
  expect(unknown, "entries for pages e2e/pages.ts does not list").toEqual([]);
  for (const [path, entry] of Object.entries(PAGE_FORMS)) {
    if ("none" in entry && entry.formOf)
      expect(PAGE_FORMS[entry.formOf], `${path}: the page whose form it draws`).toHaveProperty("form");
    if (!("form" in entry)) continue;
    expect(compilePathPattern(entry.form.write.path), `${path}: write pattern`).not.toBeNull();
    expect(entry.form.fields.length, `${path}: fields`).toBeGreaterThan(0);
  }
});

/** Records the form's writes as they leave the browser, with their bodies. */
function watchWrites(page: Page, form: PageForm): SentWrite[] {
  const matches = compilePathPattern(form.write.path);
  const sent: SentWrite[] = [];
  page.on("request", (request: Request) => {
    if (request.method() !== form.write.method) return;
    const url = new URL(request.url());
    if (!url.pathname.startsWith("/api/v1/") || !matches?.(url.pathname.slice("/api/v1".length))) return;
    let body: unknown = request.postData();
    try {
      body = JSON.parse(String(body));
    } catch {
      // multipart or plain text: checked as text
    }
    sent.push({ body, url: request.url(), request });
  });
  return sent;
}

/** A page that catches dialogs (alert() from injected markup) and remembers them. */
function watchDialogs(page: Page): string[] {
  const fired: string[] = [];
  page.on("dialog", (dialog) => {
    fired.push(dialog.message());
    void dialog.dismiss();
  });
  return fired;
}

function scope(page: Page, form: PageForm): Page | Locator {
  return form.inDialog ? page.getByRole("dialog") : page;
}

function fieldOf(page: Page, form: PageForm, field: FormField): Locator {
  return scope(page, form)
    .getByLabel(field.label, { exact: typeof field.label === "string" })
    .first();
}

/** The last button of that name: a page may also carry an opener of the same name above the form. */
function submitButton(page: Page, form: PageForm): Locator {
  return scope(page, form).getByRole("button", { name: form.submit, exact: true }).last();
}

async function takeStep(page: Page, opener: FormOpener, firstField: Locator): Promise<void> {
  if (typeof opener === "object" && "choose" in opener) {
    await page.getByLabel(opener.in, { exact: true }).selectOption({ label: opener.choose });
    return;
  }
  const creates = typeof opener === "object" && "create" in opener;
  const named = { name: creates ? opener.create : opener, exact: true };
  const control = page.getByRole("button", named).or(page.getByRole("tab", named)).last();
  if (creates) {
    // Made on an earlier pass: the form stands where the button was.
    await expect(control.or(firstField).first()).toBeVisible();
    if (await firstField.isVisible()) return;
  }
  await control.click();
}

async function openForm(page: Page, path: string, form: PageForm): Promise<void> {
  savedLast.delete(page);
  const store = WORKSPACE_PAGES.find((p) => p.path === path)?.store;
  if (store) await chooseStore(page, store);
  await page.goto(path);
  const firstField = fieldOf(page, form, form.fields[0] as FormField);
  for (const opener of form.open ?? []) await takeStep(page, opener, firstField);
  await expect(firstField).toBeVisible();
  await readsSettled(page);
}

const settles = new WeakMap<Page, () => Promise<void>>();

/** Starts counting the page's requests in flight (event streams stay open and are left out). */
function watchReads(page: Page): void {
  settles.set(page, trackRequests(page));
}

/** Records still loading would put their values over what the sweep types; a save may still be
 * followed by the page's next step (a draft applied, a move to the list), which the idle page has taken. */
async function readsSettled(page: Page): Promise<void> {
  await settles.get(page)?.();
}

/** Closes a notice the last pass left over the form (a modal alert some pages show). */
async function dismissNotices(page: Page, form: PageForm): Promise<void> {
  const own = form.inDialog ? 1 : 0;
  const dialogs = page.getByRole("dialog").or(page.getByRole("alertdialog"));
  for (let i = 0; i < 3; i += 1) {
    const open = await dialogs.count();
    if (open <= own) return;
    await page.keyboard.press("Escape");
    // A notice that Escape leaves open is left to the checks that follow.
    const closed = await expect
      .poll(() => dialogs.count())
      .toBeLessThan(open)
      .then(() => true)
      .catch(() => false);
    if (!closed) return;
  }
}

const savedLast = new WeakMap<Page, boolean>();

/**
 * Brings the form back when the last write went through (the page may move on to its list or close
 * its dialog at any moment after) or when the form is gone.
 */
async function ensureForm(page: Page, path: string, form: PageForm): Promise<void> {
  await dismissNotices(page, form);
  if (!savedLast.get(page) && (await fieldOf(page, form, form.fields[0] as FormField).isVisible())) return;
  await openForm(page, path, form);
}

/** Types into a field; a number input that will not take text has refused it already. */
async function type(field: Locator, value: string): Promise<boolean> {
  try {
    await field.fill(value, { timeout: 5000 });
    return true;
  } catch (error) {
    if (String(error).includes("Cannot type text into input[type=number]")) return false;
    throw error;
  }
}

interface RefusedValue {
  label: string;
  value: string;
}

/**
 * The declared fields whose own checks (type, min, required) hold their value as invalid. After a
 * platform refusal, `aria-invalid` marks what the platform refused, which may be sent again.
 */
async function refusedFields(page: Page, form: PageForm, platformMarked = false): Promise<RefusedValue[]> {
  const refused: RefusedValue[] = [];
  for (const field of form.fields) {
    const input = fieldOf(page, form, field);
    if (!(await input.isVisible())) continue;
    // A mark the platform's own refusal left (the sweep's 422) is no check of the page's: a retry may send it.
    const invalid = await input.evaluate(
      (el, [refusedByPlatform, afterRefusal]) => {
        const described = (el.getAttribute("aria-describedby") ?? "")
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? "")
          .join(" ");
        const marked =
          !afterRefusal &&
          el.getAttribute("aria-invalid") === "true" &&
          !described.includes(refusedByPlatform as string);
        return marked || ("validity" in el && !(el as HTMLInputElement).validity.valid);
      },
      [REFUSED_MESSAGE, platformMarked] as const,
    );
    if (invalid) refused.push({ label: String(field.label), value: await input.inputValue() });
  }
  return refused;
}

/**
 * Presses the form's submit and waits for the write it sent, or for the page to refuse. A write that
 * leaves while a field holds its value as invalid sends what the field refused.
 */
async function submit(
  page: Page,
  form: PageForm,
  sent: SentWrite[],
  platformMarked = false,
): Promise<SentWrite | null> {
  await dismissNotices(page, form);
  const refused = await refusedFields(page, form, platformMarked);
  await form.reach?.(page);
  const before = sent.length;
  const button = submitButton(page, form);
  if (!(await button.isEnabled())) return null;
  await button.click();
  // The press ends in a write or in a refusal the page shows (a toast may come a task later).
  await expect
    .poll(async () => sent.length > before || (await refusalShown(page, form)), {
      message: "neither a write nor a refusal followed the press",
    })
    .toBe(true);
  // Whatever the press set going (a check first, the write, the reads after it) has answered.
  await readsSettled(page);
  const write = sent.length > before ? (sent[sent.length - 1] as SentWrite) : null;
  const answer = write ? await write.request.response() : null;
  savedLast.set(page, Boolean(write && answer?.ok()));
  for (const { label, value } of write ? refused : [])
    expect(carries(write?.body, value), `sent the value ${label} refused: ${value}`).toBe(false);
  return write;
}

/** Every value under a member of that name, at any depth of a sent body. */
function valuesAt(body: unknown, key: string): unknown[] {
  if (!body || typeof body !== "object") return [];
  const found: unknown[] = [];
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    if (k === key) found.push(v);
    found.push(...valuesAt(v, key));
  }
  return found;
}

/** Whether a sent body holds that typed value (as a figure when it reads as one). A page may send a
 * tidied value in its place (a rate clamped to 0), which its field did not refuse. */
function carries(body: unknown, value: string): boolean {
  if (value.trim() && Number.isFinite(Number(value))) return numbersIn(body).includes(Number(value));
  return textsIn(body).some((text) => text === value || text === value.trim());
}

function textsIn(body: unknown): string[] {
  if (typeof body === "string") return [body];
  if (!body || typeof body !== "object") return [];
  return Object.values(body as Record<string, unknown>).flatMap(textsIn);
}

/** Every figure of a sent body, numbers and numeric texts alike. */
function numbersIn(body: unknown): number[] {
  if (typeof body === "number") return [body];
  if (typeof body === "string") return body.trim() && Number.isFinite(Number(body)) ? [Number(body)] : [];
  if (!body || typeof body !== "object") return [];
  return Object.values(body as Record<string, unknown>).flatMap(numbersIn);
}

function asText(body: unknown): string {
  return typeof body === "string" ? body : JSON.stringify(body ?? null);
}

/** The page neither crashed into its error boundary nor ran or grew the typed markup. */
async function expectSound(page: Page, dialogs: string[]): Promise<void> {
  await expect(page.getByText(BOUNDARY_TEXT)).toHaveCount(0);
  expect(await page.locator(`#${INJECTED}, img[src="x"]`).count(), "markup became an element").toBe(0);
  expect(dialogs, "a dialog fired from typed markup").toEqual([]);
}

/** Whether the page shows why nothing went out (a field marked, an alert, or a submit it holds back). */
async function refusalShown(page: Page, form: PageForm): Promise<boolean> {
  const where = scope(page, form);
  // A field the browser's own check holds back shows its bubble; aria-invalid marks the app's checks.
  const marked = await where.locator('[aria-invalid="true"], input:invalid, textarea:invalid').count();
  const alerts = await page.locator('[role="alert"], [data-sonner-toast][data-type="error"]').count();
  const held = !(await submitButton(page, form).isEnabled());
  return marked + alerts > 0 || held;
}

/** When nothing went out, the page said why. */
async function expectRefusalShown(page: Page, form: PageForm): Promise<void> {
  expect(await refusalShown(page, form), "the page refused without saying why").toBe(true);
}

async function fillValid(page: Page, form: SweptForm): Promise<void> {
  for (const field of form.fields) await type(fieldOf(page, form, field), field.valid);
}

/** Markup, right-to-left and emoji in the text fields, a negative figure in the number fields. */
async function markupAndNegatives(sweep: Sweep) {
  const { page, path, form, sent, dialogs } = sweep;
  await ensureForm(page, path, form);
  for (const field of form.fields) {
    const value = field.kind === "number" ? (field.min === undefined ? field.valid : NEGATIVE) : MARKUP;
    await type(fieldOf(page, form, field), value);
  }
  await form.prepare?.(page);
  const write = await submit(page, form, sent);
  await expectSound(page, dialogs);
  if (!write) {
    await expectRefusalShown(page, form);
    return markupInTextOnly(sweep);
  }
  expectSentAsTyped(path, form, write);
  expectOnlyDigits(path, form, write);
  if (form.fields.some((f) => f.kind === "number" && f.min !== undefined))
    expect(numbersIn(write.body), `${path}: sent the refused figure ${NEGATIVE}`).not.toContain(
      Number(NEGATIVE),
    );
}

/**
 * Free text goes out as typed. A field that stops at the platform's length (`maxLength`, 40 characters
 * or more here) sends what fit: the typed text's start, markup and all.
 */
function expectSentAsTyped(path: string, form: PageForm, write: SentWrite): void {
  for (const field of form.fields) {
    if (field.kind !== "text" || !field.wire) continue;
    const sentValues = valuesAt(write.body, field.wire).filter((v): v is string => typeof v === "string");
    const asTyped = sentValues.some((v) => v === MARKUP || (v.length >= 40 && MARKUP.startsWith(v)));
    expect(asTyped, `${path}: ${field.wire} not sent as typed (${JSON.stringify(sentValues)})`).toBe(true);
  }
}

/**
 * A form whose strict fields refused the markup sent nothing, so its text fields are tried once more
 * with every other field valid: free text must then go out exactly as typed.
 */
async function markupInTextOnly({ page, path, form, sent, dialogs }: Sweep) {
  const freeText = form.fields.some((f) => f.kind === "text" && f.wire);
  if (!freeText || !form.fields.some((f) => f.kind === "strict")) return;
  await ensureForm(page, path, form);
  for (const field of form.fields)
    await type(fieldOf(page, form, field), field.kind === "text" ? MARKUP : field.valid);
  await form.prepare?.(page);
  const write = await submit(page, form, sent);
  await expectSound(page, dialogs);
  expect(write, `${path}: free text with every other field valid was not sent`).not.toBeNull();
  if (write) expectSentAsTyped(path, form, write);
}

function overLimit(field: FormField): string {
  return (field.digits ? "9" : "Z").repeat((field.limit ?? 0) + 1);
}

/** Text one character over each limit (a long text where none is stated) and non-numeric figures. */
async function overLimitAndText({ page, path, form, sent, dialogs }: Sweep) {
  await ensureForm(page, path, form);
  const typedText = new Map<FormField, boolean>();
  for (const field of form.fields) {
    const input = fieldOf(page, form, field);
    if (field.limit !== undefined) await type(input, overLimit(field));
    else if (field.kind === "number") typedText.set(field, await type(input, NOT_A_NUMBER));
    else if (field.kind === "text") await type(input, LONG_TEXT);
    else await type(input, field.valid);
  }
  await form.prepare?.(page);
  const write = await submit(page, form, sent);
  await expectSound(page, dialogs);
  if (!write) return expectRefusalShown(page, form);
  const text = asText(write.body);
  for (const field of form.fields) {
    if (field.limit !== undefined)
      expect(text, `${path}: sent ${field.label} over ${field.limit}`).not.toContain(overLimit(field));
    if (field.kind === "number" && typedText.get(field) && field.wire)
      for (const value of valuesAt(write.body, field.wire))
        expect(
          value === undefined || (typeof value === "number" && Number.isFinite(value)) || value === null,
          `${path}: sent ${field.wire} as ${JSON.stringify(value)}`,
        ).toBe(true);
  }
  expect(text, `${path}: sent non-numeric text`).not.toContain(NOT_A_NUMBER);
  expectOnlyDigits(path, form, write);
}

/** A field of digits sends nothing else, whatever was typed into it. */
function expectOnlyDigits(path: string, form: PageForm, write: SentWrite): void {
  for (const field of form.fields) {
    if (!field.digits || !field.wire) continue;
    for (const value of valuesAt(write.body, field.wire))
      expect(String(value), `${path}: sent ${field.wire} as ${JSON.stringify(value)}`).toMatch(/^\d*$/);
  }
}

async function expectNotSaved(page: Page, form: PageForm): Promise<void> {
  if (form.saved) await expect(page.getByText(form.saved)).toHaveCount(0);
}

async function expectKept(page: Page, path: string, form: SweptForm): Promise<void> {
  await dismissNotices(page, form);
  await form.review?.(page);
  for (const f of form.fields)
    await expect(fieldOf(page, form, f), `${path}: ${String(f.label)} kept`).toHaveValue(f.valid);
}

/** A 422 keeps what was typed and shows the platform's message; a 500 shows nothing as saved. */
async function refusedWrites({ page, path, form, sent }: Sweep) {
  // A fresh page: a success toast of the earlier passes would read as this write saved.
  await openForm(page, path, form);
  await fillValid(page, form);
  await form.prepare?.(page);
  const field = form.fields.find((f) => f.wire) ?? (form.fields[0] as FormField);
  await addPlatformRule(page, {
    kind: "status",
    method: form.write.method,
    path: form.write.path,
    status: 422,
    times: 1,
    body: {
      success: false,
      code: "validation_failed",
      message: REFUSED_MESSAGE,
      details: { fields: { [field.wire ?? "name"]: REFUSED_MESSAGE } },
    },
  });
  expect(await submit(page, form, sent), `${path}: the write went out`).not.toBeNull();
  await expect(page.getByText(form.refusal ?? REFUSED_MESSAGE).first()).toBeVisible();
  await expectNotSaved(page, form);
  await expectKept(page, path, form);

  await addPlatformRule(page, {
    kind: "status",
    method: form.write.method,
    path: form.write.path,
    status: 500,
    times: 1,
    body: { success: false, code: "internal_error", message: "Internal server error" },
  });
  await ensureForm(page, path, form);
  expect(await submit(page, form, sent, true), `${path}: the write went out again`).not.toBeNull();
  // The answer has arrived; a success the page would wrongly show is drawn by the time it is idle.
  await pageIdle(page);
  await expectNotSaved(page, form);
  await expectKept(page, path, form);
}

const UNKNOWN_OUTCOME = /the outcome is unknown/;

/** Goes to the form's page and takes its opening steps, without waiting for its reads. */
async function startForm(page: Page, path: string, form: PageForm): Promise<void> {
  const store = WORKSPACE_PAGES.find((p) => p.path === path)?.store;
  if (store) await chooseStore(page, store);
  await page.goto(path);
  const firstField = fieldOf(page, form, form.fields[0] as FormField);
  for (const opener of form.open ?? []) await takeStep(page, opener, firstField);
}

/**
 * The record's read held back: nothing can be sent while it runs, and what was typed meanwhile
 * (where the fields stand open) is still there once it lands.
 */
async function heldReadGate({ page, path, form, sent }: Sweep, read: string) {
  await addPlatformRule(page, { method: "GET", path: read, kind: "hold", times: 1 });
  await startForm(page, path, form);
  const button = submitButton(page, form);
  const first = form.fields[0] as SweptField;
  const field = fieldOf(page, form, first);
  if (form.lifecycle?.fieldsWhileReading) {
    await expect(field).toBeVisible();
    await type(field, first.valid);
  }
  await expect(button).toBeVisible();
  await expect(button, `${path}: submit while the record is still being read`).toBeDisabled();
  await control(page).post("/__control/release");
  await expect(field).toBeVisible();
  if (form.lifecycle?.fieldsWhileReading)
    await expect(field, `${path}: typing kept over the late read`).toHaveValue(first.valid);
  expect(sent, `${path}: wrote while the record was unread`).toEqual([]);
}

/** A failed read shows the failure with its retry and never the form on its defaults. */
async function failedReadGate({ page, path, form, sent }: Sweep, read: string) {
  await addPlatformRule(page, {
    method: "GET",
    path: read,
    kind: "status",
    status: 500,
    body: { success: false, code: "internal_error", message: "Internal server error" },
  });
  await startForm(page, path, form);
  const retry = page.getByRole("button", { name: "Try again" });
  await expect(retry.first(), `${path}: the failed read says so`).toBeVisible();
  await expect(
    fieldOf(page, form, form.fields[0] as FormField),
    `${path}: form open on defaults`,
  ).toBeHidden();
  await clearRules(page);
  await retry.first().click();
  await expect(fieldOf(page, form, form.fields[0] as FormField)).toBeVisible();
  expect(sent, `${path}: wrote over a record it never read`).toEqual([]);
}

/** A write stored but its reply lost: the page says the outcome is unknown; its retry stores nothing twice. */
async function droppedReply({ page, path, form }: Sweep) {
  await openForm(page, path, form);
  await fillValid(page, form);
  await form.prepare?.(page);
  await form.reach?.(page);
  const matches = compilePathPattern(form.write.path);
  const keys: (string | undefined)[] = [];
  const isWrite = (request: Request) =>
    request.method() === form.write.method &&
    (matches?.(new URL(request.url()).pathname.replace(/^\/api\/v1/, "")) ?? false);
  page.on("request", (request) => {
    if (isWrite(request)) keys.push(request.headers()["idempotency-key"]);
  });
  await addPlatformRule(page, {
    method: form.write.method,
    path: form.write.path,
    kind: "drop-reply",
    times: 1,
  });
  // A write behind a step-up (a domain) asks for the authenticator first; the person answers it. Only
  // the prompt's dialog: a page may show a code field of its own (the account deletion card).
  await page.addLocatorHandler(page.getByRole("dialog").getByLabel("Authenticator code"), async (field) => {
    await field.fill(await authenticatorCode(page));
    await field.press("Enter");
  });
  await submitButton(page, form).click();
  const notice = page.getByRole("alert").filter({ hasText: UNKNOWN_OUTCOME });
  await expect(notice, `${path}: a lost reply reads as unknown`).toBeVisible();
  const answer = page.waitForResponse((r) => isWrite(r.request()));
  await notice.getByRole("button", { name: "Try again" }).click();
  const reply = await answer;
  expect(reply.ok(), `${path}: the retry was answered`).toBe(true);
  if (form.write.method === "POST") {
    expect(keys[0], `${path}: the write carried an idempotency key`).toBeTruthy();
    expect(keys[1], `${path}: the retry carried the same key`).toBe(keys[0]);
    expect((await reply.allHeaders())["idempotent-replayed"], `${path}: stored once`).toBe("true");
  }
}

/** A 422's field details mark those fields. */
async function fieldRefusal({ page, path, form, sent }: Sweep) {
  await openForm(page, path, form);
  await fillValid(page, form);
  await form.prepare?.(page);
  const field = form.fields.find((f) => f.wire) as SweptField;
  await addPlatformRule(page, {
    kind: "status",
    method: form.write.method,
    path: form.write.path,
    status: 422,
    times: 1,
    body: {
      success: false,
      code: "validation_failed",
      message: REFUSED_MESSAGE,
      details: { fields: { [field.wire as string]: REFUSED_MESSAGE } },
    },
  });
  expect(await submit(page, form, sent), `${path}: the write went out`).not.toBeNull();
  await expect(fieldOf(page, form, field), `${path}: ${String(field.label)} marked`).toHaveAttribute(
    "aria-invalid",
    "true",
  );
  await expect(fieldOf(page, form, field)).toHaveValue(field.valid);
}

/**
 * A form on a store page belongs to that store. Writes below "/merchant" outside a store (the
 * person's account, security and webhooks, a new store) are the same whichever store is current.
 */
function onStorePage(path: string, form: PageForm): boolean {
  if (WORKSPACE_PAGES.find((p) => p.path === path)?.outsideStoreGate) return false;
  return !/^\^\/merchant\/(?!stores\/)/.test(form.write.path);
}

/** What is typed in a store before leaving it: a text or a figure that no store holds. */
function typedBeforeLeaving(field: SweptField, store: "first" | "second"): string | null {
  const text = `Typed in the ${store} store`;
  if (field.kind === "text") return field.limit !== undefined && field.limit < text.length ? null : text;
  if (field.kind === "number") return String(Number(field.valid) + (store === "first" ? 7 : 9));
  return null;
}

interface TypedValue {
  field: SweptField;
  value: string;
}

/** Types each field's value for leaving the store; what the fields took. */
async function typeBeforeLeaving(page: Page, form: SweptForm, store: "first" | "second") {
  await fillValid(page, form);
  const typed: TypedValue[] = [];
  for (const field of form.fields) {
    const value = typedBeforeLeaving(field, store);
    if (value !== null && (await type(fieldOf(page, form, field), value))) typed.push({ field, value });
  }
  // The frame's store pickers lie under an open dialog, so it is closed first, as a person would.
  if (form.inDialog) {
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
  return typed;
}

async function expectNoneShown(page: Page, path: string, form: PageForm, typed: TypedValue[], where: string) {
  for (const { field, value } of typed) {
    const input = fieldOf(page, form, field);
    if (await input.isVisible())
      await expect(
        input,
        `${path}: ${String(field.label)} typed in another store shown ${where}`,
      ).not.toHaveValue(value);
  }
}

/** Whether the step towards the form is on the page (a record of the first store may be missing). */
async function stepThere(page: Page, opener: FormOpener): Promise<boolean> {
  if (typeof opener === "object" && "choose" in opener)
    return (await page.getByLabel(opener.in, { exact: true }).count()) > 0;
  const name = typeof opener === "object" && "create" in opener ? opener.create : opener;
  const named = { name, exact: true };
  return (await page.getByRole("button", named).or(page.getByRole("tab", named)).count()) > 0;
}

/**
 * Brings the form back on the page as it stands, as far as the current store has it (its steps may
 * lead through a record of the first store); whether it is shown.
 */
async function reopenInPlace(page: Page, form: PageForm): Promise<boolean> {
  const first = fieldOf(page, form, form.fields[0] as FormField);
  // A stepped form shows its submit on its last step only.
  const shown = async () =>
    (await first.isVisible()) && (Boolean(form.reach) || (await submitButton(page, form).count()) > 0);
  if (await shown()) return true;
  for (const opener of form.open ?? []) {
    if (!(await stepThere(page, opener))) return false;
    await takeStep(page, opener, first);
    await readsSettled(page);
  }
  return shown();
}

/**
 * Typed input of one store never shows in, or is sent to, the next: after a store switch the form
 * starts afresh, and its next save goes to the new store's record. The form is typed in its own
 * store, then in another (where the other store has it), and saved back in its own, whose records
 * the save needs.
 */
async function storeSwitch({ page, path, form, sent }: Sweep, compact: boolean) {
  const own = WORKSPACE_PAGES.find((p) => p.path === path)?.store ?? "retail";
  const other: DemoStore = own === "retail" ? "wholesale" : "retail";
  await openForm(page, path, form);
  const typedOwn = await typeBeforeLeaving(page, form, "first");
  const before = sent.length;
  await switchStore(page, other, compact);
  await readsSettled(page);
  await expectNoneShown(page, path, form, typedOwn, `in ${other}`);
  let typedOther: TypedValue[] = [];
  if (await reopenInPlace(page, form)) {
    await expectNoneShown(page, path, form, typedOwn, `in ${other}`);
    typedOther = await typeBeforeLeaving(page, form, "second");
  }
  expect(sent.slice(before), `${path}: wrote while switching`).toEqual([]);

  await switchStore(page, own, compact);
  await readsSettled(page);
  await expectNoneShown(page, path, form, typedOther, `back in ${own}`);
  expect(await reopenInPlace(page, form), `${path}: the form back in ${own}`).toBe(true);
  await expectNoneShown(page, path, form, typedOther, `back in ${own}`);
  await fillValid(page, form);
  await form.prepare?.(page);
  const write = await submit(page, form, sent);
  expect(write, `${path}: the form back in ${own} sent nothing`).not.toBeNull();
  const store = write ? new URL(write.url).pathname.match(/\/merchant\/stores\/([^/]+)/)?.[1] : undefined;
  if (store !== undefined) expect(store, `${path}: the store the save went to`).toBe(DEMO_STORES[own]);
  // Texts only: a figure typed there may stand in the body for another reason.
  for (const { field, value } of typedOther)
    if (field.kind === "text")
      expect(carries(write?.body, value), `${path}: sent ${value} typed in ${other}`).toBe(false);
  // A store may first ask for the authenticator (its own step-up): that is its answer too.
  const answer = await write?.request.response();
  const code = answer && !answer.ok() ? (await answer.json().catch(() => null))?.code : undefined;
  expect(
    answer?.ok() || code === "authenticator_required",
    `${path}: the save back in ${own} was refused (${answer?.status()} ${code} ${write?.url})`,
  ).toBe(true);
}

/** What a person types into; a search box or one in a search region only filters what is shown. */
const TYPED_INPUT =
  "input:not([type=hidden]):not([type=search]):not([type=checkbox]):not([type=radio]):not([type=file]):not([type=range]), textarea";

/**
 * The fields a page shows as it opens that take typing and are no filter, each with its label: a page
 * listed without a form shows none, so a form the route table gained is listed in e2e/pageForms.ts
 * (or its entry says why it is no form).
 */
async function typedFieldsShown(page: Page): Promise<string[]> {
  return pageArea(page)
    .locator(TYPED_INPUT)
    .evaluateAll((fields) =>
      fields
        .filter((field) => {
          if (field.getClientRects().length === 0 || (field as HTMLInputElement).disabled) return false;
          if (field.closest('[role="search"], search')) return false;
          const named = `${field.getAttribute("aria-label") ?? ""} ${field.getAttribute("placeholder") ?? ""}`;
          return !/\b(search|filter)/i.test(named);
        })
        .map((field) => {
          const input = field as HTMLInputElement;
          const label = input.labels?.[0]?.textContent ?? input.getAttribute("aria-label") ?? input.name;
          return (label ?? "").trim().replace(/\s+/g, " ").slice(0, 60);
        }),
    );
}

test.describe("pages listed without a form", () => {
  for (const layout of LAYOUTS) {
    for (const [path, entry] of Object.entries(PAGE_FORMS)) {
      if (!("none" in entry) || !sweptPaths.has(path)) continue;
      test(`${layout.name}: ${path} shows no form of its own`, async ({ page }) => {
        await page.setViewportSize(layout.viewport);
        const quiet = trackRequests(page);
        const store = WORKSPACE_PAGES.find((p) => p.path === path)?.store;
        if (store) await chooseStore(page, store);
        await page.goto(path);
        await expect(pageArea(page)).not.toBeEmpty();
        await quiet();
        await expectLoaded(page, `${path}: the page loaded`);
        // What the loaded page asked for next (a section's own read) has answered too.
        await quiet();
        // A page that leads elsewhere is listed where it lands.
        if (new URL(page.url()).pathname !== new URL(path, page.url()).pathname) return;
        // Its form is swept on the page it draws it for.
        if (entry.formOf) return;
        const unlisted = (await typedFieldsShown(page)).filter((label) => !entry.shows?.includes(label));
        expect(unlisted, `${path}: a form missing from e2e/pageForms.ts`).toEqual([]);
      });
    }
  }
});

test.describe("store switch sweep", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });
  test.afterEach(async ({ page }) => {
    await control(page).delete("/__control/rules");
  });

  for (const layout of LAYOUTS) {
    for (const [path, entry] of Object.entries(PAGE_FORMS)) {
      if (!("form" in entry) || !sweptPaths.has(path) || !onStorePage(path, entry.form)) continue;
      const declared = formIn(entry.form, layout.compact);
      test(`${layout.name}: ${path} starts afresh in another store`, async ({ page }) => {
        test.skip(Boolean(declared.absent), declared.absent);
        await page.setViewportSize(layout.viewport);
        // A switch to a store of another kind fades the page out first; without motion the next
        // store's page is drawn in the same turn, so the sweep never types into the leaving one.
        await page.emulateMedia({ reducedMotion: "reduce" });
        const form = await withValidValues(page, declared);
        watchReads(page);
        const sent = watchWrites(page, form);
        const dialogs = watchDialogs(page);
        await storeSwitch({ page, path, form, sent, dialogs }, layout.compact);
        await expectSound(page, dialogs);
      });
    }
  }
});

test.describe("form lifecycle sweep", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });
  test.afterEach(async ({ page }) => {
    await control(page).delete("/__control/rules");
  });

  for (const layout of LAYOUTS) {
    for (const [path, entry] of Object.entries(PAGE_FORMS)) {
      if (!("form" in entry) || !entry.form.lifecycle || !sweptPaths.has(path)) continue;
      const declared = formIn(entry.form, layout.compact);
      test(`${layout.name}: ${path} runs the form lifecycle`, async ({ page }) => {
        test.skip(Boolean(declared.absent), declared.absent);
        await page.setViewportSize(layout.viewport);
        const form = await withValidValues(page, declared);
        watchReads(page);
        const sent = watchWrites(page, form);
        const sweep = { page, path, form, sent, dialogs: watchDialogs(page) };
        const read = form.lifecycle?.read;
        if (read) {
          await heldReadGate(sweep, read);
          await failedReadGate(sweep, read);
        }
        await fieldRefusal(sweep);
        await droppedReply(sweep);
        await expectSound(page, sweep.dialogs);
      });
    }
  }
});

test.describe("form sweep", () => {
  test.beforeEach(async ({ page }) => {
    await resetPlatform(page);
  });
  test.afterEach(async ({ page }) => {
    await control(page).delete("/__control/rules");
  });

  for (const layout of LAYOUTS) {
    for (const [path, entry] of Object.entries(PAGE_FORMS)) {
      if (!("form" in entry) || !sweptPaths.has(path)) continue;
      const declared = formIn(entry.form, layout.compact);
      test(`${layout.name}: ${path} takes bad input and refused writes`, async ({ page }) => {
        test.skip(Boolean(declared.pending), declared.pending);
        test.skip(Boolean(declared.absent), declared.absent);
        await page.setViewportSize(layout.viewport);
        const form = await withValidValues(page, declared);
        watchReads(page);
        const sent = watchWrites(page, form);
        const dialogs = watchDialogs(page);
        await openForm(page, path, form);
        const sweep = { page, path, form, sent, dialogs };
        await markupAndNegatives(sweep);
        await overLimitAndText(sweep);
        if (!form.refusalsUnseen) await refusedWrites(sweep);
        await expectSound(page, dialogs);
      });
    }
  }
});
