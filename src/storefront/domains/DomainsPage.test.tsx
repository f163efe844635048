/*
 * Drives the domains page through its visible controls, in both layouts, with requests answered by
 * an in-process platform app. Each test sets any network override first, then calls openDomains,
 * which fixes the layout and session before rendering. The overrides either stand in for the
 * platform's answer or wrap it, to lose one reply or delay one check. Between them the cases cover
 * retries, hosts already held, refused hosts, another store's claim and overlapping verifications.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { AppToaster } from "../../app/start/AppToaster";
import { platform, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { signInAsDemoMerchant } from "../../test/session";
import { answerStepUps } from "../../test/stepUp";
import { setCompact } from "../../test/viewport";
import DomainsPage from "./DomainsPage";

// Loads the module before the first test, so a later dynamic import of it resolves from the module
// cache instead of delaying a toast that a test waits for.
beforeAll(() => import("../../app/start/LoadedToaster"));

/**
 * The :storeId parameter matches whichever store the signed-in session uses, so the overrides need
 * no store id of their own.
 */
const domainsPath = `${API_BASE_URL}/merchant/stores/:storeId/domains`;

/**
 * Layout and session are set before rendering because the page reads them on its first render. It
 * returns the user that the test then types and clicks with.
 */
function openDomains(compact: boolean) {
  setCompact(compact);
  signInAsDemoMerchant();
  answerStepUps();
  renderWithProviders(
    <>
      <DomainsPage />
      <AppToaster />
    </>,
  );
  return userEvent.setup();
}

