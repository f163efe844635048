/*
 * Tests the frame around the settings sections: routing, loading, saving shared settings and
 * keeping state across a resize. The checkout row of the section table is swapped for small
 * fixtures, so the frame is tested without depending on a real section's form. Each test renders
 * the real routes against the simulated platform, acts as a user would, and then compares the
 * fields, the toasts and the list of writes sent. Failing reads and writes are set up as platform
 * rules before the page renders.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { lazy, useState } from "react";
import { MemoryRouter, Routes } from "react-router";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SharedSettingsProps } from "../app/store/settingsSectionProps";
import { storeSettingsQueryKey } from "../app/store/storeSettingsQueries";
import { platform, platformRule, server } from "../test/platform";
import { LocationProbe, testQueryClient } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { resizableViewport } from "../test/viewport";
import { toast } from "../ui/toast";
import { settingsDialogs } from "./SettingsPage";
import { settingsRoutes } from "./settingsRoutes";
import { SETTINGS_SECTION_TABLE } from "./settingsSectionTable";

// Replaces the toasts with spies, so a message is checked as a call and not looked up on the page.
vi.mock("../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

/** Clicks into the field and pastes the text: one input event instead of one per key. */
async function enter(field: HTMLElement, text: string) {
  await userEvent.click(field);
  await userEvent.paste(text);
}

/** A stand-in for a section that edits the shared record, as the checkout or taxes section will. */
function SharedFixture({ settings, handleInputChange }: SharedSettingsProps) {
  // Currency and store name can be edited, while the timezone is output only. No edit of it can be
  // pending, so a change to it shows that a refetch has arrived.
  return (
    <>
      <label>
        Currency
        <input
          value={String(settings.currency)}
          onChange={(e) => handleInputChange("currency", e.target.value)}
        />
      </label>
      <label>
        Store name
        <input
          value={String(settings.store_name)}
          onChange={(e) => handleInputChange("store_name", e.target.value)}
        />
      </label>
      <output aria-label="Timezone">{String(settings.timezone)}</output>
    </>
  );
}

/** A section with state of its own: an open dialog and what was typed in it. */
function DialogFixture() {
  // Both values live in this component alone. If the frame remounted the section, the dialog would
  // close and the note would be lost, which is what the resize test looks for.
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  return open ? (
    <div role="dialog" aria-label="Fixture dialog">
      <label>
        Note
        <input value={text} onChange={(e) => setText(e.target.value)} />
      </label>
    </div>
  ) : (
    <button type="button" onClick={() => setOpen(true)}>
      Open fixture dialog
    </button>
  );
}

function renderSettings(route: string) {
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[route]}>
        <Routes>{settingsRoutes}</Routes>
        <LocationProbe />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  // Handed back so that a test can invalidate a query and force a refetch while the page is open.
  return client;
}

/** The writes sent from here on, as "METHOD path". */
function recordWrites() {
  const log = logRequests();
  return {
    // A getter filters the log anew on each access, so a test can create the recorder before
    // rendering and read it after the clicks. A plain array built here would stay as it was at the
    // start.
    get list() {
      return log.filter((r) => r.method !== "GET").map((r) => `${r.method} ${r.path}`);
    },
  };
}

/**
 * Looks the store up on every call, so a check after a save reads the platform's current row. The
 * refetch test also assigns through it to change the store behind the page's back.
 */
const retail = () =>
  platform.ctx.state.stores.find((s) => s.id === STORE_IDS.retail) as Record<string, unknown>;

