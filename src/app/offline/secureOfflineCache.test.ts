/*
 * Exercises the encrypted snapshot cache against an in-memory IndexedDB, both through its exported
 * functions and by looking at the stored records. A new database and a new module instance are set
 * up before each test, so no connection, key or clear count carries over. A second page of the
 * same profile is the module loaded again over the same factory; a new factory plays another
 * profile. The raw helpers use their own connections to inspect records or to plant altered ones,
 * which the cache then has to reject.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Cache = typeof import("./secureOfflineCache");

const HOUR = 60 * 60 * 1000;
let cache: Cache;

/** A fresh database and a freshly loaded module (its open database and key are per page life). */
async function freshPage(factory = new IDBFactory()): Promise<Cache> {
  globalThis.indexedDB = factory;
  // Without the reset, import would return the instance already loaded, with its remembered
  // database, key and clear count.
  vi.resetModules();
  return import("./secureOfflineCache");
}

/**
 * On a database the cache has not opened, this call creates it at version 1 without any stores.
 * The cache's own upgrade step would then not run on it, so in that case no cache read or write
 * may follow on the same factory.
 */
function rawRecords(): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open("vendrix-secure-offline-v1", 1);
    open.onsuccess = () => {
      // The cache never opened the database: it holds nothing.
      if (!open.result.objectStoreNames.contains("records")) {
        open.result.close();
        resolve([]);
        return;
      }
      const request = open.result.transaction("records").objectStore("records").getAll();
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
    open.onerror = () => reject(open.error);
  });
}

/**
 * Writes a record past the encryption. The cache must have opened this database before, because
 * only its upgrade step creates the records store.
 */
function putRaw(record: Record<string, unknown>): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open("vendrix-secure-offline-v1", 1);
    open.onsuccess = () => {
      const request = open.result.transaction("records", "readwrite").objectStore("records").put(record);
      request.onsuccess = () => {
        open.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    };
  });
}

const products = [{ id: "p1", name: "Mug", price: 450 }];

