/*
 * Tests the POS pairing page as a merchant uses it, against the mocked platform, after a small
 * table on which register gets picked. The page tests sign in to a demo store chosen for its
 * registers, render the page with its toaster, click through it, and compare both the screen and
 * the logged requests. They cover the first register, switching registers, expiry, failures and a
 * missing store.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { AppToaster } from "../../app/start/AppToaster";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import PosPairingPage from "./PosPairingPage";
import { activeRegisters, selectedRegister } from "./posRecords";

// Loads the toaster's module up front, so no test spends its waiting time on that import.
beforeAll(() => import("../../app/start/LoadedToaster"));
afterEach(() => {
  // The expiry test fakes the clock; restoring it here keeps a failure there from freezing the
  // tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const register = (id: string, status: string) => ({ id, name: id, code: id.toUpperCase(), status });

describe("register choice", () => {
  // A choice holds only while its register is active; otherwise the first active one is used, so
  // "b" gives way to "a" once "b" is inactive. A reply that is not a list counts as no registers.
  it.each([
    ["no registers", [], null, null],
    ["all inactive", [register("a", "inactive")], null, null],
    ["two active, none chosen", [register("a", "active"), register("b", "active")], null, "a"],
    ["two active, the second chosen", [register("a", "active"), register("b", "active")], "b", "b"],
    ["a chosen one no longer active", [register("a", "active"), register("b", "inactive")], "b", "a"],
    ["a reply that is not a list", { registers: [register("a", "active")] }, null, null],
  ])("%s", (_case, answer, chosen, expected) => {
    expect(selectedRegister(activeRegisters(answer), chosen)?.id ?? null).toBe(expected);
  });
});

/**
 * The toaster is rendered beside the page because the success messages appear there and not in the
 * page itself.
 */
function renderPage() {
  return renderWithProviders(
    <>
      <PosPairingPage />
      <AppToaster />
    </>,
  );
}

