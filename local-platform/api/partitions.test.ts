/*
 * Checks that requests naming different partitions work on separate platform state, and that a
 * reset reaches only the partition that sent it. The steps build on each other: a later
 * expectation relies on the renames made before it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PARTITION_HEADER } from "./partitions";
import { testPlatform } from "./testClient";

const t = testPlatform();
beforeEach(t.reset);

describe("platform partitions", () => {
  it("keeps each partition's writes and resets to itself", async () => {
    const { client } = t;
    // A null partition sends no header at all, and control paths drop the usual base path.
    const send = (partition: string | null, method: string, path: string, body?: unknown) =>
      client.call(method, path, body, {
        headers: partition === null ? {} : { [PARTITION_HEADER]: partition },
        base: path.startsWith("/__control") ? "" : undefined,
      });
    const name = async (partition: string | null) =>
      (await send(partition, "GET", client.store(""))).body.data.name;

    await send("worker-1", "PUT", client.store(""), { name: "Renamed in worker 1" });
    expect(await name("worker-1")).toBe("Renamed in worker 1");
    expect(await name("worker-2")).toBe("Amani Home & Living");
    expect(await name(null)).toBe("Amani Home & Living");
    // A name the stand-in does not accept falls back to the default state.
    await send("bad name!", "PUT", client.store(""), { name: "Default renamed" });
    expect(await name(null)).toBe("Default renamed");

    // Resetting the second worker must leave the first one's rename standing; only its own reset
    // brings the seeded name back.
    await send("worker-2", "POST", "/__control/reset");
    expect(await name("worker-1")).toBe("Renamed in worker 1");
    await send("worker-1", "POST", "/__control/reset");
    expect(await name("worker-1")).toBe("Amani Home & Living");
  });
});
