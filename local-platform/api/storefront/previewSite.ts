/*
 * Serves a single HTML page built from the query parameters. The store id picks the name shown,
 * and in template mode the revision id and token are passed to previewTemplateOf, whose result
 * supplies heading and colours. Without a template the page falls back to the store name and
 * default colours, so it renders for an unknown store as well.
 */
import { Hono } from "hono";
import type { PlatformContext } from "../context";
import type { Row } from "../state";
import { previewTemplateOf } from "./templatesModule";

// The public storefront as the back office's preview frames see it in development: one plain page
// per store, showing a template revision when a matching preview token comes with it.

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Palette entries go into the style block as they are, so only a hash sign with exactly six hex
 * digits is let through.
 */
const COLOR = /^#[0-9a-f]{6}$/i;

export function createPreviewSite(ctx: PlatformContext): Hono {
  const site = new Hono();
  site.get("/", (c) => {
    const storeId = c.req.query("store_id") ?? "";
    const store = ctx.state.stores.find((s) => s.id === storeId);
    const template =
      c.req.query("preview_mode") === "template"
        ? previewTemplateOf(
            ctx,
            storeId,
            c.req.query("preview_revision_id") ?? "",
            c.req.query("preview_token") ?? "",
          )
        : undefined;
    // No template, no revision and no manifest all end in an empty object, which leads to the
    // default colours.
    const manifest = ((template?.revision as Row | undefined)?.manifest ?? {}) as { palette?: unknown };
    const palette = Array.isArray(manifest.palette)
      ? manifest.palette.filter((p) => COLOR.test(String(p)))
      : [];
    // Unfit entries are removed before the positions are read: from "red" and "#112233", the
    // second becomes the primary colour and the other two keep their defaults.
    const [primary = "#1D4ED8", secondary = "#F8FAFC", accent = "#60A5FA"] = palette as string[];
    const storeName = escapeHtml(String(store?.name ?? "Storefront"));
    const heading = template ? escapeHtml(String(template.name)) : storeName;
    const body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${heading}</title>
<style>body{margin:0;font:16px system-ui,sans-serif;background:${secondary};color:#0f172a}
header{background:${primary};color:#fff;padding:24px 32px;display:flex;justify-content:space-between}
.hero{padding:64px 32px;background:linear-gradient(120deg,${primary},${accent});color:#fff}
.hero h1{font-size:48px;margin:0 0 12px}.grid{display:grid;grid-template-columns:repeat(4,1fr);gap:16px;padding:32px}
.grid div{height:180px;border-radius:12px;background:#fff;border:1px solid #e2e8f0}</style></head>
<body><header><strong>${storeName}</strong><span>Shop · New · Sale</span></header>
<section class="hero"><h1>${heading}</h1><p>${template ? "Design preview" : "Storefront preview"}</p></section>
<section class="grid"><div></div><div></div><div></div><div></div></section></body></html>`;
    return c.html(body);
  });
  return site;
}
