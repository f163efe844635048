/*
 * Checks which origin the documentation links are built on, for a configured origin, a loopback
 * page and the Android app. `docsLinks` works its origin out once while it loads, so each case
 * goes through `load`, which sets the environment first and imports a fresh copy last.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

async function load(env: Record<string, string>, android = false) {
  // Without the reset the import below would return the copy an earlier test loaded, with that
  // test's origin in it.
  vi.resetModules();
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  if (android) {
    // Imported after the reset, so the fake layer is set on the same module instance that
    // `docsLinks` then reads.
    const [{ setNativeLayer }, { createFakeNative }] = await Promise.all([
      import("../native/nativeLayer"),
      import("../native/fakeNative"),
    ]);
    setNativeLayer(createFakeNative("android"));
  }
  return import("./docsLinks");
}

describe("documentation links", () => {
  afterEach(() => vi.unstubAllEnvs());

  it("uses the local docs port on a loopback page when no origin is configured", async () => {
    const docs = await load({ VITE_DOCS_ORIGIN: "", VITE_DEFAULT_DOCS_ORIGIN: "https://docs.example" });
    // jsdom serves from localhost
    expect(docs.DOCS_LINKS.taxHub).toBe("http://localhost:3000/tax");
    expect(docs.docsUrl("tax")).toBe(docs.docsUrl("/tax"));
  });

  it("drops trailing slashes of the configured origin", async () => {
    const docs = await load({ VITE_DOCS_ORIGIN: "https://help.example///" });
    expect(docs.DOCS_LINKS.productImport).toBe("https://help.example/docs/merchant/product-import");
  });

  it("inside the Android app ignores a loopback or invalid origin", async () => {
    const docs = await load(
      { VITE_DOCS_ORIGIN: "http://127.0.0.1:3000", VITE_DEFAULT_DOCS_ORIGIN: "https://docs.example" },
      true,
    );
    expect(docs.DOCS_LINKS.taxHub).toBe("https://docs.example/tax");
  });
});
