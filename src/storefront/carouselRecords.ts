/*
 * Defines the shape of a carousel and the conversions around it. Replies with missing members or
 * snake-case names go through normalizeCarousel, which gives a complete record. For editing,
 * formOf or newCarouselDraft supplies a form, and sanitizeSlides prepares its slides for sending.
 * The remaining helpers check or limit single fields: placement keys, links, the interval and the
 * slide count. The code holds no state, and the conversions build new objects without changing
 * their input.
 */
import { asRecord, isRecord, memberSet, text, toNumber } from "../app/api/replyReaders";

export type CarouselStatus = "draft" | "active" | "archived";
export type CarouselMode = "hero" | "rail" | "lookbook" | "offer" | "mixed";
export type CarouselPlacement = string;

export interface CarouselCta {
  label: string;
  href: string;
}

export interface CarouselSlide {
  /**
   * Optional because a stored slide may come without one; formOf and sanitizeSlides both fill it
   * in.
   */
  id?: string;
  eyebrow: string;
  title: string;
  body: string;
  imageUrl: string;
  mobileImage: string;
  accent: string;
  cta: CarouselCta | null;
}

export interface CarouselForm {
  name: string;
  placement: CarouselPlacement;
  /**
   * Mode and status are plain strings, since normalizeCarousel passes on whatever non-empty text
   * the reply holds, even a value outside the unions above.
   */
  mode: string;
  status: string;
  priority: number;
  autoPlay: boolean;
  intervalMs: number;
  loop: boolean;
  showDots: boolean;
  showProgress: boolean;
  slides: CarouselSlide[];
}

export interface Carousel extends CarouselForm {
  id: string;
  storeId: string;
  createdAt: string;
  updatedAt: string;
}

export interface CarouselImageUpload {
  url: string;
  thumbnails: Record<string, unknown>;
}

export const CAROUSEL_MODES: { value: CarouselMode; label: string }[] = [
  { value: "hero", label: "Hero" },
  { value: "rail", label: "Rail" },
  { value: "lookbook", label: "Lookbook" },
  { value: "offer", label: "Offer" },
  { value: "mixed", label: "Mixed" },
];

/**
 * `selectable` does not affect validity: isSupportedPlacement accepts the legacy keys too, so a
 * carousel already stored under one still passes.
 */
export const CAROUSEL_PLACEMENTS: { value: string; label: string; selectable: boolean }[] = [
  { value: "home_hero", label: "Home hero", selectable: true },
  { value: "home_featured", label: "Home featured", selectable: true },
  { value: "categories_rack", label: "Legacy: categories rack", selectable: false },
  { value: "catalog_ribbon", label: "Legacy: catalog ribbon", selectable: false },
  { value: "deals_featured", label: "Deals featured", selectable: true },
  { value: "product_related", label: "Product related", selectable: true },
  { value: "wishlist_saved", label: "Saved items", selectable: true },
];

/**
 * Matches lower case only, so a key must go through normalizePlacementKey first. The part before
 * "_featured" is 1 to 49 characters long and starts with a letter.
 */
export const CUSTOM_PLACEMENT_PATTERN = /^[a-z][a-z0-9_-]{0,48}_featured$/;

export const DEFAULT_INTERVAL_MS = 4600;
export const MIN_INTERVAL_MS = 1800;
export const MAX_INTERVAL_MS = 12000;
export const MAX_SLIDES = 24;

/**
 * Turns an empty text into undefined, so that `??` moves on to the next choice.
 */
const nonEmpty = (value: unknown) => {
  const t = text(value);
  return t ? t : undefined;
};

/**
 * The first key with a non-empty text wins; an empty camel-case member therefore does not hide a
 * filled snake-case one.
 */
function firstText(raw: Record<string, unknown>, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = nonEmpty(raw[key]);
    if (value) return value;
  }
  return undefined;
}

/**
 * Only a real boolean counts: the text "false" or the number 0 gives the fallback.
 */
function bool(raw: Record<string, unknown>, fallback: boolean, ...keys: string[]): boolean {
  const value = memberSet(raw, ...keys);
  return typeof value === "boolean" ? value : fallback;
}

