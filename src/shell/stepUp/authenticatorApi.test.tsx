/*
 * Checks the authenticator step-up code from its pure helpers up to the hook: one-time codes
 * against fixed clock values, the readers that turn loose replies into full records, the API calls
 * and the cached status query. The API and hook tests run against the local platform, signed in as
 * the demo merchant, and compute working codes from its test secret. Within the setup test the
 * steps depend on each other: disabling comes before the new setup, and the new setup before its
 * confirmation.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  AUTHENTICATOR_TEST_SECRET,
  totpCode,
} from "../../../local-platform/api/security/authenticatorModule";
import { apiClient } from "../../app/api/apiClient";
import { platform } from "../../test/platform";
import { signInAsDemoMerchant } from "../../test/session";
import { AuthenticatorApi } from "./authenticatorApi";
import { useAuthenticatorStatus } from "./authenticatorQueries";
import {
  isAuthenticatorNotConfigured,
  normalizeAuthenticatorStatus,
  normalizeAuthenticatorVerification,
  stepUpTitle,
} from "./authenticatorRecords";

/**
 * A function, not a constant, so the code is computed when it is sent and does not go out of date
 * while earlier tests run.
 */
const code = () => totpCode(AUTHENTICATOR_TEST_SECRET);

beforeEach(() => signInAsDemoMerchant());

describe("totpCode (stand-in)", () => {
  // Times are in milliseconds: 59_000 is 59 seconds, which lies in the second 30-second step,
  // counter 1. The expected texts are the last six digits of the RFC's eight-digit codes, and
  // 081804 also proves that a leading zero is kept.
  it.each([
    [59_000, "287082"],
    [1_111_111_109_000, "081804"],
    [2_000_000_000_000, "279037"],
  ])("matches the RFC 6238 SHA-1 vector at %d ms", (at, expected) => {
    // base32 of the ASCII text "12345678901234567890"
    expect(totpCode("GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ", at)).toBe(expected);
  });
});

describe("normalizers", () => {
  it("fills explicit defaults for a missing status object", () => {
    expect(normalizeAuthenticatorStatus(undefined)).toEqual({
      configured: false,
      status: "not_configured",
      issuer: null,
      accountName: null,
      enabledAt: null,
      disabledAt: null,
      lastVerifiedAt: null,
      createdAt: null,
      updatedAt: null,
    });
  });

  it("reads the camel-case keys the client delivers; blank texts are absent", () => {
    const status = normalizeAuthenticatorStatus({
      configured: "true",
      status: "",
      accountName: "",
      enabledAt: "2026-01-01T00:00:00Z",
      lastVerifiedAt: "2026-01-02T00:00:00Z",
    });
    // The text "true" is not the boolean true, so configured stays false, and the empty status
    // falls back to not_configured.
    expect(status).toMatchObject({
      configured: false,
      status: "not_configured",
      accountName: null,
      enabledAt: "2026-01-01T00:00:00Z",
      lastVerifiedAt: "2026-01-02T00:00:00Z",
    });
    expect(normalizeAuthenticatorVerification({ verificationToken: "t" })).toMatchObject({
      verified: false,
      verificationToken: "t",
      purpose: "",
      verifiedAt: "",
    });
  });

  // A matching code is enough by itself, in either case. Otherwise the text must name the
  // authenticator and say it is not configured or not enabled: the two-factor row fails the first
  // half, the invalid-code row the second.
  it.each([
    [{ code: "NOT_CONFIGURED", message: "x" }, true],
    [{ code: "forbidden", message: "Authenticator is not configured" }, true],
    [{ code: "forbidden", message: "", error: "authenticator NOT ENABLED" }, true],
    [{ message: "Two-factor is not enabled" }, false],
    [{ message: "Authenticator code invalid" }, false],
    [null, false],
  ])("isAuthenticatorNotConfigured(%j) is %s", (error, expected) => {
    expect(isAuthenticatorNotConfigured(error)).toBe(expected);
  });

  // account:delete is a known purpose without a label, and toString exists only on the prototype;
  // both must get the default title.
  it.each([
    ["store:archive", "Archive store"],
    ["shipping:provider", "Change shipping provider"],
    ["account:delete", "Confirm sensitive action"],
    ["toString", "Confirm sensitive action"],
  ])("titles %s as %s", (purpose, title) => {
    expect(stepUpTitle(purpose)).toBe(title);
  });
});

