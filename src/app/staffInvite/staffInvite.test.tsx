/*
 * Exercises both invitation pages and the parameter helpers against mocked HTTP handlers and a
 * fake identity client. The join tests share one mutable flag, joined, which the mocked store list
 * reads on each request, so a join handler that flips it changes what the page sees on its next
 * reload. Storage is checked directly as well, because a finished or refused invitation must not
 * stay behind.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { fakeIdentity, WithIdentity } from "../../test/identity";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { signInAsDemoMerchant } from "../../test/session";
import { authStore, useAuthStore } from "../session/authStore";
import * as loadStoresModule from "../session/loadStores";
import { INVITE_CONTEXT_KEY } from "./inviteContext";
import { INVITE_CONTEXT_TTL_MS, inviteParamsFrom, writeInviteContext } from "./inviteParams";
import StaffHandshakePage from "./StaffHandshakePage";
import StaffJoinPage from "./StaffJoinPage";

const API = "http://api.test/api/v1";
/**
 * Contains characters with a meaning in query strings. Placed in an address without encoding, it
 * would be read as the token "a b" plus a separate parameter c, so the tests catch a lost encoding
 * step.
 */
const TOKEN = "a+b&c=d";
const QUERY = `store_id=st_other&token=${encodeURIComponent(TOKEN)}`;

/**
 * Signs in a person other than the demo merchant and installs the store handlers. The patch is
 * spread last, so a test that passes its own user replaces the whole user object. The invitation
 * handler compares the decoded token with TOKEN and answers 404 for a different one.
 */
function signInAsStaff(patch = {}) {
  signInAsDemoMerchant({
    user: { ...authStore.get().user, id: "kp_staff", email: "staff@vendrix.test" } as never,
    ...patch,
  });
  server.use(
    http.get(`${API}/merchant/stores`, () =>
      HttpResponse.json({ data: joined ? [{ id: "st_other", name: "Other" }] : [] }),
    ),
    // The invited person is no member yet: the store is read through the invitation.
    http.get(`${API}/merchant/stores/st_other`, () =>
      HttpResponse.json({ message: "Forbidden" }, { status: 403 }),
    ),
    http.get(`${API}/merchant/stores/st_other/staff/invitation`, ({ request }) =>
      new URL(request.url).searchParams.get("token") === TOKEN
        ? HttpResponse.json({ data: { store_id: "st_other", store_name: "Pwani Outlet" } })
        : HttpResponse.json({ message: "Invitation not found" }, { status: 404 }),
    ),
  );
}
/**
 * Read when a request arrives, not when the handler is installed. The value carries over from one
 * test to the next, so each test that calls signInAsStaff sets it first.
 */
let joined = false;

describe("staff handshake", () => {
  it("remembers the invitation and signs in with the entered address", async () => {
    const identity = fakeIdentity();
    renderWithProviders(
      <WithIdentity client={identity}>
        <StaffHandshakePage />
      </WithIdentity>,
      { route: `/staff/handshake?${QUERY}` },
    );
    await userEvent.type(screen.getByLabelText("Identity Claim (Email)"), "new.hire@company.test");
    await userEvent.click(screen.getByRole("button", { name: "Begin Handshake" }));
    // The stored token checked below is the decoded TOKEN, which shows that the page reads the
    // query through a decoder and stores the plain value.
    expect(identity.login).toHaveBeenCalledWith({ loginHint: "new.hire@company.test", prompt: "login" });
    const stored = JSON.parse(localStorage.getItem(INVITE_CONTEXT_KEY) ?? "{}");
    expect(stored).toMatchObject({ storeId: "st_other", token: TOKEN });
    expect(stored.expiresAt).toBeGreaterThan(Date.now());
    expect(screen.getByRole("button", { name: "Initializing..." })).toBeDisabled();
  });

  it("refuses a link without its parameters", async () => {
    const identity = fakeIdentity();
    renderWithProviders(
      <WithIdentity client={identity}>
        <StaffHandshakePage />
      </WithIdentity>,
      { route: "/staff/handshake" },
    );
    // The address is acceptable, so the refusal can only come from the missing parameters. Neither
    // login nor the storage write may have happened by then.
    await userEvent.type(screen.getByLabelText("Identity Claim (Email)"), "a@b.test");
    await userEvent.click(screen.getByRole("button", { name: "Begin Handshake" }));
    expect(identity.login).not.toHaveBeenCalled();
    expect(localStorage.getItem(INVITE_CONTEXT_KEY)).toBeNull();
  });
});

