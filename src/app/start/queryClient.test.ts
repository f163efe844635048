/*
 * Checks that the shared query client lets a read fail while offline, restoring the online state
 * and emptying the cache afterwards.
 */
import { onlineManager } from "@tanstack/react-query";
import { afterEach, describe, expect, it } from "vitest";
import { queryClient } from "./queryClient";

afterEach(() => {
  onlineManager.setOnline(true);
  queryClient.clear();
});

describe("queryClient", () => {
  it("fails a read offline at once instead of pausing it as pending", async () => {
    onlineManager.setOnline(false);
    const read = queryClient.fetchQuery({
      queryKey: ["offline-read"],
      queryFn: () => Promise.reject(new Error("Network error")),
    });
    // The retry rule allows one more try (0 < 1, then 1 < 1 fails), so the query function runs
    // twice before this rejects.
    await expect(read).rejects.toThrow("Network error");
    const state = queryClient.getQueryState(["offline-read"]);
    expect(state).toMatchObject({ status: "error", fetchStatus: "idle" });
  });
});
