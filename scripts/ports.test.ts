/*
 * Checks that the port helpers hand out only ports a browser accepts. The first test walks 21
 * slots for each kind, and the others pin exact results, the skipping count and the error for a
 * full block.
 */
import { describe, expect, it } from "vitest";
import { BROWSER_BLOCKED_PORTS, devPorts, e2ePorts, nthAllowedPort, slotBlockPorts } from "./ports";

const slots = Array.from({ length: 21 }, (_, slot) => slot);

describe("slot ports", () => {
  it.each([
    ["dev", devPorts],
    ["browser-test", e2ePorts],
  ] as const)("gives every %s slot 0–20 ports a browser reaches, none shared", (kind, portsOf) => {
    // Filled across all slots of one kind, so a clash between two slots fails as well as one
    // inside a slot; dev and browser-test ports are not compared with each other.
    const used = new Map<number, string>();
    for (const slot of slots) {
      for (const [server, port] of Object.entries(portsOf(slot))) {
        const owner = `${kind} slot ${slot} ${server}`;
        expect(BROWSER_BLOCKED_PORTS.has(port), owner).toBe(false);
        expect(used.get(port), `${owner} reuses ${port}`).toBeUndefined();
        used.set(port, owner);
      }
    }
  });

  it("keeps the usual ports and moves only the refused ones", () => {
    expect(devPorts(0)).toEqual({ api: 4010, identity: 4015, outside: 4016, storefront: 4018, app: 5173 });
    // Slot 3 starts at 4040, so identity wants the refused 4045; 4046 belongs to outside, which
    // leaves 4047.
    expect(devPorts(3)).toEqual({ api: 4040, identity: 4047, outside: 4046, storefront: 4048, app: 5176 });
    expect(devPorts(18)).toEqual({ api: 4191, identity: 4195, outside: 4196, storefront: 4198, app: 5191 });
    expect(e2ePorts(7)).toEqual({ api: 4180, identity: 4181, app: 4182, storefront: 4183, outside: 4184 });
    expect(e2ePorts(8)).toEqual({ api: 4195, identity: 4191, app: 4192, storefront: 4193, outside: 4194 });
  });

  it.each([
    [6000, 0, 6001],
    [6664, 1, 6670],
    [5059, 2, 5063],
  ])("counts only accepted ports from %i (slot %i → %i)", (start, slot, port) => {
    expect(nthAllowedPort(start, slot)).toBe(port);
  });

  it("fails loudly when a block has no free port left", () => {
    // Ports 6665–6669 are refused and the other offsets claim 6660–6664, so the first offset finds
    // nothing.
    expect(() => slotBlockPorts(6660, 0, [5, 6, 7, 8, 9, 0, 1, 2, 3, 4])).toThrow(/No usable port/);
  });
});
