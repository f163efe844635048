/*
 * Checks how RefreshRotations follows and expires rotated tokens, using a hand-set clock where
 * time matters.
 */
import { describe, expect, it } from "vitest";
import { RefreshRotations } from "./identityServer";

describe("rotated refresh tokens", () => {
  it("refresh as their newest successor within the window, and as themselves after it", () => {
    let now = 0;
    const rotations = new RefreshRotations(10_000, () => now);
    rotations.record("t1", "t2");
    now = 2_000;
    rotations.record("t2", "t3");
    expect(rotations.resolve("t1")).toBe("t3");
    expect(rotations.resolve("t3")).toBe("t3");
    // The window is 10,000 ms: t1 was rotated at 0 and is now 11,000 ms old, while t2, rotated at
    // 2,000, is 9,000 ms old.
    now = 11_000;
    // t1's rotation is past the window: reuse is reuse again; t2's is still inside it.
    expect(rotations.resolve("t1")).toBe("t1");
    expect(rotations.resolve("t2")).toBe("t3");
  });

  it("ignores a refresh that kept its token", () => {
    const rotations = new RefreshRotations(10_000);
    // A token recorded as its own successor would make resolve loop until its hop limit.
    rotations.record("t1", "t1");
    expect(rotations.resolve("t1")).toBe("t1");
  });
});
