/*
 * Exercises the setup wizard through its rendered screen against the local test platform. The
 * first test follows a token setup from typing to request, toast and verification, then moves on
 * to the routing table; the second checks where a verified domain lands. Both start from one
 * shared domain fixture.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { domains } from "../../../local-platform/api/stores/storeRecords";
import { AppToaster } from "../../app/start/AppToaster";
import { platform } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { DomainSetupWizard } from "./DomainSetupWizard";
import type { CustomDomain } from "./domainRecords";

// Loading the toaster module beforehand keeps its import time out of the wait for the success
// toast.
beforeAll(() => import("../../app/start/LoadedToaster"));

const HOST = "shop.zuri.co.ke";

/** The platform must know the domain before it configures it. */
function seedDomain() {
  // Uses the same store as the first test's sign-in and the same host as the fixture, so the
  // configure request finds a matching record.
  domains(platform.ctx).push({ id: "dom_test", store_id: STORE_IDS.dropship, host: HOST, status: "PENDING" });
}

/**
 * The verification token is empty, so "proof-123" on screen has to come from the TXT record, whose
 * lower-case type also shows that matching ignores case.
 */
const domain: CustomDomain = {
  host: HOST,
  status: "PENDING",
  provider: "CLOUDFLARE",
  verificationToken: "",
  requiredRecords: [
    { type: "txt", host: "_vendrix-challenge", value: "proof-123" },
    { type: "CNAME", host: HOST, value: "edge.vendrix.store" },
  ],
  registrarUrl: "javascript:alert(1)",
  cloudflareManagedZoneReady: true,
  cloudflareManagedTokenAvailable: false,
};

describe("domain setup wizard", () => {
  it("runs the token setup with the trimmed token, clears it and verifies at once", async () => {
    seedDomain();
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.dropship });
    const log = logRequests();
    const onVerify = vi.fn();
    const user = userEvent.setup();
    const writeText = vi.fn(async () => {});
    // Must follow `userEvent.setup()`, which installs a clipboard stub of its own and would
    // otherwise replace this one.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    renderWithProviders(
      <>
        <DomainSetupWizard domain={domain} onVerify={onVerify} isVerifying={false} onClose={() => {}} />
        <AppToaster />
      </>,
    );
    expect(screen.getByText("proof-123")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Copy host" }));
    expect(writeText).toHaveBeenCalledWith("_vendrix-challenge");

    // The fixture has no managed token available, which leaves the pasted token as the only route.
    expect(screen.getByRole("button", { name: "Managed" })).toBeDisabled();
    const field = screen.getByPlaceholderText("CLOUDFLARE API TOKEN (REQUIRED)");
    expect(field).toHaveAttribute("autocomplete", "off");
    // Spaces alone don't count as a token.
    await user.type(field, "   ");
    expect(screen.getByRole("button", { name: "Run" })).toBeDisabled();
    await user.clear(field);
    await user.type(field, "  cf-secret  ");
    await user.click(screen.getByRole("button", { name: "Run" }));
    expect(await screen.findByText("Cloudflare DNS provisioned successfully!")).toBeInTheDocument();
    // The surrounding spaces typed into the field must not reach the request body.
    expect(log.find((r) => r.path.endsWith("/configure"))?.body).toEqual({ api_token: "cf-secret" });
    expect(onVerify).toHaveBeenCalledTimes(1);
    // Clearing happens through a state update, so the check waits for the next render.
    await waitFor(() => expect(field).toHaveValue(""));

    await user.click(screen.getByRole("button", { name: "I've added the record" }));
    expect(screen.getByRole("cell", { name: "CNAME" })).toBeInTheDocument();
    // The ownership record belongs to the first step and is left out of the routing table.
    expect(screen.queryByRole("cell", { name: "txt" })).not.toBeInTheDocument();
    // A registrar address that is not a web address never becomes a link.
    expect(screen.queryByRole("link", { name: /Open CLOUDFLARE/ })).not.toBeInTheDocument();
  });

  it("opens on Ready for a verified domain and shows no automation without a ready zone", () => {
    signInAsDemoMerchant();
    // The padded lower-case status proves that the wizard normalizes it before comparing.
    renderWithProviders(
      <DomainSetupWizard
        domain={{ ...domain, status: " verified ", cloudflareManagedZoneReady: false }}
        onVerify={() => {}}
        isVerifying={false}
        onClose={() => {}}
      />,
    );
    expect(screen.getByRole("heading", { name: "Domain Authorized" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Managed" })).not.toBeInTheDocument();
  });
});