describe("custom domains", () => {
  it("finishes an add whose reply was lost with the same key, storing the host once", async () => {
    // The first add is stored but its answer never arrives, as after a time-out.
    let lost = false;
    // Holds one entry per POST that reaches the handler, null when the header is absent.
    const keys: (string | null)[] = [];
    server.use(
      http.post(domainsPath, async ({ request }) => {
        keys.push(request.headers.get("Idempotency-Key"));
        // The request really runs against the platform app, so the host is stored even when its
        // reply is dropped below.
        const reply = await platform.app.fetch(request);
        // Only the first successful reply is lost. A refusal, such as one asking for a step-up,
        // passes through untouched, and so does every reply after the loss.
        if (reply.ok && !lost) {
          lost = true;
          // The client sees a network failure with no status, so it cannot tell whether the host
          // was stored.
          return HttpResponse.error();
        }
        return reply;
      }),
    );
    const user = openDomains(false);
    await user.click(await screen.findByRole("button", { name: "Provision Node" }));
    await user.type(screen.getByRole("textbox", { name: "Domain" }), "Shop.AmaniHome.co.ke");
    await user.click(screen.getByRole("button", { name: "Start Handshake" }));
    expect(await screen.findByText(/the outcome is unknown/)).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Domain" })).toHaveValue("Shop.AmaniHome.co.ke");
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("dialog", { name: /shop\.amanihome\.co\.ke/i })).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Domain Already Claimed" })).not.toBeInTheDocument();
    // The step-up replay and the retry after the lost reply carry the submission's one key.
    expect(keys[0]).toBeTruthy();
    // The set collapses equal keys, so this holds however many requests were sent, provided they
    // all carried the first key. The truthiness check before it rules out a run of nulls passing
    // as equal.
    expect(new Set(keys)).toEqual(new Set([keys[0]]));
    expect(await screen.findAllByRole("button", { name: "Remove shop.amanihome.co.ke" })).toHaveLength(1);
  });

  it("takes a re-added host the store already holds as its own, not another store's claim", async () => {
    // Round 0 connects the host and round 1 adds the same one again. Both must end in the set-up
    // wizard, and the second must also raise the already-connected notice.
    const user = openDomains(false);
    for (let round = 0; round < 2; round += 1) {
      // By round 1 the page has long been rendered, so the button is read at once; round 0 has to
      // wait for it to appear.
      if (round === 1) await user.click(screen.getByRole("button", { name: "Provision Node" }));
      else await user.click(await screen.findByRole("button", { name: "Provision Node" }));
      await user.type(screen.getByRole("textbox", { name: "Domain" }), "shop.amanihome.co.ke");
      await user.click(screen.getByRole("button", { name: "Start Handshake" }));
      const wizard = await screen.findByRole("dialog", { name: /shop\.amanihome\.co\.ke/i });
      // The wizard is closed in each round, so the dialog found in round 1 is a newly opened one
      // and not the one left from round 0. More than one button may match "close", hence the
      // first.
      await user.click(within(wizard).getAllByRole("button", { name: /close/i })[0] as HTMLElement);
    }
    expect(await screen.findByText("This domain is already connected to this store")).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Domain Already Claimed" })).not.toBeInTheDocument();
  });

  it("puts a refused host on its field and keeps what was typed", async () => {
    // Replaces the add's answer with a 422 that names the host field, so the message must travel
    // from details.fields to the input.
    server.use(
      http.post(domainsPath, () =>
        HttpResponse.json(
          {
            success: false,
            code: "VALIDATION_ERROR",
            message: "Validation failed",
            details: { fields: { host: "Use a host you control" } },
          },
          { status: 422 },
        ),
      ),
    );
    const user = openDomains(true);
    const field = await screen.findByRole("textbox", { name: "Add domain" });
    await user.type(field, "shop.amanihome.co.ke");
    await user.click(screen.getByRole("button", { name: "Add" }));
    expect(await screen.findByText(/Domain: Use a host you control/)).toBeInTheDocument();
    // The same element found before the submit is checked here, which also shows that the refusal
    // did not remount the form and drop its text.
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(field).toHaveValue("shop.amanihome.co.ke");
  });

  // Counterpart of the re-add case: the host is missing from this store's own list, so the
  // conflict must lead to the claimed dialog and not to the wizard.
  it("still names another store's host as claimed", async () => {
    const user = openDomains(false);
    await user.click(await screen.findByRole("button", { name: "Provision Node" }));
    await user.type(screen.getByRole("textbox", { name: "Domain" }), "shop.barakasupply.co.ke");
    await user.click(screen.getByRole("button", { name: "Start Handshake" }));
    expect(await screen.findByRole("dialog", { name: "Domain Already Claimed" })).toBeInTheDocument();
  });

  it("keeps a card's buttons held while its own check runs, whatever another card does", async () => {
    // Starts as a no-op because TypeScript cannot see that the promise callback assigns it
    // synchronously.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${domainsPath}/:host/verify`, async ({ request, params }) => {
        // Only host a waits on the held promise; b's check goes straight through, so it can finish
        // while a's is still out.
        if (params.host === "a.amanihome.co.ke") await held;
        return platform.app.fetch(request);
      }),
    );
    const user = openDomains(true);
    const field = await screen.findByRole("textbox", { name: "Add domain" });
    // Waiting for each host to be listed before typing the next keeps the two adds from
    // overlapping.
    for (const host of ["a.amanihome.co.ke", "b.amanihome.co.ke"]) {
      await user.type(field, host);
      await user.click(screen.getByRole("button", { name: "Add" }));
      await screen.findByText(host);
    }
    // Looks the card up afresh on each call, so the assertions read the current element and not
    // one from before a re-render.
    const card = (host: string) => screen.getByText(host).closest("li") as HTMLElement;
    await user.click(within(card("a.amanihome.co.ke")).getByRole("button", { name: "Verify" }));
    await user.click(within(card("b.amanihome.co.ke")).getByRole("button", { name: "Verify" }));
    // This toast can only come from b's check, since a's has not been answered. It marks the
    // moment at which a's buttons must still be held and b's free.
    await screen.findByText("DNS is configured and still propagating");
    expect(within(card("a.amanihome.co.ke")).getByRole("button", { name: "Remove" })).toBeDisabled();
    expect(within(card("b.amanihome.co.ke")).getByRole("button", { name: "Remove" })).toBeEnabled();
    release();
    // Polling is needed because a's reply, its toast and the release of its buttons all come some
    // time after release() returns.
    await expect
      .poll(() => within(card("a.amanihome.co.ke")).getByRole("button", { name: "Remove" }))
      .toBeEnabled();
  });
});
