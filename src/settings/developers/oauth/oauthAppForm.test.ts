/*
 * Checks the OAuth app form's schema and its test for generated names. Cases start from a form
 * that would pass and change single members, so a refusal comes from the change and not from the
 * base.
 */
import { describe, expect, it } from "vitest";
import {
  emptyOAuthApp,
  isGeneratedAppName,
  OAUTH_APP_LISTS_NEEDED,
  OAUTH_WEBSITE_INVALID,
  oauthAppSchema,
} from "./oauthAppForm";

/**
 * emptyOAuthApp has no redirect URI and would be refused by itself, so one is filled in here; the
 * change is spread last and can empty it again.
 */
const app = (change: Partial<ReturnType<typeof emptyOAuthApp>>) => ({
  ...emptyOAuthApp("test"),
  uris: ["https://partner.example.com/cb"],
  ...change,
});

describe("the OAuth app form", () => {
  it.each([
    ["no redirect URI", { uris: [] }, OAUTH_APP_LISTS_NEEDED],
    ["no scope, before a bad website", { scopes: [], website: "ftp://x" }, OAUTH_APP_LISTS_NEEDED],
    ["a plain-http website elsewhere", { website: "http://partner.example.com" }, OAUTH_WEBSITE_INVALID],
  ])("refuses %s", (_, change, message) => {
    const result = oauthAppSchema.safeParse(app(change));
    expect(result.success).toBe(false);
    // Only the first issue is compared, which pins the order: with no scopes and an ftp website
    // both checks fail, and the message about the lists has to come first.
    expect(result.error?.issues[0].message).toBe(message);
  });

  it("accepts a local http website and trims the texts", () => {
    const result = oauthAppSchema.parse(app({ website: " http://localhost:3000 ", name: " Partner " }));
    expect(result).toMatchObject({ website: "http://localhost:3000", name: "Partner", description: "" });
  });

  it.each([
    ["", true],
    ["OAuth App TEST 2026-01-01 10:00", true],
    ["Partner sync", false],
  ])("treats the name %j as generated: %j", (name, generated) => {
    expect(isGeneratedAppName(name)).toBe(generated);
  });
});
