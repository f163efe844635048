/*
 * Checks the refusal rules for picked images and the way stored media paths become addresses. The
 * table rows go straight into the functions as arguments, so no row depends on another. The path
 * cases hand their own list of settings to resolveAssetUrlFrom, which keeps them independent of
 * the build; only the last case calls resolveAssetUrl and so rests on the configured values.
 */
import { describe, expect, it } from "vitest";
import { resolveAssetUrl, resolveAssetUrlFrom, validateImageFile } from "./media";

const MB = 1024 * 1024;
/**
 * validateImageFile reads only the type and the size, so a plain object will do and a 6 MB case
 * needs no bytes.
 */
const file = (type: string, size: number) => ({ type, size });

describe("validateImageFile", () => {
  it.each([
    ["image/png", 1 * MB, undefined, { valid: true }],
    ["image/jpeg", 5 * MB, undefined, { valid: true }],
    ["image/jpg", 1, undefined, { valid: true }],
    ["image/webp", 1, undefined, { valid: true }],
    ["image/jpeg", 5 * MB + 1, undefined, { valid: false, error: "File size must be less than 5MB" }],
    ["image/jpeg", 3 * MB, 2, { valid: false, error: "File size must be less than 2MB" }],
    ["application/pdf", 1, undefined, { valid: false, error: "File must be an image" }],
    ["", 1, undefined, { valid: false, error: "File must be an image" }],
    // The image test does not fold case; the later type tests do.
    ["IMAGE/PNG", 1, undefined, { valid: false, error: "File must be an image" }],
    ["image/PNG", 1, undefined, { valid: true }],
    [
      "image/heic",
      1 * MB,
      undefined,
      { valid: false, error: "HEIC/HEIF photos are not supported here. Use JPEG, PNG, or WebP." },
    ],
    [
      "image/HEIF",
      1 * MB,
      undefined,
      { valid: false, error: "HEIC/HEIF photos are not supported here. Use JPEG, PNG, or WebP." },
    ],
    // Size is checked before the HEIC rule.
    ["image/heic", 6 * MB, undefined, { valid: false, error: "File size must be less than 5MB" }],
    ["image/gif", 1, undefined, { valid: false, error: "File must be JPEG, PNG, or WebP" }],
    ["image/svg+xml", 1, undefined, { valid: false, error: "File must be JPEG, PNG, or WebP" }],
  ])("%j of %j bytes (limit %j MB)", (type, size, limit, expected) => {
    // An undefined limit brings in the default of 5. The comparison is strict: exactly 5 * MB
    // passes and one byte more is refused.
    expect(validateImageFile(file(type, size), limit)).toEqual(expected);
  });
});

describe("resolveAssetUrl", () => {
  // The first two entries give no origin and are passed over, so the third answers the relative
  // paths. Its own path is dropped, which is why no expected address contains /assets/v2.
  const settings = ["", "not a url", "https://cdn.example.com/assets/v2", "https://api.example.com/api/v1"];

  it.each([
    ["uploads/a.png", "https://cdn.example.com/uploads/a.png"],
    ["a.png", "https://cdn.example.com/uploads/a.png"],
    ["/media/a.png", "https://cdn.example.com/media/a.png"],
    ["  products/x.jpg  ", "https://cdn.example.com/uploads/products/x.jpg"],
    ["https://img.example.org/a.png", "https://img.example.org/a.png"],
    ["http://img.example.org/a.png", "http://img.example.org/a.png"],
    // The scheme test is case-sensitive, so this is treated as a stored path.
    ["HTTPS://img.example.org/a.png", "https://cdn.example.com/uploads/HTTPS://img.example.org/a.png"],
    ["   ", ""],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("%j resolves to %j", (path, expected) => {
    expect(resolveAssetUrlFrom(path, settings)).toBe(expected);
  });

  it("skips unusable settings and keeps the path relative without any", () => {
    // None of these passes the scheme test, the one starting with two slashes included, so the
    // root path comes back alone.
    expect(resolveAssetUrlFrom("a.png", ["", "//cdn.example.com", "cdn.example.com"])).toBe("/uploads/a.png");
    // Parsing lower-cases the scheme and host and keeps port 8080, while /x is dropped.
    expect(resolveAssetUrlFrom("a.png", ["", "HTTP://API.example.com:8080/x"])).toBe(
      "http://api.example.com:8080/uploads/a.png",
    );
  });

  it("uses the build settings by default: the CDN, else the API origin", () => {
    // No CDN is configured in tests, so the API base's origin serves uploads.
    expect(resolveAssetUrl("a.png")).toBe("http://api.test/uploads/a.png");
  });
});
