/*
 * Checks how sandbox addresses are built: the public base derived from the merchant base, the
 * filled path templates and the default field values. A last group ties this to the page's content
 * security policy, which has to allow the derived origin.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "../../../../scripts/securityPolicy";
import {
  fillPathTemplate,
  publicApiBase,
  publicApiBaseUrl,
  SANDBOX_SCENARIOS,
  type SandboxScenario,
  scenarioById,
  scenarioDefaultValues,
} from "./sandboxScenarios";

const scenario = (id: string) => scenarioById(id) as SandboxScenario;

describe("sandbox scenarios", () => {
  // The rows cover the three outcomes: /api/v1 is swapped for /api/public/v1, a base that is
  // already public stays, and any other gets /public/v1 appended. Trailing slashes, even several,
  // are dropped first.
  it.each([
    ["https://api.vendrix.app/api/v1", "https://api.vendrix.app/api/public/v1"],
    ["https://api.vendrix.app/api/v1///", "https://api.vendrix.app/api/public/v1"],
    ["https://api.vendrix.app/api/public/v1", "https://api.vendrix.app/api/public/v1"],
    ["https://api.vendrix.app/api/public/v1/", "https://api.vendrix.app/api/public/v1"],
    ["https://api.vendrix.app", "https://api.vendrix.app/public/v1"],
    ["https://api.vendrix.app/platform", "https://api.vendrix.app/platform/public/v1"],
  ])("derives the public API base from %s", (base, expected) => {
    expect(publicApiBase(base)).toBe(expected);
  });

  it("uses the build's API base", () => {
    expect(publicApiBaseUrl()).toBe("http://api.test/api/public/v1");
  });

  it.each([
    ["fx.convert", undefined, "/fx/convert?from=KES&to=USD&amount=1000"],
    ["merchant.resolve", { handle: "my shop/1" }, "/merchants/resolve?handle=my%20shop%2F1"],
    ["merchant.resolve", undefined, "/merchants/resolve?handle="],
    ["store.resolve", { handle: "a&b=c", slug: "x?y#z" }, "/stores/resolve?handle=a%26b%3Dc&slug=x%3Fy%23z"],
    ["payments.supported_countries", { handle: "ignored" }, "/payments/supported-countries"],
  ])("fills %s with %j", (id, values, expected) => {
    const s = scenario(id);
    // Rows with undefined use the scenario's defaults, which leaves handle empty in the third row.
    // The encoded slash, ampersand and question mark show that typed text stays inside its own
    // parameter.
    expect(fillPathTemplate(s, values ?? scenarioDefaultValues(s))).toBe(expected);
  });

  it("leaves braces around anything but a field name, and ignores inherited names", () => {
    // The hyphens keep {not-a-name} from matching the placeholder pattern, so it stays as written.
    // toString matches but exists only on the object's prototype, so it fills as empty text
    // instead of a function's source.
    const odd: SandboxScenario = {
      ...scenario("fx.rates"),
      pathTemplate: "/x?a={base}&b={not-a-name}&c={toString}",
    };
    expect(fillPathTemplate(odd, { base: "KES" })).toBe("/x?a=KES&b={not-a-name}&c=");
  });

  it("gives each field its default, or empty text", () => {
    expect(scenarioDefaultValues(scenario("store.resolve"))).toEqual({ handle: "", slug: "" });
    expect(scenarioDefaultValues(scenario("payments.supported_countries"))).toEqual({});
    // The order is checked as well as the ids, because the first scenario is the one selected at
    // the start.
    expect(SANDBOX_SCENARIOS.map((s) => s.id)).toEqual([
      "payments.supported_countries",
      "merchant.resolve",
      "store.resolve",
      "fx.rates",
      "fx.convert",
    ]);
  });
});

describe("page policy", () => {
  it.each(["https://api.vendrix.app/api/v1", "https://platform.example.com/core"])(
    "lets the sandbox reach the public API derived from %s",
    (apiBase) => {
      // Directives are separated by a semicolon and a space; the space after connect-src makes the
      // match cover the whole directive name.
      const connect = contentSecurityPolicy({ VITE_API_BASE_URL: apiBase })
        .split("; ")
        .find((d) => d.startsWith("connect-src "));
      // Only the origin is compared, since the policy must admit the host whatever path the base
      // has.
      expect(connect?.split(" ")).toContain(new URL(publicApiBase(apiBase)).origin);
    },
  );
});