describe("settings frame", () => {
  // The frame and its sections load lazily; warming them here keeps the first test from waiting on the transform.
  beforeAll(async () => {
    await Promise.all([
      import("./SettingsPage"),
      import("./StoreProfileSection"),
      import("./AccountSection"),
    ]);
  });

  // The table is shared by the whole module, so the real row is kept here and put back after each
  // test.
  const checkoutRow = SETTINGS_SECTION_TABLE.checkout;
  beforeEach(() => {
    signInAsDemoMerchant();
    SETTINGS_SECTION_TABLE.checkout = {
      title: "Checkout",
      description: "Customer checkout requirements and order rules.",
      saves: true,
      Component: lazy(async () => ({ default: SharedFixture })),
    };
  });
  afterEach(() => {
    SETTINGS_SECTION_TABLE.checkout = checkoutRow;
    server.events.removeAllListeners();
  });

  it("asks before a currency change; declining restores the stored code and sends nothing", async () => {
    // A mocked answer of false stands for the user declining; no real browser dialog opens.
    const confirm = vi.spyOn(settingsDialogs, "confirm").mockReturnValue(false);
    const writes = recordWrites();
    renderSettings("/settings/checkout");
    const currency = await screen.findByLabelText("Currency");
    await waitFor(() => expect(currency).toHaveValue("KES"));
    await userEvent.clear(currency);
    // Typed in lower case, while the question expected below names USD, so the code must be put
    // into upper case before it is shown.
    await enter(currency, "usd");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));

    // The pattern ends after the question and a space, leaving the rest of the dialog's wording
    // free to change.
    expect(confirm).toHaveBeenCalledWith(expect.stringMatching(/^Change store currency from KES to USD\? /));
    expect(currency).toHaveValue("KES");
    expect(toast.info).toHaveBeenCalledWith("Nothing was saved. The store currency stays KES.");
    expect(writes.list).toEqual([]);
  });

  it("a confirmed change writes storefront, store and migration, then shows the reloaded record", async () => {
    vi.spyOn(settingsDialogs, "confirm").mockReturnValue(true);
    const writes = recordWrites();
    renderSettings("/settings/checkout");
    const currency = await screen.findByLabelText("Currency");
    await waitFor(() => expect(currency).toHaveValue("KES"));
    await userEvent.clear(currency);
    await enter(currency, "USD");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));

    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Settings saved"));
    const base = `/merchant/stores/${STORE_IDS.retail}`;
    // The comparison covers order as well as content: storefront settings first, then the store,
    // then the currency migration, and no other write.
    expect(writes.list).toEqual([
      `PUT ${base}/storefront/settings`,
      `PUT ${base}`,
      `POST ${base}/currency-migration/apply`,
    ]);
    // The first two checks look at the platform's own record, the last at the field, so a page
    // that merely kept the typed value would not pass.
    expect(retail().currency).toBe("USD");
    expect(retail().status).toBe("ACTIVE");
    expect(currency).toHaveValue("USD");
  });

  it("a refetch keeps the field being edited and brings in the others", async () => {
    const client = renderSettings("/settings/checkout");
    const name = await screen.findByLabelText("Store name");
    await waitFor(() => expect(name).toHaveValue("Amani Home & Living"));
    await userEvent.clear(name);
    await enter(name, "Amani Living");

    // Both values change on the platform, but just the name has an unsaved edit on the page. The
    // refetch should therefore bring in the timezone and leave the name alone.
    retail().timezone = "Africa/Lagos";
    retail().name = "Renamed elsewhere";
    await client.invalidateQueries({ queryKey: storeSettingsQueryKey(STORE_IDS.retail) });

    // Waiting for the new timezone proves the refetched record has been applied. Without it, the
    // name check could pass before the refetch had any effect.
    await waitFor(() => expect(screen.getByLabelText("Timezone")).toHaveTextContent("Africa/Lagos"));
    expect(name).toHaveValue("Amani Living");
  });

  it("a failed first write stops the save, keeps the edits and shows the server's message", async () => {
    // The rule sets no limit on how often it applies, and it matches the storefront write, which
    // is the first of a save.
    platformRule({
      method: "PUT",
      path: "/storefront/settings$",
      kind: "status",
      status: 422,
      body: { success: false, code: "validation_failed", message: "Tax rate is too high" },
    });
    const writes = recordWrites();
    renderSettings("/settings/checkout");
    const name = await screen.findByLabelText("Store name");
    await waitFor(() => expect(name).toHaveValue("Amani Home & Living"));
    // The field is not cleared first, so the pasted "!" is added to the end of the loaded name.
    await enter(name, "!");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));

    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Tax rate is too high"));
    // A single recorded write means the store update was not attempted after the storefront
    // settings were refused.
    expect(writes.list).toHaveLength(1);
    expect(name).toHaveValue("Amani Home & Living!");
  });

  it("says the settings did not load, and loads them on retry", async () => {
    // The pattern ends at the store's id, so this fails the read of the store itself and leaves
    // the longer storefront path alone.
    platformRule({
      method: "GET",
      path: `/merchant/stores/${STORE_IDS.retail}$`,
      kind: "status",
      status: 500,
      times: 1,
    });
    const writes = recordWrites();
    renderSettings("/settings/checkout");
    expect(await screen.findByText("Settings did not load")).toBeInTheDocument();
    // Nothing to save over: the defaults must never reach the store.
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    // Clicking the disabled button confirms that it sends nothing, beyond merely looking disabled.
    await userEvent.click(save);
    expect(writes.list).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByLabelText("Currency")).toBeInTheDocument();
  });

  it("keeps a saving section closed while the storefront settings are unread, and opens it on retry", async () => {
    // Here the store can be read and its storefront settings cannot. One missing half is enough to
    // keep the section closed, since a save writes to both.
    platformRule({ method: "GET", path: "/storefront/settings$", kind: "status", status: 503, times: 1 });
    const writes = recordWrites();
    renderSettings("/settings/checkout");
    expect(await screen.findByText("Settings did not load")).toBeInTheDocument();
    expect(screen.queryByLabelText("Currency")).toBeNull();
    const save = screen.getByRole("button", { name: "Save" });
    expect(save).toBeDisabled();
    await userEvent.click(save);
    expect(writes.list).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByLabelText("Currency")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
  });

  // The cases cover how a section is chosen: a bare path falls back to the store profile, a
  // section in the query is honoured, and one in the path wins over the query, so
  // /settings/account?section=stores shows Account.
  it.each([
    ["/settings", "Store Profile"],
    ["/settings?section=account", "Account"],
    ["/settings/account?section=stores", "Account"],
    ["/settings/stores", "Multi-Store"],
    ["/settings/members", "Personnel"],
    ["/settings/security", "Security"],
  ])("%s shows %s without a Save control", async (route, title) => {
    renderSettings(route);
    // The heading is awaited first, because the absence of a Save button would prove nothing
    // before the frame has rendered.
    expect(await screen.findByRole("heading", { level: 1, name: title })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Save" })).not.toBeInTheDocument();
  });

  it("keeps one tree across the compact breakpoint: an open dialog and its text survive a resize", async () => {
    const switchTo = resizableViewport(false);
    // The switch goes through act so that React has applied the new layout before the next check.
    const resize = (compact: boolean) => act(() => switchTo(compact));
    // Overrides the row set before each test; the cleanup afterwards puts the real one back in
    // either case.
    SETTINGS_SECTION_TABLE.checkout = {
      title: "Checkout",
      description: "Customer checkout requirements and order rules.",
      saves: true,
      Component: lazy(async () => ({ default: DialogFixture })),
    };
    renderSettings("/settings/checkout");
    await userEvent.click(await screen.findByRole("button", { name: "Open fixture dialog" }));
    await enter(screen.getByLabelText("Note"), "Half-written note");
    resize(true);
    // The dialog is checked after going compact and the note after both switches, so a remount in
    // either direction would show up as lost state.
    expect(await screen.findByRole("dialog", { name: "Fixture dialog" })).toBeInTheDocument();
    expect(screen.getByLabelText("Note")).toHaveValue("Half-written note");
    resize(false);
    expect(screen.getByLabelText("Note")).toHaveValue("Half-written note");
  });
});