beforeEach(async () => {
  cache = await freshPage();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("secure offline cache", () => {
  it("round-trips a snapshot per store, sealed at rest", async () => {
    await cache.writeOfflineSnapshot({
      storeId: "s1",
      kind: "products",
      cacheKey: "k",
      data: products,
      ttlMs: HOUR,
    });
    const snapshot = await cache.readOfflineSnapshot("s1", "products", "k");
    expect(snapshot).toMatchObject({ data: products, isExpired: false });
    // The lifetime counts from the time of the write: updatedAt plus 3,600,000 ms.
    expect(snapshot?.expiresAt).toBe((snapshot?.updatedAt ?? 0) + HOUR);

    const [stored] = await rawRecords();
    expect(stored).toMatchObject({ id: "s1:products:k", storeId: "s1", kind: "products", cacheKey: "k" });
    // The id and its parts are stored as plain text; the list data must appear only inside the
    // ciphertext.
    expect(JSON.stringify(stored)).not.toContain("Mug");
  });

  it("keeps stores and kinds apart", async () => {
    await cache.writeOfflineSnapshot("s1", "products", "k", products, HOUR);
    expect(await cache.readOfflineSnapshot("s2", "products", "k")).toBeNull();
    expect(await cache.readOfflineSnapshot("s1", "categories", "k")).toBeNull();
  });

  it("refuses a record whose own store id or kind differ from the id it sits under", async () => {
    // "a:b" + "c" and "a" + "b:c" share the id "a:b:c:k".
    await cache.writeOfflineSnapshot("a:b", "c", "k", products, HOUR);
    // The lookup finds the record, but its storeId "a:b" is not "a", so the read gives null. It
    // does so before any decryption and without deleting, which is why the rightful owner can
    // still read it next.
    expect(await cache.readOfflineSnapshot("a", "b:c", "k")).toBeNull();
    expect(await cache.readOfflineSnapshot("a:b", "c", "k")).not.toBeNull();
  });

  it("gives an expired snapshot with the flag set and keeps it", async () => {
    // Only Date is faked; the timers stay real so that pending database work can still complete.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-01-01T00:00:00Z"));
    await cache.writeOfflineSnapshot("s1", "products", "k", products, HOUR);
    vi.setSystemTime(new Date("2026-01-01T01:00:00Z"));
    // The comparison is strict: at exactly 01:00:00.000 the time equals expiresAt and the snapshot
    // is still current, and one millisecond later it is expired.
    expect((await cache.readOfflineSnapshot("s1", "products", "k"))?.isExpired).toBe(false);
    vi.setSystemTime(new Date("2026-01-01T01:00:00.001Z"));
    expect(await cache.readOfflineSnapshot("s1", "products", "k")).toMatchObject({
      data: products,
      isExpired: true,
    });
    expect(await rawRecords()).toHaveLength(1);
  });

  it("replaces a record on a second write, with a fresh vector", async () => {
    await cache.writeOfflineSnapshot("s1", "products", "k", products, HOUR);
    const [first] = await rawRecords();
    await cache.writeOfflineSnapshot("s1", "products", "k", products, HOUR);
    const records = await rawRecords();
    expect(records).toHaveLength(1);
    // Each write draws a new random vector, so even identical data under the same key gives
    // different ciphertext.
    expect(records[0].iv).not.toBe(first.iv);
    expect(records[0].ciphertext).not.toBe(first.ciphertext);
  });

  // The first two cases fail AES-GCM's authentication, the third already fails in atob. All of
  // these errors arise inside the same try of the read, so they end alike: null, and the record is
  // gone.
  it.each([
    [
      "flipped cipher bytes",
      (r: Record<string, unknown>) => ({ ...r, ciphertext: flipFirstByte(String(r.ciphertext)) }),
    ],
    ["another vector", (r: Record<string, unknown>) => ({ ...r, iv: btoa("\0".repeat(12)) })],
    ["text that is not base64", (r: Record<string, unknown>) => ({ ...r, ciphertext: "%%%" })],
  ])("reads a record with %s as none and deletes it", async (_label, tamper) => {
    await cache.writeOfflineSnapshot("s1", "products", "k", products, HOUR);
    // The second record shows that only the unreadable one is deleted.
    await cache.writeOfflineSnapshot("s1", "products", "other", products, HOUR);
    // Records come back in id order, so the first is "s1:products:k", ahead of
    // "s1:products:other".
    const [record] = await rawRecords();
    await putRaw(tamper(record));

    expect(await cache.readOfflineSnapshot("s1", "products", String(record.cacheKey))).toBeNull();
    const left = await rawRecords();
    expect(left.map((r) => r.id)).toEqual(["s1:products:other"]);
    // The fallback recovers at the next write.
    await cache.writeOfflineSnapshot("s1", "products", String(record.cacheKey), products, HOUR);
    expect((await cache.readOfflineSnapshot("s1", "products", String(record.cacheKey)))?.data).toEqual(
      products,
    );
  });

  it("reads a record sealed under a lost key as none and deletes it", async () => {
    const factory = globalThis.indexedDB as IDBFactory;
    await cache.writeOfflineSnapshot("s1", "products", "k", products, HOUR);
    const [record] = await rawRecords();

    // Another profile: the same record bytes, but a database whose key is a different one.
    cache = await freshPage(new IDBFactory());
    // This write creates the stores and a new key in the second database; without it, putRaw would
    // have no store to put the old record in.
    await cache.writeOfflineSnapshot("s1", "products", "seed", [], HOUR);
    await putRaw(record);
    // The storeId and kind match, so the read goes on to decrypt, fails under the new key and
    // deletes the record.
    expect(await cache.readOfflineSnapshot("s1", "products", "k")).toBeNull();
    expect((await rawRecords()).map((r) => r.id)).toEqual(["s1:products:seed"]);
    expect(factory).not.toBe(globalThis.indexedDB);
  });

  it("clears every store's snapshots and keeps the key", async () => {
    await cache.writeOfflineSnapshot("s1", "products", "k", products, HOUR);
    await cache.writeOfflineSnapshot("s2", "categories", "k", ["c"], HOUR);
    await cache.clearOfflineSnapshots();
    expect(await rawRecords()).toEqual([]);

    // A new page life of the same profile still decrypts with the stored key.
    await cache.writeOfflineSnapshot("s1", "products", "k", products, HOUR);
    // The new module instance holds no key in memory, so it has to take the one stored in the
    // database.
    cache = await freshPage(globalThis.indexedDB as IDBFactory);
    expect((await cache.readOfflineSnapshot("s1", "products", "k"))?.data).toEqual(products);
  });

  it("drops a copy still being sealed when the snapshots are cleared meanwhile", async () => {
    // The write runs up to its first await at once, so it has noted the clear count before the
    // next line raises it. When sealing is done the counts differ and nothing is stored.
    const writing = cache.writeOfflineSnapshot("s1", "products", "k", products, HOUR);
    await cache.clearOfflineSnapshots();
    await writing;
    expect(await rawRecords()).toEqual([]);
  });

  it("shares one key between pages that start together", async () => {
    const factory = globalThis.indexedDB as IDBFactory;
    const pageA = cache;
    const pageB = await freshPage(factory);
    // The two instances share a database but not their in-memory key. If both find none and
    // generate one, the store's add accepts the first, and the other page falls back to reading
    // that key.
    await Promise.all([
      pageA.writeOfflineSnapshot("s1", "products", "a", ["from a"], HOUR),
      pageB.writeOfflineSnapshot("s1", "products", "b", ["from b"], HOUR),
    ]);
    // Reading across pages proves it: with two different keys, each page would fail to decrypt the
    // other's record.
    expect((await pageA.readOfflineSnapshot("s1", "products", "b"))?.data).toEqual(["from b"]);
    expect((await pageB.readOfflineSnapshot("s1", "products", "a"))?.data).toEqual(["from a"]);
  });

  it("does nothing without a store id or without storage support", async () => {
    // An empty store id returns before the database is opened.
    await cache.writeOfflineSnapshot("", "products", "k", products, HOUR);
    expect(await cache.readOfflineSnapshot("", "products", "k")).toBeNull();
    expect(await rawRecords()).toEqual([]);

    const saved = globalThis.indexedDB;
    // @ts-expect-error: a browser without an indexed database
    delete globalThis.indexedDB;
    try {
      // Support is tested at each call, so removing the global takes effect on the module already
      // loaded. Reads, writes and clears then do nothing, while opening the database directly
      // rejects.
      expect(cache.isSecureOfflineStorageAvailable()).toBe(false);
      expect(await cache.readOfflineSnapshot("s1", "products", "k")).toBeNull();
      await expect(
        cache.writeOfflineSnapshot("s1", "products", "k", products, HOUR),
      ).resolves.toBeUndefined();
      await expect(cache.clearOfflineSnapshots()).resolves.toBeUndefined();
      await expect(cache.openOfflineDatabase()).rejects.toThrow(
        "Secure offline storage is not available in this browser.",
      );
    } finally {
      globalThis.indexedDB = saved;
    }
  });

  it("round-trips every byte value through its text form", () => {
    // The length spans several chunks of 0x8000: 32,768 + 32,768 + 4,464 bytes. As 7 and 256 share
    // no factor, each run of 256 positions holds every byte value once.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    expect(cache.textToBytes(cache.bytesToText(bytes))).toEqual(bytes);
    expect(cache.textToBytes(cache.bytesToText(new Uint8Array()))).toEqual(new Uint8Array());
  });
});

describe("stableCacheKey", () => {
  // Names are sorted at every depth and undefined members dropped, so both orders of page and
  // per_page give one key. Null is a value and stays, lists keep their order, and capitals sort
  // before small letters.
  it.each([
    [{ b: 1, a: undefined, c: { y: 2, x: 1 } }, '{"b":1,"c":{"x":1,"y":2}}'],
    [{ page: 1, per_page: 50, search: undefined }, '{"page":1,"per_page":50}'],
    [{ per_page: 50, page: 1 }, '{"page":1,"per_page":50}'],
    [{ q: null }, '{"q":null}'],
    [[{ b: 1, a: 2 }, 3], '[{"a":2,"b":1},3]'],
    ["text", '"text"'],
    [{ B: 1, a: 2 }, '{"B":1,"a":2}'],
  ])("%j gives %s", (value, expected) => {
    expect(cache.stableCacheKey(value)).toBe(expected);
  });
});

function flipFirstByte(base64: string): string {
  const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
  // XOR with 0xff inverts all eight bits, so the byte is sure to change. The result is still valid
  // base64, so the failure comes from decryption and not from decoding.
  bytes[0] ^= 0xff;
  return btoa(String.fromCharCode(...bytes));
}
