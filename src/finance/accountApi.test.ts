/*
 * Checks the account calls against a mocked network, so the real client code runs and the tests
 * see what is actually sent. One group covers the request and the unwrapping of replies, the other
 * how a loose user value becomes three strings.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { API_BASE_URL } from "../app/config";
import { server } from "../test/platform";
import { signInAsDemoMerchant } from "../test/session";
import { AccountApi, normalizeAccountUser } from "./accountApi";

/**
 * Answers one path with a fixed reply for any method and returns an object that is filled in when
 * the request arrives, so read it after awaiting the call.
 */
function capture(path: string, reply: Record<string, unknown> | string) {
  const seen: { body?: unknown; token?: string | null } = {};
  server.use(
    http.all(`${API_BASE_URL}${path}`, async ({ request }) => {
      seen.token = request.headers.get("X-Authenticator-Verified-Token");
      // A GET has no body, and parsing one as JSON would throw inside the handler.
      seen.body = request.method === "GET" ? undefined : await request.json();
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

describe("AccountApi", () => {
  it("deletes with snake_case members, no reason when none is given, and the token header", async () => {
    signInAsDemoMerchant();
    const seen = capture("/merchant/account/delete", { data: { deleted: true } });
    const answer = await AccountApi.deleteAccount({
      confirmEmail: "merchant@vendrix.test",
      acknowledge: true,
      reason: "",
      authenticatorToken: "avt_1",
    });
    // The call passes confirmEmail, yet confirm_email is what arrives, so the renaming happens on
    // the way out. The empty reason is absent.
    expect(seen.body).toEqual({ confirm_email: "merchant@vendrix.test", acknowledge: true });
    expect(seen.token).toBe("avt_1");
    expect(answer).toEqual({ deleted: true });
  });

  // A null or empty data member does not count as a payload, so the whole body comes back, data
  // included; an empty text body becomes an empty record.
  it.each([
    [{ data: { profile: { id: "u" } } }, { profile: { id: "u" } }],
    [
      { data: null, profile: { id: "u" } },
      { data: null, profile: { id: "u" } },
    ],
    [
      { data: "", sessions: [] },
      { data: "", sessions: [] },
    ],
    ["", {}],
  ])("export of %j answers %j", async (reply, expected) => {
    signInAsDemoMerchant();
    capture("/merchant/account/export", reply);
    expect(await AccountApi.exportData()).toEqual(expected);
  });

  // No reply is set up here, so the test server's existing handlers answer.
  it("exports what the platform holds for the merchant", async () => {
    signInAsDemoMerchant();
    const exported = (await AccountApi.exportData()) as { profile: { email: string } };
    expect(exported.profile.email).toBe("merchant@vendrix.test");
  });
});

describe("normalizeAccountUser", () => {
  // Ids become text, null becomes empty, and spaces in a name are kept.
  it.each([
    [undefined, { id: "", email: "", name: "" }],
    [
      { id: 42, email: null, name: " Amani " },
      { id: "42", email: "", name: " Amani " },
    ],
  ])("%j gives %j", (value, expected) => {
    expect(normalizeAccountUser(value)).toEqual(expected);
  });
});
