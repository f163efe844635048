/**
 * Encrypted snapshots of list data per store, so a page can still show the last list it loaded
 * without a network. Everything is sealed with AES-GCM under one non-extractable key that lives in
 * the same database as a key object: the bytes can only be read back through Web Crypto on this
 * origin.
 */

export const OFFLINE_DB_NAME = "vendrix-secure-offline-v1";
const DB_VERSION = 1;
const KEYS_STORE = "keys";
const RECORDS_STORE = "records";
const KEY_ID = "offline-cache-key";
const IV_BYTES = 12;

export interface OfflineCacheRecord {
  id: string;
  storeId: string;
  kind: string;
  cacheKey: string;
  updatedAt: number;
  expiresAt: number;
  iv: string;
  ciphertext: string;
}

export interface OfflineSnapshot<T = unknown> {
  data: T;
  updatedAt: number;
  expiresAt: number;
  isExpired: boolean;
}

export interface OfflineSnapshotWrite {
  storeId: string | null | undefined;
  kind: string;
  cacheKey: string;
  data: unknown;
  ttlMs: number;
}

export function isSecureOfflineStorageAvailable(): boolean {
  return (
    typeof indexedDB !== "undefined" &&
    indexedDB !== null &&
    typeof globalThis.crypto !== "undefined" &&
    typeof globalThis.crypto.subtle !== "undefined" &&
    typeof globalThis.crypto.getRandomValues === "function"
  );
}

export function awaitDbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let databasePromise: Promise<IDBDatabase> | null = null;

/** One open per page life; a failed open is remembered too, until the page loads again. */
export function openOfflineDatabase(): Promise<IDBDatabase> {
  if (!isSecureOfflineStorageAvailable()) {
    return Promise.reject(new Error("Secure offline storage is not available in this browser."));
  }
  if (!databasePromise) {
    databasePromise = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(OFFLINE_DB_NAME, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEYS_STORE)) db.createObjectStore(KEYS_STORE);
        const records = db.objectStoreNames.contains(RECORDS_STORE)
          ? (request.transaction as IDBTransaction).objectStore(RECORDS_STORE)
          : db.createObjectStore(RECORDS_STORE, { keyPath: "id" });
        if (!records.indexNames.contains("storeId"))
          records.createIndex("storeId", "storeId", { unique: false });
        if (!records.indexNames.contains("kind")) records.createIndex("kind", "kind", { unique: false });
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }
  return databasePromise;
}

async function readStoredKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const store = db.transaction(KEYS_STORE, "readonly").objectStore(KEYS_STORE);
  return (await awaitDbRequest(store.get(KEY_ID))) as CryptoKey | undefined;
}

