/*
 * Pins down, as tables of input and expected address, how a store id and slug become storefront
 * and checkout links. The table cases hand a built environment to the functions ending in "In", so
 * their results depend neither on the test page nor on the app's configuration. One case goes
 * through buildStorefrontUrl instead and so relies on the test page being on localhost and on the
 * configured port being 5180.
 */
import { describe, expect, it } from "vitest";
import {
  buildCheckoutLinkIn,
  buildStorefrontUrl,
  buildStorefrontUrlIn,
  type StorefrontEnvironment,
  storefrontRootDomain,
} from "./storefrontLinks";

/**
 * Both storefront settings start empty, so a case without a patch is decided by the page host and
 * the platform domains alone. The patch is spread last and overrides any default.
 */
function env(page: string, patch: Partial<StorefrontEnvironment> = {}): StorefrontEnvironment {
  return {
    pageUrl: new URL(page),
    isAndroid: false,
    storefrontDomain: "",
    storefrontBaseUrl: "",
    platformDomains: ["vendrix.store", "vendrix.shop"],
    localPort: "5180",
    ...patch,
  };
}

// At most one back-office prefix is removed before the labels are counted: "app.shop.amani.co.ke"
// becomes "shop.amani.co.ke", and as "co.ke" is a two-part suffix the last three labels remain.
// "one.two.amani.com" has no such prefix and simply keeps its last two.
describe("storefrontRootDomain", () => {
  it.each([
    ["app.shop.amani.co.ke", "amani.co.ke"],
    ["dashboard.amani.com", "amani.com"],
    ["one.two.amani.com", "amani.com"],
    ["amani.com", "amani.com"],
    ["vendrix.amani.co.uk", "amani.co.uk"],
    ["store.co.ke", "co.ke"],
    ["nodes.app.amani.com", "amani.com"],
    ["localhost", "localhost"],
  ])("%j gives %j", (host, expected) => {
    expect(storefrontRootDomain(host)).toBe(expected);
  });
});

// Rows follow the order in which the function tries its sources. A slug that cannot be a DNS label
// (blank inside, leading hyphen, 64 characters, null) moves the store into the query of the
// "nodes" host, while 63 characters still fit. The ftp base address counts as not set, so that row
// ends at the page's root domain, example.org.
describe("buildStorefrontUrl", () => {
  it.each([
    // Development pages always use the local storefront, whatever the slug or settings.
    [env("http://localhost:3000/x"), "shop1", "http://localhost:5180/?store_id=st_1"],
    [
      env("http://127.0.0.1:4173/", { storefrontDomain: "amani.com" }),
      "shop1",
      "http://localhost:5180/?store_id=st_1",
    ],
    // A configured domain wins; "www." and a scheme are stripped.
    [
      env("https://app.other.com/", { storefrontDomain: " https://WWW.Amani.com/path " }),
      "Shop1",
      "https://shop1.amani.com",
    ],
    [
      env("https://app.other.com/", { storefrontDomain: "amani.com" }),
      " has blank",
      "https://nodes.amani.com/?store_id=st_1",
    ],
    [
      env("https://app.other.com/", { storefrontDomain: "amani.com" }),
      "-lead",
      "https://nodes.amani.com/?store_id=st_1",
    ],
    [
      env("https://app.other.com/", { storefrontDomain: "amani.com" }),
      "a".repeat(64),
      "https://nodes.amani.com/?store_id=st_1",
    ],
    [
      env("https://app.other.com/", { storefrontDomain: "amani.com" }),
      "a".repeat(63),
      `https://${"a".repeat(63)}.amani.com`,
    ],
    [
      env("https://app.other.com/", { storefrontDomain: "amani.com" }),
      null,
      "https://nodes.amani.com/?store_id=st_1",
    ],
    // A platform domain inside the page host.
    [env("https://dashboard.vendrix.shop/"), "amani", "https://amani.vendrix.shop"],
    // The single storefront address, with store_id replaced and other parameters kept.
    [
      env("https://back.example.org/", { storefrontBaseUrl: "shops.example.net/s?store_id=old&x=1#frag" }),
      "amani",
      "https://shops.example.net/s?store_id=st_1&x=1",
    ],
    [
      env("https://back.example.org/", { storefrontBaseUrl: "ftp://shops.example.net" }),
      "amani",
      "https://amani.example.org",
    ],
    // Neither setting: the page's own root domain.
    [env("https://app.amani.co.ke/"), "amani", "https://amani.amani.co.ke"],
    [env("http://app.amani.co.ke/"), "", "http://nodes.amani.co.ke/?store_id=st_1"],
    // Inside Android: https and the first platform domain, and localhost is not special.
    [env("http://localhost/", { isAndroid: true }), "amani", "https://amani.vendrix.store"],
  ])("%#: slug %j", (environment, slug, expected) => {
    expect(buildStorefrontUrlIn(environment, "st_1", slug)).toBe(expected);
  });

  it("writes the store id as a query value", () => {
    expect(buildStorefrontUrlIn(env("https://app.amani.com/"), "st 1&x=2", "")).toBe(
      "https://nodes.amani.com/?store_id=st%201%26x%3D2",
    );
  });

  it("reads the page address by default", () => {
    expect(buildStorefrontUrl("st_1", "amani")).toBe("http://localhost:5180/?store_id=st_1");
  });
});

describe("buildCheckoutLink", () => {
  const domainEnv = env("https://app.other.com/", { storefrontDomain: "amani.com" });

  // A slash in the product id must become %2F, or it would split the id into two path segments.
  // The empty slug shows that store_id survives when the path is replaced.
  it.each([
    ["shop1", "p_1", "https://shop1.amani.com/buy/p_1"],
    ["shop1", "a/b c", "https://shop1.amani.com/buy/a%2Fb%20c"],
    ["", "p_1", "https://nodes.amani.com/buy/p_1?store_id=st_1"],
  ])("slug %j, product %j", (slug, productId, expected) => {
    expect(buildCheckoutLinkIn(domainEnv, "st_1", productId, slug)).toBe(expected);
  });

  it("keeps the local development form's store_id", () => {
    expect(buildCheckoutLinkIn(env("http://localhost:3000/"), "st_1", "p_1", "x")).toBe(
      "http://localhost:5180/buy/p_1?store_id=st_1",
    );
  });

  // Android skips the localhost and page-domain branches, and with no platform domain and no
  // settings nothing is left to build from. The empty address must pass through as "" and not
  // reach the URL constructor.
  it("is empty when no storefront address can be built", () => {
    expect(
      buildCheckoutLinkIn(
        env("https://app.other.com/", { platformDomains: [], isAndroid: true }),
        "st_1",
        "p",
      ),
    ).toBe("");
  });
});