describe("staff join", () => {
  it("signed out, it goes to the handshake with the same parameters", async () => {
    // Validation must be finished here, because the page shows only its loader until then and
    // would not navigate.
    useAuthStore.setState({ isAuthValidated: true, isAuthenticated: false });
    renderWithProviders(<StaffJoinPage />, { route: `/staff/join?${QUERY}`, path: "/staff/join" });
    await waitFor(() =>
      expect(screen.getByTestId("location")).toHaveTextContent(`/staff/handshake?${QUERY}`),
    );
  });

  it("joins, makes the store current and clears the invitation", async () => {
    joined = false;
    signInAsStaff();
    // The route below has no query, so the store id and the token can come only from this record.
    writeInviteContext({ storeId: "st_other", token: TOKEN });
    const tokens: unknown[] = [];
    server.use(
      http.post(`${API}/merchant/stores/st_other/staff/join`, async ({ request }) => {
        // Records the token from the request body, to prove that its special characters reach the
        // server unchanged.
        tokens.push(((await request.json()) as { token: string }).token);
        // Makes the store list fetched after the join contain st_other.
        joined = true;
        return HttpResponse.json({ data: { store_id: "st_other" } });
      }),
    );
    renderWithProviders(<StaffJoinPage />, { route: "/staff/join", path: "/staff/join" });
    // The store list calls this store "Other", so seeing "Pwani Outlet" proves the name was read
    // through the invitation.
    expect(await screen.findByText("Pwani Outlet")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Accept Invitation" }));
    expect(await screen.findByText("You're In!")).toBeInTheDocument();
    expect(
      screen.getByText("Successfully joined Pwani Outlet. Redirecting to dashboard..."),
    ).toBeInTheDocument();
    expect(tokens).toEqual([TOKEN]);
    expect(authStore.get().currentStoreId).toBe("st_other");
    expect(localStorage.getItem(INVITE_CONTEXT_KEY)).toBeNull();
  });

  it("fills missing query values from a live invitation only, the query winning", () => {
    writeInviteContext({ storeId: "st_saved", token: "saved" });
    // The stored record supplies only the missing store id, while the token in the query wins over
    // the saved one.
    expect(inviteParamsFrom("?token=fresh")).toEqual({ storeId: "st_saved", token: "fresh" });
    // Writing with a time one full TTL in the past gives an expiresAt equal to the moment of this
    // call. The reader treats a time at or before now as ended, so the record is ignored and also
    // removed.
    writeInviteContext({ storeId: "st_saved", token: "saved" }, Date.now() - INVITE_CONTEXT_TTL_MS);
    expect(inviteParamsFrom("")).toEqual({ storeId: "", token: "" });
    expect(localStorage.getItem(INVITE_CONTEXT_KEY)).toBeNull();
  });

  // Each row gives a label, the signed-in email, part of the expected message and whether Switch
  // Account is offered. The first row is refused by the page itself before a request is sent; the
  // second gets the server's 400, and the reloaded list still lacks the store.
  it.each([
    ["a temporary identity user", "guest@temp.kinde", "Identity verification failed", true],
    ["a used token", "staff@vendrix.test", "already been utilized", false],
  ])("refuses %s", async (_label, email, text, offersSwitch) => {
    joined = false;
    signInAsStaff({ user: { id: "kp_staff", email } });
    writeInviteContext({ storeId: "st_other", token: TOKEN });
    server.use(
      http.post(`${API}/merchant/stores/st_other/staff/join`, () =>
        HttpResponse.json({ code: "invalid_invitation", message: INVALID_TEXT }, { status: 400 }),
      ),
    );
    renderWithProviders(<StaffJoinPage />, { route: `/staff/join?${QUERY}`, path: "/staff/join" });
    await userEvent.click(await screen.findByRole("button", { name: "Accept Invitation" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.getByRole("button", { name: "Restart Handshake" })).toBeInTheDocument();
    expect(Boolean(screen.queryByRole("button", { name: "Switch Account" }))).toBe(offersSwitch);
    expect(localStorage.getItem(INVITE_CONTEXT_KEY)).toBeNull();
  });

  // Clearing the stored invitation while the page is open must not change its parameters and start
  // the entry again, which would put the confirmation back over the end state. Both outcomes clear
  // it, so both are covered.
  it.each([
    ["joined", 200, "You're In!"],
    ["refused", 400, "Unable to Join"],
  ])(
    "opened from the remembered invitation, stays %s after the invitation is cleared",
    async (_c, status, heading) => {
      joined = false;
      signInAsStaff();
      writeInviteContext({ storeId: "st_other", token: TOKEN });
      let loads = 0;
      // Handlers added later take precedence, so this store list replaces the one from
      // signInAsStaff and counts its requests.
      server.use(
        http.post(`${API}/merchant/stores/st_other/staff/join`, () => {
          // One status drives both rows: 200 makes the person a member, while 400 leaves the list
          // empty so the page ends in its error view.
          joined = status === 200;
          return HttpResponse.json(joined ? { data: {} } : { message: INVALID_TEXT }, { status });
        }),
        http.get(`${API}/merchant/stores`, () => {
          loads += 1;
          return HttpResponse.json({ data: joined ? [{ id: "st_other", name: "Other" }] : [] });
        }),
      );
      // The spy still runs the real function, so calls to loadStores and actual list requests are
      // counted separately.
      const storeLoads = vi.spyOn(loadStoresModule, "loadStores");
      renderWithProviders(<StaffJoinPage />, { route: "/staff/join", path: "/staff/join" });
      await userEvent.click(await screen.findByRole("button", { name: "Accept Invitation" }));
      expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
      // The counts so far serve as the baseline, so the test depends only on nothing more being
      // loaded, not on how many loads the flow needs.
      const loadsAtEnd = loads;
      const asked = storeLoads.mock.calls.length;
      // A page that ran its entry again would ask for the store list in the effects this flushes.
      await act(async () => {});
      expect(storeLoads).toHaveBeenCalledTimes(asked);
      expect(loads).toBe(loadsAtEnd);
      expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
      expect(screen.queryByRole("heading", { name: "Join Store" })).toBeNull();
    },
  );

  it("a member of the store already goes straight to the dashboard", async () => {
    // Set before the page renders, so the first store list already holds st_other and the page
    // moves on without a click on Accept Invitation.
    joined = true;
    signInAsStaff();
    renderWithProviders(<StaffJoinPage />, { route: `/staff/join?${QUERY}`, path: "/staff/join" });
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent("/dashboard"));
    expect(authStore.get().currentStoreId).toBe("st_other");
  });
});

/**
 * Declared after the tests that use it, which works because their bodies and handlers run only
 * once the module has been fully evaluated.
 */
const INVALID_TEXT = "The authorization key provided is invalid or has already been utilized.";