export async function getOrCreateOfflineKey(): Promise<CryptoKey> {
  const db = await openOfflineDatabase();
  const existing = await readStoredKey(db);
  if (existing) return existing;

  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  try {
    // add, not put: when another tab stored a key meanwhile, its key wins.
    const store = db.transaction(KEYS_STORE, "readwrite").objectStore(KEYS_STORE);
    await awaitDbRequest(store.add(key, KEY_ID));
    return key;
  } catch {
    const winner = await readStoredKey(db);
    if (winner) return winner;
    throw new Error("Failed to create secure offline cache key.");
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

/** The shared key; a failed load is dropped so the next call tries again. */
export function loadOfflineKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = getOrCreateOfflineKey().catch((error) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

const CHUNK = 0x8000;

/** Bytes as base64 text; exact for any byte values and lengths. */
export function bytesToText(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function textToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function encryptOfflinePayload(value: unknown): Promise<{ iv: string; ciphertext: string }> {
  const key = await loadOfflineKey();
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const plain = new TextEncoder().encode(JSON.stringify(value));
  const sealed = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, plain);
  return { iv: bytesToText(iv), ciphertext: bytesToText(new Uint8Array(sealed)) };
}

export async function decryptOfflinePayload(iv: string, ciphertext: string): Promise<unknown> {
  const key = await loadOfflineKey();
  const plain = await crypto.subtle.decrypt(
    { name: "AES-GCM", iv: textToBytes(iv) },
    key,
    textToBytes(ciphertext),
  );
  return JSON.parse(new TextDecoder().decode(plain));
}

function recordId(storeId: string, kind: string, cacheKey: string): string {
  return `${storeId}:${kind}:${cacheKey}`;
}

async function deleteRecord(db: IDBDatabase, id: string): Promise<void> {
  const store = db.transaction(RECORDS_STORE, "readwrite").objectStore(RECORDS_STORE);
  await awaitDbRequest(store.delete(id));
}

/** The saved snapshot of one list, expired or not; null when there is none to read. */
export async function readOfflineSnapshot<T = unknown>(
  storeId: string | null | undefined,
  kind: string,
  cacheKey: string,
): Promise<OfflineSnapshot<T> | null> {
  if (!storeId || !isSecureOfflineStorageAvailable()) return null;
  const db = await openOfflineDatabase();
  const id = recordId(storeId, kind, cacheKey);
  const store = db.transaction(RECORDS_STORE, "readonly").objectStore(RECORDS_STORE);
  const record = (await awaitDbRequest(store.get(id))) as OfflineCacheRecord | undefined;
  if (!record || record.storeId !== storeId || record.kind !== kind) return null;

  // A failure to reach the key is a failure of the read; only the record's own bytes are judged below.
  await loadOfflineKey();
  let data: T;
  try {
    data = (await decryptOfflinePayload(record.iv, record.ciphertext)) as T;
  } catch {
    // A key that is gone or replaced, or altered bytes, can never be read again: drop the record so
    // the list's offline fallback recovers at the next write instead of failing for good.
    await deleteRecord(db, id);
    return null;
  }
  return {
    data,
    updatedAt: record.updatedAt,
    expiresAt: record.expiresAt,
    isExpired: Date.now() > record.expiresAt,
  };
}

export function writeOfflineSnapshot(input: OfflineSnapshotWrite): Promise<void>;
export function writeOfflineSnapshot(
  storeId: string | null | undefined,
  kind: string,
  cacheKey: string,
  data: unknown,
  ttlMs: number,
): Promise<void>;
export async function writeOfflineSnapshot(
  first: OfflineSnapshotWrite | string | null | undefined,
  ...rest: unknown[]
): Promise<void> {
  const input: OfflineSnapshotWrite =
    first !== null && typeof first === "object"
      ? first
      : {
          storeId: first,
          kind: rest[0] as string,
          cacheKey: rest[1] as string,
          data: rest[2],
          ttlMs: rest[3] as number,
        };
  const { storeId, kind, cacheKey, data, ttlMs } = input;
  if (!storeId || !isSecureOfflineStorageAvailable()) return;
  const now = Date.now();
  const generation = clearGeneration;
  const sealed = await encryptOfflinePayload(data);
  const db = await openOfflineDatabase();
  // A clear (sign-out) that came while this copy was sealed wins: the copy is not written after it.
  if (generation !== clearGeneration) return;
  const record: OfflineCacheRecord = {
    id: recordId(storeId, kind, cacheKey),
    storeId,
    kind,
    cacheKey,
    updatedAt: now,
    expiresAt: now + ttlMs,
    iv: sealed.iv,
    ciphertext: sealed.ciphertext,
  };
  const store = db.transaction(RECORDS_STORE, "readwrite").objectStore(RECORDS_STORE);
  await awaitDbRequest(store.put(record));
}

/** Counts clears, so a write begun before one is dropped instead of landing after it. */
let clearGeneration = 0;

/** Removes the snapshots of every store at once (sign-out); the key stays. */
export async function clearOfflineSnapshots(): Promise<void> {
  clearGeneration += 1;
  if (!isSecureOfflineStorageAvailable()) return;
  const db = await openOfflineDatabase();
  const store = db.transaction(RECORDS_STORE, "readwrite").objectStore(RECORDS_STORE);
  await awaitDbRequest(store.clear());
}

/**
 * Sign-out: the snapshots and the key that sealed them. The next person's snapshots are sealed under
 * a new key, so nothing the previous one saved can be opened again, even a copy left behind.
 */
export async function clearOfflineData(): Promise<void> {
  await clearOfflineSnapshots();
  keyPromise = null;
  if (!isSecureOfflineStorageAvailable()) return;
  const db = await openOfflineDatabase();
  const keys = db.transaction(KEYS_STORE, "readwrite").objectStore(KEYS_STORE);
  await awaitDbRequest(keys.delete(KEY_ID));
  keyPromise = null;
}

/** Whether a key is kept at present (tests of sign-out). */
export async function hasOfflineKey(): Promise<boolean> {
  if (!isSecureOfflineStorageAvailable()) return false;
  return (await readStoredKey(await openOfflineDatabase())) !== undefined;
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value).sort()) {
    const member = (value as Record<string, unknown>)[key];
    if (member !== undefined) out[key] = canonical(member);
  }
  return out;
}

/** JSON text with members sorted by name and members without a value left out; lists keep their order. */
export function stableCacheKey(value: unknown): string {
  return JSON.stringify(canonical(value)) ?? "";
}

export const SecureOfflineCache = {
  isAvailable: isSecureOfflineStorageAvailable,
  read: readOfflineSnapshot,
  write: writeOfflineSnapshot,
  clear: clearOfflineSnapshots,
  clearAll: clearOfflineData,
  stableCacheKey,
};
