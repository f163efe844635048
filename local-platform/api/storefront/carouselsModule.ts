/*
 * Defines the carousel resource of a store and a separate route for uploading its pictures. The
 * resource declares the fields, defaults and seed rows, and hands the slides to slideProblem,
 * which goes through texts, image and link of each slide and returns the first problem as a
 * message, or null. An uploaded picture is stored on its own and only its address is returned; a
 * carousel uses it once that address is saved in a slide.
 */
import type { PlatformModule } from "../context";
import { ok, validationFailed } from "../envelope";
import { IMAGE_TYPES, MAX_IMAGE_BYTES, storeUploadedImage } from "../products/productMedia";
import { resource } from "../resource";
import { STORE_IDS } from "../seed";
import type { Row } from "../state";

// A store's carousels: plain records, the slides checked as the storefront will render them, and
// image uploads kept and served as product pictures are.

const PLACEMENTS = [
  "home_hero",
  "home_featured",
  "categories_rack",
  "catalog_ribbon",
  "deals_featured",
  "product_related",
  "wishlist_saved",
];
/**
 * Accepts names beyond the fixed list if they end in "_featured": "spring_featured" passes,
 * "9_featured" does not, because the first character must be a letter.
 */
const CUSTOM_PLACEMENT = /^[a-z][a-z0-9_-]{0,48}_featured$/;
/**
 * Product pictures may be GIFs where the shared list has them, but carousel pictures may not.
 */
const CAROUSEL_IMAGE_TYPES = new Set([...IMAGE_TYPES].filter((t) => t !== "image/gif"));
/** Stands in for the storefront's own origin when a path is read as the storefront will read it. */
const PATH_ORIGIN = "https://storefront.invalid";

/**
 * A storefront path that stays on the storefront once a browser reads it ("/products/x"; not
 * "//host", "/\\host" or "/\t/host"), or an absolute web address.
 */
export function isSafeLink(href: string): boolean {
  try {
    // Resolving the path shows where a browser would go. "//host" and "/\host" both become another
    // origin, and tabs or line breaks are dropped before parsing, so a check of the leading
    // characters alone would miss them.
    if (href.startsWith("/")) return new URL(href, PATH_ORIGIN).origin === PATH_ORIGIN;
    // The pattern demands the two slashes, which the parser would otherwise fill in by itself;
    // parsing then rejects addresses without a usable host.
    return /^https?:\/\//i.test(href) && /^https?:$/.test(new URL(href).protocol);
  } catch {
    // The URL constructor throws on text it cannot parse, and such a link counts as refused.
    return false;
  }
}

/** Longest slide texts kept (the composer's fields stop at the same lengths). */
const SLIDE_TEXT_LIMITS: Record<string, number> = { eyebrow: 60, title: 120, body: 500 };
const CTA_LIMITS: Record<string, number> = { label: 40, href: 2048 };

/**
 * Returns a message for the first text over its limit, or null. The what argument brings its own
 * trailing space: "slide " and the key "title" give "The slide title takes at most 120
 * characters".
 */
function tooLong(
  record: Record<string, unknown>,
  limits: Record<string, number>,
  what: string,
): string | null {
  for (const [key, max] of Object.entries(limits)) {
    const value = record[key];
    // Outer spaces do not count towards the limit, and values that are not strings are passed over
    // here.
    if (typeof value === "string" && value.trim().length > max)
      return `The ${what}${key} takes at most ${max} characters`;
  }
  return null;
}

function slideProblem(slides: unknown[]): string | null {
  for (const slide of slides) {
    if (!slide || typeof slide !== "object") return "Each slide must be an object";
    const s = slide as Record<string, unknown>;
    const long = tooLong(s, SLIDE_TEXT_LIMITS, "slide ");
    if (long) return long;
    // Either picture is enough, so a slide with only a mobile image is accepted; blank strings do
    // not count.
    const image = [s.image_url, s.mobile_image].some((v) => typeof v === "string" && v.trim());
    if (!image) return "Each slide needs an image";
    const cta = s.cta as Record<string, unknown> | null | undefined;
    // A slide may have no call to action at all, so null or a missing value skips these checks.
    if (cta && typeof cta === "object") {
      const longCta = tooLong(cta, CTA_LIMITS, "call-to-action ");
      if (longCta) return longCta;
      const href = typeof cta.href === "string" ? cta.href.trim() : "";
      // A label without a link fails too, because an empty href is no valid link. Only when both
      // are blank is the call to action let through.
      if ((href || (typeof cta.label === "string" && cta.label.trim())) && !isSafeLink(href)) {
        return "Call-to-action links must be a storefront path or an http(s) address";
      }
    }
  }
  return null;
}

/**
 * Seed times are counted back from now, so the sample rows keep the same age whenever they are
 * created.
 */
const at = (days: number) => new Date(Date.now() - days * 86400000).toISOString();
/**
 * Builds the file name of a sample picture: 28 and "LN" give "ph-28-LN.svg".
 */
const photo = (hue: number, letters: string) => `ph-${hue}-${letters}.svg`;