/**
 * The id is left out entirely when empty, so later code can tell that it still has to make one.
 * The call to action is taken over whole if it is a record, without looking at its label or href.
 */
export function normalizeCarouselSlide(raw: unknown): CarouselSlide {
  const r = asRecord(raw);
  const id = nonEmpty(r.id);
  return {
    ...(id ? { id } : {}),
    eyebrow: text(r.eyebrow) ?? "",
    title: text(r.title) ?? "",
    body: text(r.body) ?? "",
    imageUrl: firstText(r, "imageUrl", "image_url") ?? "",
    mobileImage: firstText(r, "mobileImage", "mobile_image") ?? "",
    accent: text(r.accent) ?? "",
    cta: isRecord(r.cta) ? (r.cta as unknown as CarouselCta) : null,
  };
}

/**
 * Gives a full record for any input, even undefined, so callers recognise a missing carousel by
 * its empty id and not by null. `||` after the numbers also replaces 0 and NaN, which is why an
 * interval of 0 becomes 4600. Looping is on unless the reply says exactly false.
 */
export function normalizeCarousel(raw: unknown): Carousel {
  const r = asRecord(raw);
  return {
    id: text(r.id) ?? "",
    storeId: firstText(r, "storeId", "store_id") ?? "",
    name: firstText(r, "name") ?? "Untitled carousel",
    placement: firstText(r, "placement") ?? "",
    mode: firstText(r, "mode") ?? "hero",
    status: firstText(r, "status") ?? "draft",
    priority: toNumber(r.priority) || 0,
    autoPlay: bool(r, true, "autoPlay", "auto_play"),
    intervalMs: toNumber(memberSet(r, "intervalMs", "interval_ms")) || DEFAULT_INTERVAL_MS,
    loop: r.loop !== false,
    showDots: bool(r, false, "showDots", "show_dots"),
    showProgress: bool(r, false, "showProgress", "show_progress"),
    slides: Array.isArray(r.slides) ? r.slides.map(normalizeCarouselSlide) : [],
    createdAt: firstText(r, "createdAt", "created_at") ?? "",
    updatedAt: firstText(r, "updatedAt", "updated_at") ?? "",
  };
}

/**
 * The desktop picture comes first; the mobile one stands in when there is none.
 */
export function slideImage(slide: CarouselSlide): string {
  return slide.imageUrl || slide.mobileImage || "";
}

/**
 * The platform function has to be called with crypto as its `this`, or it throws. Browsers offer
 * it only in secure contexts; elsewhere the id is the clock in milliseconds plus up to eight
 * base-36 characters.
 */
