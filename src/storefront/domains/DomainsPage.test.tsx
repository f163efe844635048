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

beforeAll(() => import("../../app/start/LoadedToaster"));

const domainsPath = `${API_BASE_URL}/merchant/stores/:storeId/domains`;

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
  it("takes a re-added host the store already holds as its own, not another store's claim", async () => {
    // The first add is stored but its answer never arrives, as after a time-out.
    let lost = false;
    server.use(
      http.post(domainsPath, async ({ request }) => {
        const reply = await platform.app.fetch(request);
        if (reply.ok && !lost) {
          lost = true;
          return HttpResponse.error();
        }
        return reply;
      }),
    );
    const user = openDomains(false);
    await user.click(await screen.findByRole("button", { name: "Provision Node" }));
    await user.type(screen.getByRole("textbox", { name: "Domain" }), "shop.amanihome.co.ke");
    await user.click(screen.getByRole("button", { name: "Start Handshake" }));
    await screen.findByText("Network error");
    await user.click(screen.getByRole("button", { name: "Start Handshake" }));
    expect(await screen.findByText("This domain is already connected to this store")).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Domain Already Claimed" })).not.toBeInTheDocument();
    expect(await screen.findByRole("dialog", { name: /shop\.amanihome\.co\.ke/i })).toBeInTheDocument();
  });

  it("still names another store's host as claimed", async () => {
    const user = openDomains(false);
    await user.click(await screen.findByRole("button", { name: "Provision Node" }));
    await user.type(screen.getByRole("textbox", { name: "Domain" }), "shop.barakasupply.co.ke");
    await user.click(screen.getByRole("button", { name: "Start Handshake" }));
    expect(await screen.findByRole("dialog", { name: "Domain Already Claimed" })).toBeInTheDocument();
  });

  it("keeps a card's buttons held while its own check runs, whatever another card does", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${domainsPath}/:host/verify`, async ({ request, params }) => {
        if (params.host === "a.amanihome.co.ke") await held;
        return platform.app.fetch(request);
      }),
    );
    const user = openDomains(true);
    const field = await screen.findByRole("textbox", { name: "Add domain" });
    for (const host of ["a.amanihome.co.ke", "b.amanihome.co.ke"]) {
      await user.type(field, host);
      await user.click(screen.getByRole("button", { name: "Add" }));
      await screen.findByText(host);
    }
    const card = (host: string) => screen.getByText(host).closest("li") as HTMLElement;
    await user.click(within(card("a.amanihome.co.ke")).getByRole("button", { name: "Verify" }));
    await user.click(within(card("b.amanihome.co.ke")).getByRole("button", { name: "Verify" }));
    await screen.findByText("DNS is configured and still propagating");
    expect(within(card("a.amanihome.co.ke")).getByRole("button", { name: "Remove" })).toBeDisabled();
    expect(within(card("b.amanihome.co.ke")).getByRole("button", { name: "Remove" })).toBeEnabled();
    release();
    await expect
      .poll(() => within(card("a.amanihome.co.ke")).getByRole("button", { name: "Remove" }))
      .toBeEnabled();
  });
});