/**
 * Provides two sample carousels for the retail store, an active hero and an archived rail, so that
 * both states can be seen. The base address is passed in because the picture links are absolute.
 */
function seedCarousels(publicBase: string): Row[] {
  const image = (hue: number, letters: string) => `${publicBase}/uploads/products/${photo(hue, letters)}`;
  return [
    {
      id: "car_home_hero",
      store_id: STORE_IDS.retail,
      name: "Summer living",
      placement: "home_hero",
      mode: "hero",
      status: "active",
      priority: 10,
      auto_play: true,
      interval_ms: 5200,
      loop: true,
      show_dots: true,
      show_progress: false,
      slides: [
        {
          id: "slide-1",
          eyebrow: "New in",
          title: "Linen for long evenings",
          body: "",
          image_url: image(28, "LN"),
          mobile_image: "",
          accent: "",
          cta: { label: "Shop linen", href: "/collections/linen" },
        },
        {
          id: "slide-2",
          eyebrow: "",
          title: "Ceramics made slowly",
          body: "",
          image_url: image(200, "CR"),
          mobile_image: "",
          accent: "",
          cta: null,
        },
        {
          id: "slide-3",
          eyebrow: "Offer",
          title: "Two cushions, one price",
          body: "",
          image_url: image(320, "CU"),
          mobile_image: "",
          accent: "",
          cta: { label: "See the offer", href: "/deals" },
        },
      ],
      created_at: at(20),
      updated_at: at(3),
    },
    {
      id: "car_deals_rail",
      store_id: STORE_IDS.retail,
      name: "Last season deals",
      placement: "deals_featured",
      mode: "rail",
      status: "archived",
      priority: 0,
      auto_play: false,
      interval_ms: 4600,
      loop: true,
      show_dots: false,
      show_progress: false,
      slides: [
        {
          id: "slide-a",
          eyebrow: "",
          title: "Throws",
          body: "",
          image_url: image(140, "TH"),
          mobile_image: "",
          accent: "",
          cta: null,
        },
        {
          id: "slide-b",
          eyebrow: "",
          title: "Lamps",
          body: "",
          image_url: image(50, "LA"),
          mobile_image: "",
          accent: "",
          cta: null,
        },
      ],
      created_at: at(60),
      updated_at: at(40),
    },
  ];
}

/**
 * Only name, placement and slides must be sent; a carousel created with just these is a draft in
 * hero mode. The default order puts the highest priority first, so the seeded hero with 10 comes
 * before the rail with 0.
 */
export const carousels = resource({
  path: "/carousels",
  table: "storefront_carousels",
  idParam: "carouselId",
  idPrefix: "car",
  label: "Carousel",
  list: { key: "carousels", paging: false },
  recordKey: "carousel",
  sort: { default: "-priority", fields: ["priority", "name", "updated_at"] },
  fields: {
    name: { type: "string", required: true, max: 120 },
    placement: {
      type: "string",
      required: true,
      case: "lower",
      // A check returns null to accept the value and a message to refuse it.
      check: (v: string) =>
        PLACEMENTS.includes(v) || CUSTOM_PLACEMENT.test(v) ? null : "Use a supported placement key",
    },
    mode: { type: "enum", values: ["hero", "rail", "lookbook", "offer", "mixed"], default: "hero" },
    status: { type: "enum", values: ["draft", "active", "archived"], default: "draft" },
    priority: { type: "integer", min: 0, max: 999, default: 0 },
    auto_play: { type: "boolean", default: true },
    interval_ms: { type: "integer", min: 1800, max: 12000, default: 4600 },
    loop: { type: "boolean", default: true },
    show_dots: { type: "boolean", default: false },
    show_progress: { type: "boolean", default: false },
    slides: { type: "array", required: true, min: 1, max: 24, check: (v: unknown[]) => slideProblem(v) },
  },
  seed: (ctx) => seedCarousels(`${ctx.publicOrigin}/api/v1`),
});

export const carouselsModule: PlatformModule = (_api, ctx, scope) => {
  // Hono tries handlers in the order they were added, so this fixed path goes in before the
  // resource's own routes and cannot be mistaken for a carousel id.
  scope.post("/carousels/upload-image", async (c) => {
    // A body that is not form data becomes null and ends in the same field error as a missing
    // file.
    const form = await c.req.formData().catch(() => null);
    const file = form?.get("file");
    // A form field named file may also hold plain text, which arrives as a string.
    if (!file || typeof file === "string") return validationFailed(c, { file: "An image file is required" });
    if (!CAROUSEL_IMAGE_TYPES.has(file.type))
      return validationFailed(c, { file: "File must be JPEG, PNG, or WebP" });
    if (file.size > MAX_IMAGE_BYTES) return validationFailed(c, { file: "File is too large" });
    // Storing comes after all checks, so a refused upload leaves nothing behind.
    const url = await storeUploadedImage(ctx, file);
    // No smaller picture is made; the thumbnail points to the original.
    return ok(c, { original_url: url, thumbnails: { small: url } }, {}, 201);
  });
  carousels.mount(scope);
};
