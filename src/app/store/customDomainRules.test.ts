/*
 * Runs the custom domain rule as a pure function over a table of hosts, then once through the API
 * call that applies it. The table pairs each host with the exact message or null, so a reworded
 * message fails here too. The second part shows that a refused host rejects before a request for
 * it goes out.
 */
import { describe, expect, it } from "vitest";
import { logRequests } from "../../test/requestLog";
import { customDomainProblem } from "./customDomainRules";
import { StoresApi } from "./storesApi";

/**
 * Passed in explicitly, so the table does not depend on the configured storefront domains.
 */
const PLATFORM = ["vendrix.store", "vendrix.shop"];

describe("custom domain check", () => {
  // "myvendrix.store" passes because a subdomain match needs the dot: it ends with "vendrix.store"
  // but not with ".vendrix.store".
  it.each([
    ["shop.amanihome.co.ke", null],
    ["myvendrix.store", null],
    ["xn--mnchen-3ya.de", null],
    ["192.168.1.10", "Enter a domain name, not an IP address"],
    ["8.8.8.8", "Enter a domain name, not an IP address"],
    ["shop.123", "Enter a domain name, not an IP address"],
    ["[::1]", "Enter a valid domain name"],
    ["shop", "Enter a valid domain name"],
    ["shop..co.ke", "Enter a valid domain name"],
    ["shop.localhost", "This name is reserved and cannot be connected"],
    ["printer.local", "This name is reserved and cannot be connected"],
    ["nas.home.arpa", "This name is reserved and cannot be connected"],
    ["shop.example", "This name is reserved and cannot be connected"],
    ["shop.test", "This name is reserved and cannot be connected"],
    ["www.example.org", "This name is reserved and cannot be connected"],
    ["vendrix.store", "Vendrix storefront addresses cannot be added as custom domains"],
    ["amani.vendrix.store", "Vendrix storefront addresses cannot be added as custom domains"],
    ["deep.amani.vendrix.shop", "Vendrix storefront addresses cannot be added as custom domains"],
  ])("%s: %j", (host, problem) => {
    expect(customDomainProblem(host, PLATFORM)).toBe(problem);
  });

  it("is asked before anything is sent", async () => {
    const log = logRequests();
    await expect(StoresApi.addDomain("st_retail_amani", "10.0.0.8")).rejects.toMatchObject({
      code: "INVALID_DOMAIN",
      message: "Enter a domain name, not an IP address",
    });
    // Filtered by path, so requests unrelated to domains do not matter.
    expect(log.filter((entry) => entry.path.endsWith("/domains"))).toEqual([]);
  });
});