describe("AuthenticatorApi against the local platform", () => {
  it("reads the seeded active status with the e-mail", async () => {
    const { status, email } = await AuthenticatorApi.getStatus();
    expect(email).toBe("merchant@vendrix.test");
    expect(status).toMatchObject({ configured: true, status: "active", issuer: "Vendrix" });
  });

  it("disables, sets up again and confirms with purpose 'setup'", async () => {
    // The refused code must leave the authenticator active, since the next step disables it with a
    // valid one.
    await expect(AuthenticatorApi.disable("000000")).rejects.toMatchObject({ code: "invalid_code" });
    expect((await AuthenticatorApi.disable(code())).status).toMatchObject({
      configured: false,
      status: "disabled",
    });
    await expect(AuthenticatorApi.verify(code(), "store:archive")).rejects.toSatisfy(
      isAuthenticatorNotConfigured,
    );

    const setup = await AuthenticatorApi.beginSetup("shop@x.test");
    expect(setup.secret).toBe(AUTHENTICATOR_TEST_SECRET);
    expect(setup.accountName).toBe("shop@x.test");
    // Issuer and account form one percent-encoded label: %3A is the colon between them, %40 the at
    // sign.
    expect(setup.otpauthUrl).toMatch(/^otpauth:\/\/totp\/Vendrix%3Ashop%40x\.test\?secret=/);
    // Setup alone leaves the status pending; the verify call below is what makes it configured.
    expect(setup.status.status).toBe("pending");

    const confirmed = await AuthenticatorApi.verify(code(), "setup");
    expect(confirmed).toMatchObject({ verified: true, purpose: "setup" });
    expect(confirmed.status.configured).toBe(true);
    expect(confirmed.verificationToken).toMatch(/^avt_/);
  });

  it("mints one-use tokens that a step-up rule accepts once", async () => {
    platform.addRule({ path: "^/merchant/user$", kind: "step-up", purpose: "staff:manage" });
    const { verificationToken } = await AuthenticatorApi.verify(code(), "staff:manage");
    const headers = { "X-Authenticator-Verified-Token": verificationToken };
    // Both requests are identical, so the different outcomes come from the first one having spent
    // the token.
    await expect(
      apiClient.getWithConfig("/merchant/user", { headers, _stepUpRetry: true }),
    ).resolves.toMatchObject({ status: 200 });
    await expect(
      apiClient.getWithConfig("/merchant/user", { headers, _stepUpRetry: true }),
    ).rejects.toMatchObject({ code: "authenticator_required", details: { purpose: "staff:manage" } });
  });
});

describe("useAuthenticatorStatus", () => {
  it("stays fresh for 30 seconds, refetches on focus, and says whether it is configured", async () => {
    let calls = 0;
    const original = platform.app.fetch;
    platform.app.fetch = (request, ...rest) => {
      // endsWith counts status reads only, because the setup, verify and disable paths have a
      // further segment.
      if (new URL(request.url).pathname.endsWith("/merchant/security/authenticator")) calls += 1;
      return original(request, ...rest);
    };
    // Both hooks share this client and so one cache entry; with retry off, a failed read cannot
    // add to the count.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const first = renderHook(() => useAuthenticatorStatus(), { wrapper });
    expect(first.result.current.configured).toBe(false);
    await waitFor(() => expect(first.result.current.configured).toBe(true));

    // A second user within the freshness window reads the cache.
    renderHook(() => useAuthenticatorStatus(), { wrapper });
    expect(calls).toBe(1);

    // Focus refetches although the data is under 30 seconds old, because the hook asks for
    // "always". The two mounted hooks share one query, so the count goes from 1 to 2.
    act(() => {
      window.dispatchEvent(new Event("visibilitychange"));
      window.dispatchEvent(new Event("focus"));
    });
    await waitFor(() => expect(calls).toBe(2));
  });
});