describe("POS pairing page", () => {
  it("creates a first Main counter on demand, pairs it with one toast, and copies the code", async () => {
    // This store starts without registers, which is what makes the page create one.
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.dropship });
    const log = logRequests();
    const user = userEvent.setup();
    renderPage();
    expect(await screen.findByText("No register yet")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Copy code" })).toBeDisabled();
    expect(screen.getByText("Auto-created on first code")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Generate code" }));
    expect(await screen.findByText("Pairing code generated")).toBeInTheDocument();
    const posts = log.filter((r) => r.method === "POST");
    // Order matters: the register has to exist before a code can be requested for it. The 1800
    // seconds are the 30 minutes the card promises.
    expect(posts.map((r) => r.body)).toEqual([
      { name: "Main counter", offline_sales_limit_cents: 0 },
      { ttl_seconds: 1800 },
    ]);
    // The new register's id is made up by the platform, so the path is matched by its shape.
    expect(posts[1].path).toMatch(/\/pos\/registers\/reg_[a-z0-9]+\/pairing-codes$/);
    // Two requests ran, but the merchant should see one message for the one action.
    expect(screen.getAllByText("Pairing code generated")).toHaveLength(1);
    const list = await screen.findByRole("region", { name: "Registers" });
    // The pressed state may follow the list's appearance, so it is polled rather than read once.
    await waitFor(() =>
      expect(within(list).getByRole("button", { name: /Main counter/ })).toHaveAttribute(
        "aria-pressed",
        "true",
      ),
    );

    // Eight characters from A-Z and 2-9; the placeholder's dashes cannot match, so this finds only
    // a real code.
    const code = screen.getByText(/^[A-Z2-9]{8}$/).textContent;
    await user.click(screen.getByRole("button", { name: "Copy code" }));
    // Works without a browser because userEvent.setup puts a clipboard stub in place.
    expect(await navigator.clipboard.readText()).toBe(code);
    expect(await screen.findByText("Pairing code copied")).toBeInTheDocument();
  });

  it("pairs the register chosen; choosing another clears the shown code", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
    const log = logRequests();
    const user = userEvent.setup();
    renderPage();
    expect(await screen.findByText("2 total")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Generate code" }));
    await screen.findByText(/^[A-Z2-9]{8}$/);
    // Nothing was chosen yet, so the code went to the default register.
    expect(log.at(-1)?.path).toContain("/pos/registers/reg_baraka_floor/pairing-codes");
    await user.click(screen.getByRole("button", { name: /Trade desk/ }));
    // Read straight after the click, without waiting: the old code belongs to the other register
    // and must go at once, not when a new one arrives.
    expect(screen.getByText("--------")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Generate code" }));
    await screen.findByText(/^[A-Z2-9]{8}$/);
    expect(log.at(-1)?.path).toContain("/pos/registers/reg_baraka_trade/pairing-codes");
    // The store already had registers, so none was created. Matching the end of the path leaves
    // the pairing-code requests out.
    expect(log.filter((r) => r.method === "POST" && r.path.endsWith("/pos/registers"))).toEqual([]);
  });

  it("marks a code whose expiry has passed and no longer copies it", async () => {
    // Letting the fake clock run along with real time keeps the findBy queries from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAsDemoMerchant();
    // Without this, user-event's own delays would wait on a clock that it does not move itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderPage();
    await user.click(await screen.findByRole("button", { name: "Generate code" }));
    await screen.findByText(/^[A-Z2-9]{8}$/);
    expect(screen.getByRole("button", { name: "Copy code" })).toBeEnabled();
    // Goes half a second past the 1800-second lifetime, inside act so that the page's timer
    // updates are rendered before the checks.
    await act(() => vi.advanceTimersByTimeAsync(1800 * 1000 + 500));
    expect(screen.getByText("Expired")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Copy code" })).toBeDisabled();
  });

  it("says a failed register list failed, creates nothing meanwhile, and recovers", async () => {
    signInAsDemoMerchant();
    // Only the first list request fails; the next reaches the normal reply, which is how "Try
    // again" succeeds. An automatic retry would hide the failure and break this test.
    server.use(
      http.get(
        `${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/pos/registers`,
        () => HttpResponse.json({ message: "Registers offline" }, { status: 503 }),
        { once: true },
      ),
    );
    const user = userEvent.setup();
    renderPage();
    const failed = (await screen.findByText("Registers could not be loaded.")).closest("[role=alert]");
    // One failure, one message, in the platform's words: not the connection hint beside them.
    expect(failed?.textContent).toContain("Registers offline");
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    expect(screen.queryByText(/Check your connection/)).not.toBeInTheDocument();
    // A failed list must not look like an empty store, or the merchant would be told a register is
    // missing when it is not.
    expect(screen.queryByText("No register yet")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Generate code" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("1 total")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Generate code" })).toBeEnabled();
  });

  it("keeps the page and says why when the code request fails", async () => {
    signInAsDemoMerchant();
    // Only the code request is overridden, so the register list still loads and the button can be
    // pressed.
    server.use(
      http.post(`${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/pos/registers/:id/pairing-codes`, () =>
        HttpResponse.json({ code: "busy", message: "Pairing is paused" }, { status: 503 }),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole("button", { name: "Generate code" }));
    expect(await screen.findByText("Pairing is paused")).toBeInTheDocument();
    expect(screen.getByText("--------")).toBeInTheDocument();
    // The dd selector picks the card's register line, as the same name can also appear in the
    // register list.
    expect(screen.getByText("Front counter", { selector: "dd" })).toBeInTheDocument();
  });

  it("asks for a store before pairing", async () => {
    signInAsDemoMerchant({ currentStoreId: null });
    const log = logRequests();
    const user = userEvent.setup();
    renderPage();
    // The button stays usable without a store; pressing it explains what is missing.
    await user.click(await screen.findByRole("button", { name: "Generate code" }));
    expect(screen.getByText("Select a store before pairing POS.")).toBeInTheDocument();
    // Neither the register list nor a code was requested, since both need a store in their path.
    expect(log).toEqual([]);
  });
});
