import { API_BASE_URL, API_URL, CDN_BASE_URL } from "../config";

export interface ImageCheckResult {
  valid: boolean;
  error?: string;
}

const ACCEPTED_IMAGE_TYPES = ["image/jpeg", "image/jpg", "image/png", "image/webp"];

/** True when the file's type begins with "image/" (the test does not fold case). */
export function isImageFile(file: Pick<File, "type"> | null | undefined): boolean {
  return typeof file?.type === "string" && file.type.startsWith("image/");
}

/** Checks a picked image before upload; the first failing rule names the refusal. */
export function validateImageFile(file: Pick<File, "type" | "size">, maxMb = 5): ImageCheckResult {
  if (!isImageFile(file)) return { valid: false, error: "File must be an image" };
  if (file.size > maxMb * 1024 * 1024) {
    return { valid: false, error: `File size must be less than ${maxMb}MB` };
  }
  const type = file.type.toLowerCase();
  if (type === "image/heic" || type === "image/heif") {
    return { valid: false, error: "HEIC/HEIF photos are not supported here. Use JPEG, PNG, or WebP." };
  }
  if (ACCEPTED_IMAGE_TYPES.includes(type)) return { valid: true };
  return { valid: false, error: "File must be JPEG, PNG, or WebP" };
}

const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;

function originOf(setting: string | undefined): string | null {
  const trimmed = (setting ?? "").trim();
  if (!ABSOLUTE_ADDRESS.test(trimmed)) return null;
  try {
    const origin = new URL(trimmed).origin;
    return origin && origin !== "null" ? origin : null;
  } catch {
    return null;
  }
}

/** Media origins in order of preference; only the origin of each is used. */
export const ASSET_ORIGIN_SETTINGS: readonly string[] = [CDN_BASE_URL, API_BASE_URL, API_URL];

/** Turns a stored media path into an address, against the first usable setting of `settings`. */
export function resolveAssetUrlFrom(path: string | null | undefined, settings: readonly string[]): string {
  const trimmed = typeof path === "string" ? path.trim() : "";
  if (!trimmed) return "";
  if (trimmed.startsWith("http://") || trimmed.startsWith("https://")) return trimmed;
  const rootPath = trimmed.startsWith("/")
    ? trimmed
    : trimmed.startsWith("uploads/")
      ? `/${trimmed}`
      : `/uploads/${trimmed}`;
  for (const setting of settings) {
    const origin = originOf(setting);
    if (origin) return origin + rootPath;
  }
  return rootPath;
}

/** A stored media path or address as an address the page can load, or "". */
export function resolveAssetUrl(path: string | null | undefined): string {
  return resolveAssetUrlFrom(path, ASSET_ORIGIN_SETTINGS);
}
