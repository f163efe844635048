/*
 * Checks the provider catalogue and the URL checks that rest on it. Tables of addresses go through
 * `trustedAuthorizeUrl` twice, first with the build's own consent origin as the default third
 * argument, then with a loopback origin passed in. `consentOriginOf` is also tested alone, since
 * its null result is what switches the extra origin off.
 */
import { describe, expect, it } from "vitest";
import {
  CONNECTOR_LEGAL_LINKS,
  CONNECTOR_PROVIDERS,
  consentOriginOf,
  findConnectorProvider,
  trustedAuthorizeUrl,
} from "./connectorProviders";

describe("connector catalogue", () => {
  it("lists the three providers in tab order, with documentation links", () => {
    expect(CONNECTOR_PROVIDERS.map((p) => [p.id, p.routePath, p.previewPath])).toEqual([
      ["shopify", "/connectors/shopify", "/connectors/shopify/preview"],
      ["bigcommerce", "/connectors/bigcommerce", "/connectors/bigcommerce/preview"],
      ["squarespace", "/connectors/squarespace", "/connectors/squarespace/preview"],
    ]);
    // Only the end of the link is matched, which leaves the host before `/docs` open.
    expect(CONNECTOR_PROVIDERS[2].docsHref).toMatch(/\/docs\/merchant\/connectors\/squarespace$/);
    // The site's address comes from configuration, so just the path of each link is compared.
    expect(CONNECTOR_LEGAL_LINKS.map((l) => [l.label, new URL(l.href).pathname])).toEqual([
      ["Terms", "/terms"],
      ["Privacy", "/privacy"],
      ["DPA", "/dpa"],
    ]);
  });

  it.each([
    ["  SQUARESPACE ", "squarespace"],
    ["BigCommerce", "bigcommerce"],
    ["wix", null],
    ["", null],
    [null, null],
  ])("findConnectorProvider(%j) finds %j", (id, found) => {
    // A miss gives null and `?.id` turns that into undefined; `?? null` folds it back so the table
    // can say null.
    expect(findConnectorProvider(id)?.id ?? null).toBe(found);
  });

  // The wildcard needs a dot and at least one character before the domain: `myshopify.com` and
  // `evilmyshopify.com` both fail to end in `.myshopify.com`. The upper-case row passes because
  // URL parsing lowers the host.
  it.each([
    ["shopify", "https://amani.myshopify.com/admin/oauth/authorize?x=1", true],
    ["shopify", "https://AMANI.MyShopify.com/admin/oauth/authorize", true],
    ["shopify", "https://admin.shopify.com/store/amani", true],
    ["shopify", "https://myshopify.com/admin", false],
    ["shopify", "https://amani.myshopify.com.evil.test/", false],
    ["shopify", "https://evilmyshopify.com/", false],
    ["shopify", "http://amani.myshopify.com/admin/oauth/authorize", false],
    ["shopify", "https://user:pw@amani.myshopify.com/", false],
    ["shopify", "https://amani.myshopify.com:8443/", false],
    ["shopify", "https://login.bigcommerce.com/oauth2/authorize", false],
    ["bigcommerce", "https://login.bigcommerce.com/oauth2/authorize", true],
    ["squarespace", "https://login.squarespace.com/api/1/login/oauth/provider/authorize", true],
    ["wix", "https://login.squarespace.com/", false],
    ["shopify", "not a url", false],
  ])("%s may send the browser to %s: %s", (provider, address, trusted) => {
    expect(trustedAuthorizeUrl(provider, address) !== null).toBe(trusted);
  });

  const LOCAL = "http://127.0.0.1:4113";

  // The consent origin adds to the catalogue and does not replace it. It has to match in scheme,
  // host and port together, and credentials are refused before either comparison.
  it.each([
    ["the exact origin", "http://127.0.0.1:4113/shopify/admin/oauth/authorize?state=a", true],
    ["another port", "http://127.0.0.1:4114/shopify/admin/oauth/authorize", false],
    ["the default port", "http://127.0.0.1/shopify/admin/oauth/authorize", false],
    ["another loopback host", "http://localhost:4113/shopify/admin/oauth/authorize", false],
    ["https on that host", "https://127.0.0.1:4113/shopify/admin/oauth/authorize", false],
    ["credentials", "http://user:pw@127.0.0.1:4113/shopify/admin/oauth/authorize", false],
    ["a catalogue host still", "https://amani.myshopify.com/admin/oauth/authorize", true],
    ["https with credentials", "https://user:pw@amani.myshopify.com/admin", false],
  ])("with a consent origin set, %s is followed: %s", (_case, address, trusted) => {
    expect(trustedAuthorizeUrl("shopify", address, LOCAL) !== null).toBe(trusted);
  });

  // A bare origin parses with the path "/", so the first row passes where `/path` does not. Plain
  // http is accepted for loopback hosts alone.
  it.each([
    ["http://127.0.0.1:4113", "http://127.0.0.1:4113"],
    ["https://consent.example.test", "https://consent.example.test"],
    ["http://consent.example.test:4113", null],
    ["http://127.0.0.1:4113/path", null],
    ["http://u:p@127.0.0.1:4113", null],
    ["", null],
    ["not a url", null],
  ])("the consent origin setting %j counts as %j", (setting, origin) => {
    expect(consentOriginOf(setting)).toBe(origin);
  });

  it("an unusable consent setting lets no loopback address through", () => {
    // Address and setting share an origin here, so they would match if the setting were compared
    // without first being validated.
    expect(
      trustedAuthorizeUrl(
        "shopify",
        "http://consent.example.test:4113/a",
        "http://consent.example.test:4113",
      ),
    ).toBeNull();
    // The consent origin is not tied to one provider: the same `LOCAL` value also serves
    // BigCommerce.
    expect(
      trustedAuthorizeUrl("bigcommerce", "http://127.0.0.1:4113/bigcommerce/oauth2/authorize", LOCAL),
    ).not.toBeNull();
  });
});
