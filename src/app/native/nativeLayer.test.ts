/*
 * Checks that the platform is read from the globals a shell puts on the window, and that only
 * "android" counts as Android native.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isAndroidNative, native } from "./nativeLayer";

const w = window as unknown as Record<string, unknown>;

describe("native layer without Capacitor loaded", () => {
  // A CapacitorCustomPlatform name outranks the bridges, so one left behind would decide the next
  // case.
  afterEach(() => {
    delete w.androidBridge;
    delete w.webkit;
    delete w.CapacitorCustomPlatform;
  });

  it.each([
    ["a browser", () => {}, "web", false],
    ["the Android shell", () => (w.androidBridge = {}), "android", true],
    [
      "a shell that names its platform",
      () => (w.CapacitorCustomPlatform = { name: "android" }),
      "android",
      true,
    ],
    ["the iOS shell", () => (w.webkit = { messageHandlers: { bridge: {} } }), "ios", false],
  ])("tells %s from the bridge the shell puts on the window", (_label, arrange, platform, android) => {
    // The window is read at each call, so arranging after the import works.
    arrange();
    expect(native().getPlatform()).toBe(platform);
    expect(native().isNativePlatform()).toBe(platform !== "web");
    expect(isAndroidNative()).toBe(android);
  });
});