export function randomId(): string {
  const uuid = globalThis.crypto?.randomUUID;
  if (typeof uuid === "function") return uuid.call(globalThis.crypto);
  return `${Date.now()}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Values that are not strings go through the reader first, and a missing one becomes "".
 */
const trimmed = (value: unknown) => (typeof value === "string" ? value : (text(value) ?? "")).trim();

/** The slides as they are sent: texts trimmed, an empty call to action dropped, imageless slides left out. */
/** Longest texts the platform keeps for a carousel and its slides; the fields stop typing there. */
export const CAROUSEL_TEXT_LIMITS = {
  name: 120,
  eyebrow: 60,
  title: 120,
  body: 500,
  ctaLabel: 40,
  ctaHref: 2048,
} as const;

/**
 * The filter runs after the trimming, so an image address made of spaces counts as none. Mapping
 * first also means that n is the position in the full input list.
 */
export function sanitizeSlides(slides: CarouselSlide[]): CarouselSlide[] {
  return slides
    .map((slide, n) => {
      const cta = slide.cta as Partial<CarouselCta> | null;
      // One filled member is enough to keep the call to action. The texts are tested before
      // trimming, so a label of spaces still gives an object, with "" as its label.
      const hasCta = Boolean(cta && (cta.href || cta.label));
      return {
        id: slide.id || `slide-${randomId()}-${n}`,
        eyebrow: trimmed(slide.eyebrow),
        title: trimmed(slide.title),
        body: trimmed(slide.body),
        imageUrl: trimmed(slide.imageUrl),
        mobileImage: trimmed(slide.mobileImage),
        accent: trimmed(slide.accent),
        cta: hasCta ? { label: trimmed(cta?.label), href: trimmed(cta?.href) } : null,
      };
    })
    .filter((slide) => slide.imageUrl || slide.mobileImage);
}

/**
 * Each call returns a fresh object with its own slides array, so two drafts never share edits. A
 * draft starts as "active", unlike a reply without a status, which reads as "draft".
 */
export function newCarouselDraft(): CarouselForm {
  return {
    name: "New carousel",
    placement: "home_hero",
    mode: "hero",
    status: "active",
    priority: 0,
    autoPlay: true,
    intervalMs: DEFAULT_INTERVAL_MS,
    loop: true,
    showDots: false,
    showProgress: false,
    slides: [],
  };
}

export function normalizePlacementKey(value: unknown): string {
  return (text(value) ?? "").trim().toLowerCase();
}

export function isSupportedPlacement(value: unknown): boolean {
  const key = normalizePlacementKey(value);
  return CAROUSEL_PLACEMENTS.some((p) => p.value === key) || CUSTOM_PLACEMENT_PATTERN.test(key);
}

/**
 * The public storefront renders call-to-action links as they are saved: only a storefront path (one
 * leading "/") or an absolute http(s) address may be saved.
 */
export function isSafeCtaLink(href: string): boolean {
  const value = href.trim();
  // Read as a browser reads it, against a stand-in origin: "/\t/host" and "/\\host" leave it.
  const origin = "https://storefront.invalid";
  try {
    // A value such as "//host" resolves to another origin and is refused, while "/sale?from=//x"
    // stays on this one.
    if (value.startsWith("/")) return new URL(value, origin).origin === origin;
    // Throws for a relative text such as "products/item", which ends in the catch as false.
    const url = new URL(value);
    // The parser also accepts "https:host" without slashes; the pattern insists on "//" in the
    // text itself, because that text is what gets saved.
    return (url.protocol === "http:" || url.protocol === "https:") && /^https?:\/\//i.test(value);
  } catch {
    return false;
  }
}

/**
 * The default replaces 0 and unreadable input before the limits apply: 0 gives 4600, while 500
 * gives 1800 and 20000 gives 12000.
 */
export function boundedInterval(value: unknown): number {
  const n = toNumber(value) || DEFAULT_INTERVAL_MS;
  return Math.min(MAX_INTERVAL_MS, Math.max(MIN_INTERVAL_MS, n));
}

/** The "Slides" field: 1 to 24; anything that is not a positive number gives 1. */
export function boundedSlideLimit(value: unknown): number {
  // Rounding down comes before the test, so 0.5 becomes 0 and ends as 1. NaN fails the comparison
  // and also gives 1.
  const n = Math.floor(toNumber(value) ?? 0);
  return n > 0 ? Math.min(MAX_SLIDES, n) : 1;
}

/** The form of a stored carousel, slides copied field by field. */
export function formOf(carousel: Carousel): CarouselForm {
  // Leaves out the id, store id and timestamps, which are not part of a form. The slides are new
  // objects, but each `cta` is still the carousel's own, so an edit must replace it and not change
  // it in place. A slide without an id gets one from its position, which is the same on each call.
  return {
    name: carousel.name,
    placement: carousel.placement,
    mode: carousel.mode,
    status: carousel.status,
    priority: carousel.priority,
    autoPlay: carousel.autoPlay,
    intervalMs: carousel.intervalMs,
    loop: carousel.loop,
    showDots: carousel.showDots,
    showProgress: carousel.showProgress,
    slides: carousel.slides.map((slide, n) => ({
      id: slide.id || `slide-${n}`,
      eyebrow: slide.eyebrow ?? "",
      title: slide.title ?? "",
      body: slide.body ?? "",
      imageUrl: slide.imageUrl ?? "",
      mobileImage: slide.mobileImage ?? "",
      accent: slide.accent ?? "",
      cta: slide.cta ?? null,
    })),
  };
}
