/*
 * Checks the choice between using, installing and stopping from facts passed in, so no case
 * depends on the real machine or runs apt-get. The rows follow the order in which planChromium
 * decides: the setting, then PATH, then root with apt-get, and last the hint.
 */
import { describe, expect, it } from "vitest";
import { type ChromiumFacts, INSTALL_HINT, planChromium } from "./findChromium";

/**
 * With neither `setting` nor `found`, a plan falls through to the root check, where `isRoot:
 * false` ends in a stop.
 */
const bare: ChromiumFacts = { isRoot: false, hasAptGet: true };

describe("finding the browser", () => {
  it.each<[string, ChromiumFacts, ReturnType<typeof planChromium>]>([
    [
      "takes CHROMIUM_PATH first, over one on PATH",
      { ...bare, setting: { path: "/opt/chrome", exists: true }, found: "/usr/bin/chromium" },
      { kind: "use", path: "/opt/chrome" },
    ],
    [
      "stops on a CHROMIUM_PATH that names nothing, rather than install another",
      { ...bare, isRoot: true, setting: { path: "/opt/gone", exists: false } },
      { kind: "stop", message: "CHROMIUM_PATH names /opt/gone, which does not exist." },
    ],
    [
      "takes the one on PATH without installing, even as root",
      { ...bare, isRoot: true, found: "/usr/bin/chromium" },
      { kind: "use", path: "/usr/bin/chromium" },
    ],
    [
      "installs Debian's package as root when there is none",
      { ...bare, isRoot: true },
      {
        kind: "install",
        commands: [
          ["apt-get", "update", "-qq"],
          ["apt-get", "install", "-y", "-qq", "chromium"],
        ],
      },
    ],
    ["stops with what to run when not root", bare, { kind: "stop", message: INSTALL_HINT }],
    [
      "stops with what to run as root without apt-get",
      { isRoot: true, hasAptGet: false },
      { kind: "stop", message: INSTALL_HINT },
    ],
  ])("%s", (_name, facts, plan) => {
    expect(planChromium(facts)).toEqual(plan);
  });

  it("says in one line what to run", () => {
    // ensureChromium appends the hint to its own failure messages, so a line break here would
    // split them.
    expect(INSTALL_HINT).not.toContain("\n");
    expect(INSTALL_HINT).toContain("apt-get install -y chromium");
    expect(INSTALL_HINT).toContain("CHROMIUM_PATH");
  });
});
