import { waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { testQueryClient } from "../../test/render";
import { signInAsDemoMerchant } from "../../test/session";
import { hasOfflineKey, readOfflineSnapshot, writeOfflineSnapshot } from "../offline/secureOfflineCache";
import { authStore } from "./authStore";
import { clearDataOnSignOut } from "./signOutCleanup";

describe("clearing a session's data", () => {
  it("empties the cache and the offline data on any sign-out, and only then", async () => {
    const client = testQueryClient();
    const stop = clearDataOnSignOut(client);
    try {
      signInAsDemoMerchant();
      client.setQueryData(["customers", "st_retail_amani"], [{ id: "c1", name: "Achieng" }]);
      await writeOfflineSnapshot("st_retail_amani", "customers", "all", [{ id: "c1" }], 60_000);
      // Changes that keep the session leave everything in place.
      authStore.get().setSynced(true);
      expect(client.getQueryData(["customers", "st_retail_amani"])).toHaveLength(1);

      authStore.get().signOut();
      expect(client.getQueryCache().getAll()).toEqual([]);
      await waitFor(async () => expect(await hasOfflineKey()).toBe(false));
      expect(await readOfflineSnapshot("st_retail_amani", "customers", "all")).toBeNull();
    } finally {
      stop();
    }
  });
});
