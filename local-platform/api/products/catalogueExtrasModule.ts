/*
 * Serves a store's product categories and simulated AI product-photo jobs. Category rows live in
 * one table per store, seeded from a fixed list, and their routes come from the shared resource
 * helper, with a hook here that settles slugs and parents. A photo job is checked against the
 * capability table, waits a set delay, then stores an SVG and a finished job in platform state.
 * The upload route reads that SVG back by the id held in the job's asset link. Product imports
 * read and extend the same category rows through storeCategories.
 */
import type { PlatformModule } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { type PlatformState, type Row, table } from "../state";
import { currentStore, platformOf } from "../storeScope";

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

/**
 * Each run of other characters becomes one hyphen and hyphens at the ends are cut, so " Garden
 * Tools " gives "garden-tools". Text without a Latin letter or digit gives an empty slug.
 */
function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

/**
 * The store id is part of the table key, so stores do not share rows. Ids follow the position in
 * the list: the third name of store s1 gets cat_s1_3. Product imports push new categories onto the
 * returned array, so it has to stay the table's own array and not a copy.
 */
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

/** A store's product categories, the default library among them. */
export const categories = resource({
  path: "/categories",
  table: "categories",
  // Reading through storeCategories gives these routes the same seeded rows that the parent check
  // and the imports use.
  ownerRows: (ctx, storeId) => storeCategories(ctx.state, storeId),
  idParam: "categoryId",
  idPrefix: "cat",
  label: "Category",
  only: ["list", "create", "update", "delete"],
  fields: {
    name: { type: "string", required: true, message: "Category name is required" },
    slug: { type: "string", nullable: true },
    parent_id: { type: "string", nullable: true, default: null },
  },
  list: { paging: false },
  // Marks categories made through the API apart from the library rows, which carry true.
  defaults: () => ({ is_default: false }),
  prepare: (row, { c, previous }) => {
    // A slug left out or blank keeps the stored one (or, new, follows the name).
    row.slug = slugOf(String(row.slug || (previous ? previous.slug : row.name)));
    // An empty parent id becomes null, which means top level and skips the lookup below.
    row.parent_id ||= null;
    const rows = storeCategories(platformOf(c).state, currentStore(c).id);
    if (row.parent_id && !rows.some((r) => r.id === row.parent_id))
      return { parent_id: "Unknown parent category" };
    // Checked for new rows: "garden tools" after "Garden Tools" gives the same slug and is
    // answered with 409.
    if (!previous && rows.some((r) => r.slug === row.slug))
      return fail(c, 409, "category_exists", "A category with this slug exists");
  },
});

/**
 * Read once when the module loads, so a later change of the variable has no effect. Without it a
 * job takes 1200 ms.
 */
const JOB_DELAY_MS = Number(process.env.LOCAL_AI_JOB_DELAY_MS ?? 1200);

/**
 * Sent to clients as it stands and also used to check jobs. The job route enforces requires_prompt
 * and requires_source_image; the other flags are just reported.
 */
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

/**
 * Replaces in a single pass, so the "&" of a reference is not escaped again: "<" becomes "&#60;".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The second gradient colour lies 60 degrees further round, wrapped at 360, so hue 330 ends in 30.
 * The caption is cut to 40 characters before escaping; cutting afterwards could split a character
 * reference and break the SVG.
 */
function placeholderSvg(caption: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 62%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360} 70% 38%)"/></linearGradient></defs><rect width="1024" height="1024" fill="url(#g)"/><rect x="312" y="312" width="400" height="400" rx="80" fill="rgba(255,255,255,0.85)"/><text x="512" y="800" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#fff">${escapeXml(caption.slice(0, 40))}</text></svg>`;
}

/** Store categories and AI product-photo jobs (which answer with a generated placeholder image). */
export const catalogueExtrasModule: PlatformModule = (api, ctx, scope) => {
  categories.mount(scope);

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
    // The client's key becomes the job's id, so a repeat sent after the job is stored gets that
    // job back, without a second delay or image.
    const key = c.req.header("Idempotency-Key") ?? newId("job");
    const jobs = table<Row>(ctx.state, "ai_media_jobs");
    const previous = jobs.find((j) => j.id === key);
    if (previous) return ok(c, previous);
    await new Promise((resolve) => setTimeout(resolve, JOB_DELAY_MS));
    const assetId = newId("ai");
    const caption = String(body.prompt ?? body.operation);
    // The id's fifth character picks the hue: code 97 gives 97 * 37 = 3589, and 3589 % 360 is 349.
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
    // The job is stored already succeeded, so a client has no later state to wait for.
    jobs.push(job);
    return ok(c, job, {}, 201);
  });

  // Registered on api and not on the store scope, so the path matches the asset_url built above,
  // which names no store. Cutting ".svg" gives back the asset id.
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
