/*
 * Pins down how loosely shaped platform replies become statuses, labels, counts and DNS records.
 * The table-driven cases feed raw values to the status and verification readers, and the rest
 * build domains and check the derived figures. The inputs mix letter case, key styles and absent
 * fields on purpose, since the functions must accept them all.
 */
import { describe, expect, it } from "vitest";
import {
  type CustomDomain,
  domainCounts,
  domainStatusStyle,
  normalizeDomain,
  normalizeDomainStatus,
  ownershipValue,
  routingRecords,
  verifyOutcome,
} from "./domainRecords";

/**
 * Builds a domain whose host follows its status, so "FAILED" gives failed.example.com and an empty
 * status gives blank.example.com. Later fields override the defaults.
 */
const domain = (status: string, fields: Partial<CustomDomain> = {}): CustomDomain => ({
  host: `${status.toLowerCase() || "blank"}.example.com`,
  status,
  requiredRecords: [],
  cloudflareManagedZoneReady: false,
  cloudflareManagedTokenAvailable: false,
  ...fields,
});

describe("domain records", () => {
  // Padding and case are ignored, but a word outside the known list, such as "active", becomes
  // UNKNOWN and is shown as Pending.
  it.each([
    [" verified ", "VERIFIED", "Live", "green"],
    ["propagating", "PROPAGATING", "Propagating", "amber"],
    ["CONFIGURED", "CONFIGURED", "Configured", "sky"],
    ["Failed", "FAILED", "Failed", "rose"],
    ["active", "UNKNOWN", "Pending", "amber"],
    ["", "UNKNOWN", "Pending", "amber"],
    [undefined, "UNKNOWN", "Pending", "amber"],
  ])("status %j is %s, shown %s in %s", (value, status, label, tone) => {
    expect(normalizeDomainStatus(value)).toBe(status);
    expect(domainStatusStyle(value)).toEqual({ label, tone });
  });

  // A true isValid outranks a FAILED status, and an answer with no status at all counts as failed.
  it.each([
    [{ status: "VERIFIED" }, "live"],
    [{ data: { status: "verified" } }, "live"],
    [{ status: "FAILED", isValid: true }, "live"],
    [{ status: "propagating" }, "propagating"],
    [{ data: { status: "PENDING" } }, "propagating"],
    [{ status: "CONFIGURED" }, "propagating"],
    [{ status: "FAILED" }, "failed"],
    [{}, "failed"],
  ])("a verification answering %j reads %s", (result, outcome) =>
    expect(verifyOutcome(result)).toBe(outcome),
  );

  it("sums the edge: one live and one failed domain read Live, 1/2 and one failure", () => {
    expect(domainCounts([domain("VERIFIED"), domain("FAILED")])).toEqual({
      total: 2,
      verified: 1,
      inFlight: 0,
      pending: 0,
      failed: 1,
      routing: "Live",
    });
    // The "odd" status is counted in the total but in no group, so the total of 3 exceeds the 1 in
    // flight plus the 1 pending.
    expect(domainCounts([domain("configured"), domain("PENDING"), domain("odd")])).toMatchObject({
      total: 3,
      inFlight: 1,
      pending: 1,
      routing: "Propagating",
    });
    expect(domainCounts([domain("PENDING")]).routing).toBe("Awaiting DNS");
  });

  it("takes the ownership value from a lower-case txt record and keeps it out of the routing table", () => {
    // The snake_case keys and the data wrapper exercise both fallbacks of the reader, and the
    // empty token forces the ownership value to come from the TXT record.
    const record = normalizeDomain({
      data: {
        host: "shop.example.com",
        verification_token: "",
        required_records: [
          { type: "txt", host: "_vendrix-challenge", value: "proof-1" },
          { type: "CNAME", host: "shop", value: "edge.vendrix.store" },
        ],
        cloudflare_managed_zone_ready: true,
      },
    }) as CustomDomain;
    expect(ownershipValue(record)).toBe("proof-1");
    expect(routingRecords(record)).toEqual([{ type: "CNAME", host: "shop", value: "edge.vendrix.store" }]);
    expect(record.cloudflareManagedZoneReady).toBe(true);
    // A flag absent from the reply reads as false, not undefined.
    expect(record.cloudflareManagedTokenAvailable).toBe(false);
  });
});
