/*
 * Exercises the record form lifecycle through small forms whose requests go through apiClient to a
 * simulated platform, which can hold a request, answer with a failure or lose a reply. The cases
 * then compare what the person sees, which requests were logged and what the platform stored. A
 * fault has to be set up before the request it concerns, and for a read that means before
 * rendering, since mounting starts it. A held request stays open until releaseHeldRequests runs.
 */
import { useQuery } from "@tanstack/react-query";
import { act, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { platform, platformRule, releaseHeldRequests, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { apiClient, REQUEST_TIMEOUT_MS } from "../api/apiClient";
import { ApiError } from "../api/apiError";
import { storePath } from "../api/apiPath";
import { keyedWrite } from "../api/idempotencyKey";
import { readData } from "../api/replyReaders";
import { API_BASE_URL } from "../config";
import { RecordFormGate } from "./RecordFormGate";
import { answerIfCurrent, OUTCOME_UNKNOWN, useRecordForm } from "./useRecordForm";

// Fixtures: small forms over real records of the stand-in (the tax engine, a new tax rule) and one
// over a record with a masked member, each on the lifecycle as a page would put it.

const engineSchema = z.object({ homeCountry: z.string(), defaultTaxCode: z.string() });
type EngineValues = z.infer<typeof engineSchema>;
/**
 * These blanks stand in the fields until the record arrives. Saving them would overwrite the
 * stored settings, which is what the load gate tests guard against.
 */
const EMPTY_ENGINE: EngineValues = { homeCountry: "", defaultTaxCode: "" };

/**
 * Both members may be missing, while the schema wants strings, so toValues fills in an empty
 * string for each.
 */
interface EngineRecord {
  homeCountry?: string;
  defaultTaxCode?: string;
}

function EngineForm({ storeId }: { storeId: string }) {
  // The store id is part of the query key, so another store means another read and not the cached
  // record of the first.
  const engine = useQuery({
    queryKey: ["fixture-engine", storeId],
    queryFn: async () =>
      readData((await apiClient.get(storePath(storeId, "/tax/engine"))).data) as EngineRecord,
  });
  const lifecycle = useRecordForm({
    schema: engineSchema,
    defaults: EMPTY_ENGINE,
    read: engine,
    // The cast on the reply checks nothing at run time, so this test has to cope with null and
    // non-objects itself. An object without a home country also counts as no record.
    hasRecord: (r) => Boolean(r && typeof r === "object" && r.homeCountry),
    toValues: (r) => ({ homeCountry: r.homeCountry ?? "", defaultTaxCode: r.defaultTaxCode ?? "" }),
    // The lifecycle supplies the key and the save only passes it on. Making a key here would give
    // a repeated submission a new one.
    save: (values, { idempotencyKey }) =>
      apiClient.put(storePath(storeId, "/tax/engine"), values, keyedWrite(idempotencyKey)),
    scope: storeId,
  });
  const { register } = lifecycle.form;
  // After a failed read the gate puts its message in place of these children, so the fields are
  // gone and not merely disabled. The "Saved state" text needs both a loaded record and an
  // unedited form, which gives the scope test something definite to wait for.
  return (
    <RecordFormGate lifecycle={lifecycle} what="The tax engine">
      <form onSubmit={lifecycle.submit}>
        <label>
          Home country
          <input
            {...register("homeCountry")}
            aria-invalid={Boolean(lifecycle.form.formState.errors.homeCountry)}
          />
        </label>
        <label>
          Default tax code
          <input {...register("defaultTaxCode")} />
        </label>
        <button type="submit" disabled={!lifecycle.canSubmit}>
          Save engine
        </button>
        {lifecycle.status === "ready" && !lifecycle.form.formState.isDirty ? <p>Saved state</p> : null}
      </form>
    </RecordFormGate>
  );
}

/**
 * The form holds the rate as text and the save receives a number: "5" arrives as 5. A blank rate
 * is coerced to 0, so it passes this schema and the request still goes out.
 */
const ruleSchema = z.object({ name: z.string(), rate: z.coerce.number() });
/**
 * The form is typed by what goes into the schema, before coercion, which lets the rate start as an
 * empty string.
 */
type RuleInput = z.input<typeof ruleSchema>;

function NewRuleForm({ storeId }: { storeId: string }) {
  // There is no read here, so the form can be submitted without waiting for a record. The label
  // given for the name is the wording expected in the refusal message below.
  const lifecycle = useRecordForm<RuleInput, z.output<typeof ruleSchema>>({
    schema: ruleSchema,
    defaults: { name: "", rate: "" },
    labels: { name: "Rule name" },
    // The country is added on sending. It is not a field of the form, so the schema does not know
    // it.
    save: (values, { idempotencyKey }) =>
      apiClient.post(
        storePath(storeId, "/tax/rules"),
        { ...values, countryCode: "KE" },
        keyedWrite(idempotencyKey),
      ),
    scope: storeId,
  });
  const { register, formState } = lifecycle.form;
  return (
    <RecordFormGate lifecycle={lifecycle} what="The rule">
      <form onSubmit={lifecycle.submit}>
        <label>
          Name
          <input {...register("name")} aria-invalid={Boolean(formState.errors.name)} />
        </label>
        {formState.errors.name ? <p>{formState.errors.name.message}</p> : null}
        <label>
          Rate
          <input {...register("rate")} />
        </label>
        <button type="submit" disabled={!lifecycle.canSubmit}>
          Add rule
        </button>
      </form>
    </RecordFormGate>
  );
}

const STORE = STORE_IDS.retail;
/**
 * Reads the platform's own table and not a reply, so a rule can be counted even when its reply was
 * lost. The table is filtered again on each call, so the counts are current.
 */
const rulesOf = (storeId = STORE) =>
  (platform.ctx.state.tables.get("tax_rules") ?? []).filter((r) => r.store_id === storeId);

beforeEach(() => signInAsDemoMerchant());
// One case switches to fake timers. Restoring them here also covers a failure halfway through it,
// which would otherwise leave later cases on a fake clock.
afterEach(() => vi.useRealTimers());

describe("load gate", () => {
  it("sends nothing until the record was read, then saves what was read and typed", async () => {
    const user = userEvent.setup();
    // Holding the read keeps the form in its loading state for as long as the checks below need.
    platformRule({ method: "GET", path: "/tax/engine$", kind: "hold", times: 1 });
    const log = logRequests();
    renderWithProviders(<EngineForm storeId={STORE} />);
    const save = screen.getByRole("button", { name: "Save engine" });
    expect(save).toBeDisabled();
    // Enter in a field submits the form: still nothing goes out.
    await user.type(screen.getByLabelText("Default tax code"), "{Enter}");
    expect(log.filter((r) => r.method === "PUT")).toEqual([]);
    await releaseHeldRequests();
    await waitFor(() => expect(screen.getByLabelText("Home country")).toHaveValue("KE"));
    await user.click(save);
    await waitFor(() => expect(log.filter((r) => r.method === "PUT")).toHaveLength(1));
    // The form's member is homeCountry but the logged body has home_country, so the names are
    // converted on the way out.
    expect(log.find((r) => r.method === "PUT")?.body).toMatchObject({ home_country: "KE" });
  });

  it.each([
    [
      "a failed read",
      () => platformRule({ method: "GET", path: "/tax/engine$", kind: "status", status: 500, times: 1 }),
    ],
    [
      "a read that answers without the record",
      () =>
        server.use(
          http.get(`${API_BASE_URL}/merchant/stores/:storeId/tax/engine`, () =>
            HttpResponse.json({ success: true, data: null }),
          ),
        ),
    ],
  ])("shows %s as a failure with a retry, never the form on defaults", async (_name, fault) => {
    // The fault goes in before rendering because the read starts on mounting.
    fault();
    const user = userEvent.setup();
    const log = logRequests();
    renderWithProviders(<EngineForm storeId={STORE} />);
    expect(await screen.findByText("The tax engine could not be loaded.")).toBeInTheDocument();
    expect(screen.queryByLabelText("Home country")).toBeNull();
    expect(screen.queryByRole("button", { name: "Save engine" })).toBeNull();
    // Removes the handler the second row added, so the retry gets the ordinary reply. The first
    // row's rule is limited to one use.
    server.resetHandlers();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByDisplayValue("KE")).toBeInTheDocument();
    // Neither the failure, the retry nor the load that follows may write anything.
    expect(log.filter((r) => r.method !== "GET")).toEqual([]);
  });
});

describe("a late read never overwrites typing", () => {
  it("keeps what was typed during the read, fills the rest, and offers the stored values", async () => {
    const user = userEvent.setup();
    platformRule({ method: "GET", path: "/tax/engine$", kind: "hold", times: 1 });
    renderWithProviders(<EngineForm storeId={STORE} />);
    // The read is still held, so this typing comes before the stored KE is known to the form.
    await user.type(screen.getByLabelText("Home country"), "UG");
    await releaseHeldRequests();
    expect(await screen.findByText(/stored values changed/)).toBeInTheDocument();
    // The late record is merged field by field: the typed UG stays, while the untouched tax code
    // takes the stored "standard". Only the button then replaces UG with KE.
    expect(screen.getByLabelText("Home country")).toHaveValue("UG");
    expect(screen.getByLabelText("Default tax code")).toHaveValue("standard");
    await user.click(screen.getByRole("button", { name: "Use stored values" }));
    expect(screen.getByLabelText("Home country")).toHaveValue("KE");
    expect(screen.queryByText(/stored values changed/)).toBeNull();
  });

  it("applies an async answer only while its inputs are still those shown", () => {
    let shown = "summer dresses";
    const applied: string[] = [];
    // The first argument fixes the input as it was when the question was asked, and the second
    // reads the one shown when the answer comes. The text changes in between, so the first answer
    // is dropped: it returns false and the apply function is not called.
    const answer = answerIfCurrent(
      shown,
      () => shown,
      (text: string) => applied.push(text),
    );
    shown = "winter coats";
    expect(answer("Enhanced summer")).toBe(false);
    const again = answerIfCurrent(
      shown,
      () => shown,
      (text: string) => applied.push(text),
    );
    expect(again("Enhanced winter")).toBe(true);
    expect(applied).toEqual(["Enhanced winter"]);
  });
});

describe("one idempotency key per submission", () => {
  // Typing appends to what a field holds, so this expects blank fields. That is also why the name
  // is cleared before the second rule below.
  async function fillRule(user: ReturnType<typeof userEvent.setup>, name = "Export") {
    await user.type(screen.getByLabelText("Name"), name);
    await user.type(screen.getByLabelText("Rate"), "5");
  }

  it("says a lost reply's outcome is unknown; its retry sends the same key and stores one rule", async () => {
    const user = userEvent.setup();
    // Counts are taken relative to this figure, so the case does not depend on how many rules the
    // store starts with.
    const before = rulesOf().length;
    platformRule({ method: "POST", path: "/tax/rules$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    renderWithProviders(<NewRuleForm storeId={STORE} />);
    await fillRule(user);
    await user.click(screen.getByRole("button", { name: "Add rule" }));
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    // The rule is already stored although the form could not report success. A retry under a new
    // key could therefore store it twice.
    expect(rulesOf()).toHaveLength(before + 1);
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull());
    // The next press after a success is a new submission with a new key.
    await user.clear(screen.getByLabelText("Name"));
    await user.type(screen.getByLabelText("Name"), "Second");
    await user.click(screen.getByRole("button", { name: "Add rule" }));
    await waitFor(() => expect(rulesOf()).toHaveLength(before + 2));
    // Three requests are expected: the lost one, its retry and the second rule. The first two
    // share a key and the third has its own. The single "Export" rule at the end shows that the
    // platform took the retry for a repeat.
    const keys = log.filter((r) => r.method === "POST").map((r) => r.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(rulesOf().filter((r) => r.name === "Export")).toHaveLength(1);
  });

  it("treats the client's time-out as an unknown outcome, and a press after it sends the same key", async () => {
    // The fake clock still moves along with real time, so waiting and request handling go on. The
    // simulated user has to wait on the same clock, or its pauses between keystrokes could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    platformRule({ method: "POST", path: "/tax/rules$", kind: "hold", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    renderWithProviders(<NewRuleForm storeId={STORE} />);
    await fillRule(user);
    await user.click(screen.getByRole("button", { name: "Add rule" }));
    // The request has to be out before the clock jumps, since its time-out cannot run down before
    // it has started.
    await waitFor(() => expect(log.filter((r) => r.method === "POST")).toHaveLength(1));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    await releaseHeldRequests();
    // This is the form's own button and not "Try again". With the input unchanged, an ordinary
    // press after an unknown outcome has to repeat the first key as well.
    await user.click(screen.getByRole("button", { name: "Add rule" }));
    await waitFor(() => expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull());
    const keys = log.filter((r) => r.method === "POST").map((r) => r.headers?.["idempotency-key"]);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe("refusals", () => {
  it("puts a 422's field messages on the fields, names the field, and keeps the input", async () => {
    const user = userEvent.setup();
    renderWithProviders(<NewRuleForm storeId={STORE} />);
    // The name stays blank, which the schema accepts as a string, so the refusal comes from the
    // platform and not from the form's own check.
    await user.type(screen.getByLabelText("Rate"), "500");
    await user.click(screen.getByRole("button", { name: "Add rule" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(/Check the highlighted fields. Rule name: /);
    expect(screen.getByLabelText("Name")).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByText("Give the rule a name")).toBeInTheDocument();
    // The field still holds the text as typed, not the coerced number.
    expect(screen.getByLabelText("Rate")).toHaveValue("500");
  });

  it("finds the field a 422 names as sent (snake_case) on a camelCase form", async () => {
    const user = userEvent.setup();
    platformRule({
      method: "PUT",
      path: "/tax/engine$",
      kind: "status",
      status: 422,
      body: {
        success: false,
        code: "validation_failed",
        message: "Choose a country",
        details: { fields: { home_country: "Choose a country" } },
      },
      times: 1,
    });
    renderWithProviders(<EngineForm storeId={STORE} />);
    await waitFor(() => expect(screen.getByLabelText("Home country")).toHaveValue("KE"));
    await user.click(screen.getByRole("button", { name: "Save engine" }));
    // The engine form gives no labels, so the words "Home country" in the message are made from
    // the field's name.
    expect(await screen.findByRole("alert")).toHaveTextContent("Home country: Choose a country");
    expect(screen.getByLabelText("Home country")).toHaveAttribute("aria-invalid", "true");
  });

  it("finds a field whose wire name is not its snake_case (an acronym) through the form's wire names", async () => {
    // Putting an underscore before each capital would turn merchantBaseURL into
    // merchant_base_u_r_l, which does not match the name in this refusal. The wireNames entry
    // makes the link.
    const refusal = new ApiError(
      "Check the fields",
      "validation_failed",
      {
        fields: { merchant_base_url: "Use an https address" },
      },
      422,
    );
    // The schema, defaults and other options are built anew on every render, so this also shows
    // that the hook copes with objects whose identity keeps changing.
    const { result } = renderHook(() =>
      useRecordForm({
        schema: z.object({ merchantBaseURL: z.string() }),
        defaults: { merchantBaseURL: "http://courier.example" },
        wireNames: { merchantBaseURL: "merchant_base_url" },
        labels: { merchantBaseURL: "Base URL" },
        // The save rejects directly, so no request is involved and only the handling of the error
        // is tested.
        save: () => Promise.reject(refusal),
        scope: STORE,
      }),
    );
    await act(() => result.current.submit());
    // No input is rendered here, so the error is read from the form's state.
    expect(result.current.form.getFieldState("merchantBaseURL").error?.message).toBe("Use an https address");
    expect(result.current.outcome?.message).toBe(
      "Check the highlighted fields. Base URL: Use an https address",
    );
  });

  it("keeps the form after a 500 and says the save failed", async () => {
    const user = userEvent.setup();
    // A 500 with a body is still an answer. The message shown is therefore the platform's own and
    // not the one for an unknown outcome.
    platformRule({
      method: "POST",
      path: "/tax/rules$",
      kind: "status",
      status: 500,
      body: { success: false, code: "internal_error", message: "Saving failed on our side" },
      times: 1,
    });
    renderWithProviders(<NewRuleForm storeId={STORE} />);
    // The rate is left blank and is sent as 0, so the form's own check does not stop the
    // submission before the platform can fail it.
    await user.type(screen.getByLabelText("Name"), "Kept");
    await user.click(screen.getByRole("button", { name: "Add rule" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Saving failed on our side");
    expect(screen.getByLabelText("Name")).toHaveValue("Kept");
  });
});

/**
 * An empty account number passes this schema, so leaving the sensitive field blank does not block
 * a save.
 */
const accountSchema = z.object({ holder: z.string(), accountNumber: z.string() });
type AccountValues = z.infer<typeof accountSchema>;
/**
 * The handlers match on the full address, while the form passes apiClient only the path, which it
 * joins to the same base.
 */
const ACCOUNT_URL = `${API_BASE_URL}/fixture/account`;

/**
 * This form is used without RecordFormGate, so no notices appear and its case judges by the field
 * values and the bodies sent.
 */
function AccountForm() {
  const account = useQuery({
    queryKey: ["fixture-account"],
    queryFn: async () => readData((await apiClient.get("/fixture/account")).data) as AccountValues,
  });
  const lifecycle = useRecordForm<AccountValues, AccountValues, AccountValues>({
    schema: accountSchema,
    defaults: { holder: "", accountNumber: "" },
    read: account,
    // The record passes through unchanged, masked number included. It is the sensitive list that
    // keeps that member out of the form's values.
    toValues: (r) => r,
    sensitive: ["accountNumber"],
    save: (values) => apiClient.put("/fixture/account", values),
    scope: "account",
  });
  const { register } = lifecycle.form;
  // The masked number appears only as a placeholder, which is not part of the input's value and so
  // is not submitted.
  return (
    <form onSubmit={lifecycle.submit}>
      <label>
        Holder
        <input {...register("holder")} />
      </label>
      <label>
        Account number
        <input {...register("accountNumber")} placeholder={account.data?.accountNumber} />
      </label>
      <button type="submit" disabled={!lifecycle.canSubmit}>
        Update Details
      </button>
    </form>
  );
}

describe("sent as read", () => {
  it("never fills a masked value into a sent field, and leaves an untouched sensitive field out", async () => {
    const sent: unknown[] = [];
    server.use(
      http.get(ACCOUNT_URL, () =>
        HttpResponse.json({ success: true, data: { holder: "Amani", account_number: "****1234" } }),
      ),
      http.put(ACCOUNT_URL, async ({ request }) => {
        // Bodies are kept as they arrive, in wire names, hence account_number in the expectations
        // below.
        sent.push(await request.json());
        return HttpResponse.json({ success: true, data: {} });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<AccountForm />);
    await waitFor(() => expect(screen.getByLabelText("Holder")).toHaveValue("Amani"));
    expect(screen.getByLabelText("Account number")).toHaveValue("");
    await user.type(screen.getByLabelText("Holder"), " Otieno");
    await user.click(screen.getByRole("button", { name: "Update Details" }));
    // The whole body is compared, so the untouched number has to be missing altogether. Sending it
    // as an empty string or as "****1234" would fail here.
    await waitFor(() => expect(sent).toEqual([{ holder: "Amani Otieno" }]));
    await user.type(screen.getByLabelText("Account number"), "0011223344");
    await user.click(screen.getByRole("button", { name: "Update Details" }));
    // Once something is typed into the sensitive field it is sent in full, together with the name
    // from the earlier save.
    await waitFor(() => expect(sent[1]).toEqual({ holder: "Amani Otieno", account_number: "0011223344" }));
  });
});

/**
 * EngineForm keeps its place in the tree and only its storeId changes, so React keeps the
 * component's state. Dropping the old draft is therefore up to the lifecycle's scope and not to a
 * remount.
 */
function Switcher() {
  const [storeId, setStoreId] = useState<string>(STORE);
  return (
    <>
      <button type="button" onClick={() => setStoreId(STORE_IDS.wholesale)}>
        Switch store
      </button>
      <EngineForm storeId={storeId} />
    </>
  );
}
describe("scope", () => {
  it("starts afresh on another store: no draft, key or record of the last one", async () => {
    const user = userEvent.setup();
    const log = logRequests();
    renderWithProviders(<Switcher />);
    await waitFor(() => expect(screen.getByLabelText("Home country")).toHaveValue("KE"));
    await user.clear(screen.getByLabelText("Home country"));
    // Leaves an unsaved draft on the first store, which must not follow to the next one.
    await user.type(screen.getByLabelText("Home country"), "TZ");
    await user.click(screen.getByRole("button", { name: "Switch store" }));
    // The draft made the form dirty and so hid this text. Its return means that the other store's
    // record is in and no edit is pending.
    await waitFor(() => expect(screen.getByText("Saved state")).toBeInTheDocument());
    expect(screen.getByLabelText("Home country")).not.toHaveValue("TZ");
    await user.click(screen.getByRole("button", { name: "Save engine" }));
    await waitFor(() => expect(log.filter((r) => r.method === "PUT")).toHaveLength(1));
    // The one write has to carry the new store's id in its path, which shows that the save uses
    // the current store and not the one the form was first rendered with.
    expect(log.find((r) => r.method === "PUT")?.path).toContain(STORE_IDS.wholesale);
  });
});
