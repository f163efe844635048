import type { PlatformModule } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { type PlatformState, type Row, table } from "../state";
import { currentStore } from "../storeScope";

const LIBRARY = [
  "Home Decor",
  "Kitchen",
  "Textiles",
  "Lighting",
  "Electronics",
  "Beauty",
  "Fashion",
  "Groceries",
];

function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

export function storeCategories(state: PlatformState, storeId: string): Row[] {
  return table<Row>(state, `categories:${storeId}`, () =>
    LIBRARY.map((name, i) => ({
      id: `cat_${storeId}_${i + 1}`,
      name,
      slug: slugOf(name),
      parent_id: null,
      is_default: true,
      created_at: "2025-03-02T08:10:00.000Z",
    })),
  );
}

const JOB_DELAY_MS = Number(process.env.LOCAL_AI_JOB_DELAY_MS ?? 1200);

const CAPABILITIES = [
  {
    operation: "product_image.generate",
    model: "vx-image-1",
    model_options: [
      { id: "vx-image-1", label: "Vendrix Image", default: true },
      { id: "vx-image-fast", label: "Vendrix Image Fast", default: false },
    ],
    requires_prompt: true,
    requires_source_image: false,
    supports_multiple_images: false,
    supports_semantic_edits: false,
    preserves_product_by_default: false,
  },
  {
    operation: "product_image.enhance",
    model: "vx-enhance-1",
    model_options: [],
    requires_prompt: false,
    requires_source_image: true,
    supports_multiple_images: false,
    supports_semantic_edits: false,
    preserves_product_by_default: true,
  },
  {
    operation: "product_image.edit",
    model: "vx-edit-1",
    model_options: [],
    requires_prompt: true,
    requires_source_image: true,
    supports_multiple_images: false,
    supports_semantic_edits: true,
    preserves_product_by_default: true,
  },
];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function placeholderSvg(caption: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 62%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360} 70% 38%)"/></linearGradient></defs><rect width="1024" height="1024" fill="url(#g)"/><rect x="312" y="312" width="400" height="400" rx="80" fill="rgba(255,255,255,0.85)"/><text x="512" y="800" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#fff">${escapeXml(caption.slice(0, 40))}</text></svg>`;
}

/** Store categories and AI product-photo jobs (which answer with a generated placeholder image). */
export const catalogueExtrasModule: PlatformModule = (api, ctx, scope) => {
  const base = "/categories";

  scope.get(base, (c) => {
    const store = currentStore(c);
    return ok(c, { categories: storeCategories(ctx.state, store.id) });
  });

  scope.post(base, async (c) => {
    const store = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const name = typeof body.name === "string" ? body.name.trim() : "";
    if (!name) return validationFailed(c, { name: "Category name is required" });
    const rows = storeCategories(ctx.state, store.id);
    const slug = slugOf(typeof body.slug === "string" && body.slug ? body.slug : name);
    if (rows.some((r) => r.slug === slug))
      return fail(c, 409, "category_exists", "A category with this slug exists");
    const parentId = typeof body.parent_id === "string" && body.parent_id ? body.parent_id : null;
    if (parentId && !rows.some((r) => r.id === parentId))
      return validationFailed(c, { parent_id: "Unknown parent category" });
    const row: Row = {
      id: newId("cat"),
      name,
      slug,
      parent_id: parentId,
      is_default: false,
      created_at: nowIso(),
    };
    rows.push(row);
    return ok(c, row, {}, 201);
  });

  scope.put(`${base}/:categoryId`, async (c) => {
    const store = currentStore(c);
    const row = storeCategories(ctx.state, store.id).find((r) => r.id === c.req.param("categoryId"));
    if (!row) return notFound(c, "Category");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    if (typeof body.name === "string" && body.name.trim()) row.name = body.name.trim();
    if (typeof body.slug === "string" && body.slug.trim()) row.slug = slugOf(body.slug);
    if ("parent_id" in body) row.parent_id = body.parent_id || null;
    row.updated_at = nowIso();
    return ok(c, row);
  });

  scope.delete(`${base}/:categoryId`, (c) => {
    const store = currentStore(c);
    const rows = storeCategories(ctx.state, store.id);
    const index = rows.findIndex((r) => r.id === c.req.param("categoryId"));
    if (index < 0) return notFound(c, "Category");
    rows.splice(index, 1);
    return ok(c, { deleted: true });
  });

  scope.get("/ai/media/capabilities", (c) => {
    return ok(c, { capabilities: CAPABILITIES });
  });

  scope.post("/ai/media/jobs", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const capability = CAPABILITIES.find((cap) => cap.operation === body.operation);
    if (!capability) return validationFailed(c, { operation: "Unsupported operation" });
    if (capability.requires_prompt && !body.prompt)
      return validationFailed(c, { prompt: "A prompt is required" });
    if (capability.requires_source_image && !body.source_image_b64 && !body.source_image_url) {
      return validationFailed(c, { source_image: "A source image is required" });
    }
    const key = c.req.header("Idempotency-Key") ?? newId("job");
    const jobs = table<Row>(ctx.state, "ai_media_jobs");
    const previous = jobs.find((j) => j.id === key);
    if (previous) return ok(c, previous);
    await new Promise((resolve) => setTimeout(resolve, JOB_DELAY_MS));
    const assetId = newId("ai");
    const caption = String(body.prompt ?? body.operation);
    table<Row>(ctx.state, "ai_media_assets").push({
      id: assetId,
      svg: placeholderSvg(caption, (assetId.charCodeAt(4) * 37) % 360),
    });
    const job: Row = {
      id: key,
      operation: body.operation,
      model: body.model ?? capability.model,
      status: "succeeded",
      assets: [
        {
          asset_url: `${ctx.publicOrigin}/api/v1/uploads/ai/${assetId}.svg`,
          width: body.width,
          height: body.height,
        },
      ],
      created_at: nowIso(),
    };
    jobs.push(job);
    return ok(c, job, {}, 201);
  });

  api.get("/uploads/ai/:file", (c) => {
    const id = c.req.param("file").replace(/\.svg$/, "");
    const asset = table<Row>(ctx.state, "ai_media_assets").find((a) => a.id === id);
    if (!asset) return notFound(c, "Image");
    return c.body(String(asset.svg), 200, {
      "Content-Type": "image/svg+xml",
      "Cache-Control": "public, max-age=3600",
    });
  });
};
