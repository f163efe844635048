import { describe, expect, it } from "vitest";
import { createPlatform, DEV_TOKEN } from "./app";
import { PARTITION_HEADER } from "./partitions";
import { STORE_IDS } from "./seed";

const STORE = `http://platform.test/api/v1/merchant/stores/${STORE_IDS.retail}`;

describe("platform partitions", () => {
  it("keeps each partition's writes and resets to itself", async () => {
    const platform = createPlatform();
    const send = (partition: string | null, method: string, path: string, body?: unknown) => {
      const headers: Record<string, string> = {
        Authorization: `Bearer ${DEV_TOKEN}`,
        "Content-Type": "application/json",
      };
      if (partition !== null) headers[PARTITION_HEADER] = partition;
      const url = path.startsWith("/__control") ? `http://platform.test${path}` : `${STORE}${path}`;
      return platform.app.fetch(
        new Request(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
      );
    };
    const name = async (partition: string | null) =>
      ((await (await send(partition, "GET", "")).json()) as { data: { name: string } }).data.name;

    await send("worker-1", "PUT", "", { name: "Renamed in worker 1" });
    expect(await name("worker-1")).toBe("Renamed in worker 1");
    expect(await name("worker-2")).toBe("Amani Home & Living");
    expect(await name(null)).toBe("Amani Home & Living");
    // A name the stand-in does not accept falls back to the default state.
    await send("bad name!", "PUT", "", { name: "Default renamed" });
    expect(platform.ctx.state.stores.find((s) => s.id === STORE_IDS.retail)?.name).toBe("Default renamed");

    await send("worker-2", "POST", "/__control/reset");
    expect(await name("worker-1")).toBe("Renamed in worker 1");
    await send("worker-1", "POST", "/__control/reset");
    expect(await name("worker-1")).toBe("Amani Home & Living");
  });
});
