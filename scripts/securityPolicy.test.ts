import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./securityPolicy";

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
