/*
 * Checks the page policy and response headers by building them from small settings objects and
 * reading the resulting strings. The policy tests pull out one directive's source list and compare
 * its entries, so unrelated directives can change freely. The header tests cover both the object
 * used for plain http servers and the text file for static hosts, which differ in the transport
 * rule.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, securityHeaders, staticHostingHeadersFile } from "./securityPolicy";

/**
 * Returns the sources after the directive's name. The trailing space in the prefix stops a longer
 * name from matching, and an absent directive gives an empty list, so a `not.toContain` check
 * alone does not prove the directive exists.
 */
const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.split(" ")
    .slice(1) ?? [];

describe("page policy", () => {
  it("lets preview frames reach the storefront domain, its stores, the base address and the local storefront", () => {
    const policy = contentSecurityPolicy({
      VITE_STOREFRONT_DOMAIN: "https://www.shops.example",
      VITE_STOREFRONT_BASE_URL: "https://preview.example/store?x=1",
      VITE_LOCAL_STOREFRONT_PORT: "4123",
    });
    expect(directive(policy, "frame-src")).toEqual(
      expect.arrayContaining([
        "'self'",
        "https://shops.example",
        "https://*.shops.example",
        "https://preview.example",
        "http://localhost:4123",
      ]),
    );
    // With no port set, the local storefront appears only in development, on the default port
    // 5180.
    expect(directive(contentSecurityPolicy({}), "frame-src")).not.toContain("http://localhost:5180");
    expect(directive(contentSecurityPolicy({}, { dev: true }), "frame-src")).toContain(
      "http://localhost:5180",
    );
  });

  it("allows the web-font stylesheets and their font files", () => {
    const policy = contentSecurityPolicy({
      VITE_WEB_FONT_ORIGIN: "http://127.0.0.1:4110/api/v1/web-fonts",
      VITE_WEB_FONT_FILES_ORIGIN: "https://files.example",
    });
    expect(directive(policy, "style-src")).toContain("http://127.0.0.1:4110");
    expect(directive(policy, "font-src")).toEqual(
      expect.arrayContaining(["http://127.0.0.1:4110", "https://files.example"]),
    );
    expect(directive(contentSecurityPolicy({}), "font-src")).toContain("https://fonts.gstatic.com");
  });
});

function imageSources(settings: Record<string, string | undefined>): string[] {
  const directive = contentSecurityPolicy(settings)
    .split("; ")
    .find((part) => part.startsWith("img-src "));
  return (directive ?? "").split(" ").slice(1);
}

describe("connector image hosts in the page policy", () => {
  it("admits the three providers' media hosts by default", () => {
    expect(imageSources({})).toEqual(
      expect.arrayContaining([
        "https://cdn.shopify.com",
        "https://cdn11.bigcommerce.com",
        "https://images.squarespace-cdn.com",
      ]),
    );
  });

  it.each([
    ["http://127.0.0.1:4113", ["http://127.0.0.1:4113"]],
    [
      "https://cdn.shopify.com/s/files, http://127.0.0.1:4113",
      ["https://cdn.shopify.com", "http://127.0.0.1:4113"],
    ],
    ["javascript:alert(1),,ftp://files.example", []],
  ])("the setting %j adds exactly %j", (setting, added) => {
    const base = imageSources({ VITE_CONNECTOR_IMAGE_HOSTS: "" });
    const extra = imageSources({ VITE_CONNECTOR_IMAGE_HOSTS: setting }).filter(
      (source) => !base.includes(source),
    );
    expect(extra).toEqual(added);
  });
});

describe("page headers", () => {
  it("keeps forms on the app's own origin, in the meta policy and the header alike", () => {
    expect(directive(contentSecurityPolicy({}), "form-action")).toEqual(["'self'"]);
    expect(directive(contentSecurityPolicy({}, { dev: true }), "form-action")).toEqual(["'self'"]);
    expect(directive(securityHeaders({})["Content-Security-Policy"], "form-action")).toEqual(["'self'"]);
  });

  it("isolates the window and grants camera and microphone to the app alone", () => {
    const headers = securityHeaders({});
    expect(headers["Cross-Origin-Opener-Policy"]).toBe("same-origin");
    const features = Object.fromEntries(
      headers["Permissions-Policy"].split(", ").map((entry) => entry.split("=") as [string, string]),
    );
    expect(features).toMatchObject({
      camera: "(self)",
      microphone: "(self)",
      geolocation: "()",
      payment: "()",
    });
    // The dev and preview servers answer over plain http: no transport rule there.
    expect(headers).not.toHaveProperty("Strict-Transport-Security");
  });

  it("writes every header, the transport rule too, into the static hosts' file", () => {
    const file = staticHostingHeadersFile({});
    expect(file.startsWith("/*\n")).toBe(true);
    for (const name of [
      "Content-Security-Policy",
      "X-Frame-Options",
      "Cross-Origin-Opener-Policy",
      "Permissions-Policy",
      "Strict-Transport-Security",
    ]) {
      // The `m` flag anchors the match at each line's start, and `\S` demands a value after the
      // name.
      expect(file).toMatch(new RegExp(`^  ${name}: \\S`, "m"));
    }
    expect(file).toContain("Strict-Transport-Security: max-age=63072000; includeSubDomains");
    expect(file).toMatch(/Content-Security-Policy: [^\n]*form-action 'self'/);
  });
});
