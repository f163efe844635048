/*
 * Keeps merchants' picture uploads in the platform state and serves them back, next to SVG
 * placeholders that are drawn on request and stored nowhere. An upload passes the form, type and
 * size checks before its bytes go into the product_uploads table. The read route later finds that
 * row by the file name at the end of the address returned to the merchant.
 */
import type { Context, Hono } from "hono";
import type { PlatformContext, PlatformEnv } from "../context";
import { notFound, ok, validationFailed } from "../envelope";
import { newId } from "../ids";
import { type PlatformState, type Row, table } from "../state";
import type { StoreRoutes } from "../storeScope";

// Product pictures: generated placeholders for the seeded catalogue and files merchants upload.

export const IMAGE_TYPES = new Set(["image/jpeg", "image/jpg", "image/png", "image/webp", "image/gif"]);
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

interface Upload extends Row {
  content_type: string;
  bytes: Uint8Array;
}

function uploads(state: PlatformState): Upload[] {
  return table<Upload>(state, "product_uploads");
}

/** Uploads are served under the API mount, so their addresses are absolute. */
export function uploadsBase(ctx: PlatformContext): string {
  return `${ctx.publicOrigin}/api/v1`;
}

function escapeXml(value: string): string {
  // Writes markup characters as numeric references, so "&" becomes "&#38;" and cannot break the
  // SVG text element.
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A flat placeholder picture; the file name carries only a hue and up to three capitals. */
function placeholderSvg(hue: number, initials: string): string {
  const label = escapeXml(initials);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue} 55% 58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 50% 36%)"/>
</linearGradient></defs>
<rect width="480" height="480" fill="url(#g)"/>
<circle cx="360" cy="120" r="70" fill="rgba(255,255,255,0.18)"/>
<text x="240" y="285" text-anchor="middle" font-family="sans-serif" font-size="150" font-weight="700" fill="rgba(255,255,255,0.92)">${label}</text>
</svg>`;
}

/** Keeps an uploaded picture and gives the address it is served at. */
export async function storeUploadedImage(ctx: PlatformContext, file: File): Promise<string> {
  // The MIME subtype becomes the extension, so image/png ends in ".png". The type must already be
  // checked, and the whole string, extension included, is the lookup key of the read route.
  const id = `${newId("img")}.${file.type.split("/")[1]}`;
  // The bytes are read before push runs, so a failed read leaves no row behind.
  uploads(ctx.state).push({ id, content_type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
  return `${uploadsBase(ctx)}/uploads/products/${id}`;
}

export function sendFile(c: Context, body: string | Uint8Array, contentType: string) {
  return c.body(typeof body === "string" ? body : (body as Uint8Array<ArrayBuffer>), 200, {
    "Content-Type": contentType,
    "Cache-Control": "public, max-age=3600",
    "X-Content-Type-Options": "nosniff",
    "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
  });
}

export function mountProductMedia(api: Hono<PlatformEnv>, ctx: PlatformContext, scope: StoreRoutes): void {
  api.get("/uploads/products/:file", (c) => {
    const file = c.req.param("file");
    // Placeholder names are tried first and need no stored row. "ph-47-KTC.svg" gives hue 47, and
    // a hue such as 400 wraps to 40.
    const placeholder = /^ph-(\d{1,3})-([A-Z0-9]{1,3})\.svg$/.exec(file);
    if (placeholder)
      return sendFile(c, placeholderSvg(Number(placeholder[1]) % 360, placeholder[2]), "image/svg+xml");
    const upload = uploads(ctx.state).find((u) => u.id === file);
    if (!upload) return notFound(c, "File");
    return sendFile(c, upload.bytes, upload.content_type);
  });

  scope.post("/products/images", async (c) => {
    // A body that cannot be read as a form becomes null and gets the same answer as a missing
    // file.
    const form = await c.req.formData().catch(() => null);
    const file = form?.get("file");
    if (!file || typeof file === "string") return validationFailed(c, { file: "An image file is required" });
    if (!IMAGE_TYPES.has(file.type)) return validationFailed(c, { file: "File must be JPEG, PNG, or WebP" });
    // The limit is inclusive: exactly 10,485,760 bytes still passes.
    if (file.size > MAX_IMAGE_BYTES) return validationFailed(c, { file: "File is too large" });
    return ok(c, { url: await storeUploadedImage(ctx, file) }, {}, 201);
  });
}
