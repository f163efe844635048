/*
 * Checks the rules that carousel data passes through in both directions: reading loosely shaped
 * replies, and preparing slides, links and numbers for sending. Most cases sit on a boundary, such
 * as the longest accepted placement key or a number just outside its range. One test replaces a
 * platform function and has to restore it afterwards.
 */
import { describe, expect, it } from "vitest";
import {
  boundedInterval,
  boundedSlideLimit,
  type CarouselSlide,
  isSafeCtaLink,
  isSupportedPlacement,
  normalizeCarousel,
  randomId,
  sanitizeSlides,
} from "./carouselRecords";
import { unwrapCarouselPayload } from "./carouselsApi";

/**
 * Builds a slide with all required fields empty, so each test names only the fields it is about.
 */
const slide = (fields: Partial<CarouselSlide>): CarouselSlide => ({
  eyebrow: "",
  title: "",
  body: "",
  imageUrl: "",
  mobileImage: "",
  accent: "",
  cta: null,
  ...fields,
});

describe("carousel records", () => {
  // A custom key may have 49 characters before "_featured": one letter plus 48 more. The
  // mixed-case entry passes because keys are trimmed and lower-cased first, and "catalog_ribbon"
  // passes although it is not selectable.
  it.each([
    ["home_hero", true],
    ["catalog_ribbon", true],
    [" Summer_Featured", true],
    ["sale_featured", true],
    ["_featured", false],
    ["1sale_featured", false],
    ["-sale_featured", false],
    [`a${"b".repeat(48)}_featured`, true],
    [`a${"b".repeat(49)}_featured`, false],
    ["", false],
    [null, false],
  ])("placement %j supported: %s", (key, supported) => expect(isSupportedPlacement(key)).toBe(supported));

  it("fills defaults and keeps a false from the reply", () => {
    expect(normalizeCarousel(undefined)).toMatchObject({
      id: "",
      name: "Untitled carousel",
      mode: "hero",
      status: "draft",
      priority: 0,
      autoPlay: true,
      intervalMs: 4600,
      loop: true,
      showDots: false,
      slides: [],
    });
    // An interval of 0 counts as unset, and a null camel-case member gives way to its snake-case
    // spelling, while an explicit false is kept.
    expect(
      normalizeCarousel({
        intervalMs: 0,
        auto_play: false,
        showDots: null,
        show_dots: true,
        loop: false,
        slides: "x",
      }),
    ).toMatchObject({ intervalMs: 4600, autoPlay: false, showDots: true, loop: false, slides: [] });
    expect(normalizeCarousel({ interval_ms: "6000", priority: "3" })).toMatchObject({
      intervalMs: 6000,
      priority: 3,
    });
  });

  it("reads a body without a data member as the payload", () => {
    expect(unwrapCarouselPayload({ carousels: [] })).toEqual({ carousels: [] });
    expect(unwrapCarouselPayload({ data: { carousel: { id: "c" } } })).toEqual({ carousel: { id: "c" } });
    expect(unwrapCarouselPayload(null)).toEqual({});
  });

  it("sanitises slides for sending", () => {
    const sent = sanitizeSlides([
      slide({ title: "No picture", cta: { label: "Go", href: "/x" } }),
      slide({ id: "m", mobileImage: " https://img/m.jpg ", title: "  Phone  " }),
      slide({ imageUrl: "https://img/a.jpg", cta: { label: "  ", href: " " } }),
      slide({ imageUrl: "https://img/b.jpg", cta: { label: "", href: "" } }),
    ]);
    expect(sent).toHaveLength(3);
    expect(sent[0]).toMatchObject({ id: "m", mobileImage: "https://img/m.jpg", title: "Phone", cta: null });
    // The number at the end is the slide's position in the input, counted before the imageless
    // first slide is dropped, hence 2 for the second slide sent.
    expect(sent[1].id).toMatch(/^slide-.+-2$/);
    expect(sent[1].cta).toEqual({ label: "", href: "" });
    expect(sent[2].cta).toBeNull();
  });

  // URL parsing drops tabs and line breaks and reads a backslash as a slash, so several texts that
  // begin with a single "/" still lead to another host. A double slash inside the query is
  // harmless to the origin.
  it.each([
    ["/products/item", true],
    ["https://shop.example/sale", true],
    ["http://shop.example", true],
    ["//evil.example", false],
    ["/\\evil.example", false],
    ["/\t/evil.example", false],
    ["/\n/evil.example", false],
    ["/\\\\evil.example", false],
    ["/sale?from=//elsewhere", true],
    ["javascript:alert(1)", false],
    ["products/item", false],
    ["mailto:a@b.c", false],
    ["", false],
  ])("call-to-action link %j may be saved: %s", (href, safe) => expect(isSafeCtaLink(href)).toBe(safe));

  // Zero and an empty text take the default of 4600 and not the minimum; only real numbers are
  // moved to the nearest limit.
  it.each([
    [500, 1800],
    [20000, 12000],
    [0, 4600],
    ["", 4600],
    [6400, 6400],
  ])("interval %j is sent as %i", (value, sent) => expect(boundedInterval(value)).toBe(sent));

  it.each([
    [0, 1],
    ["", 1],
    [-3, 1],
    [30, 24],
    [5, 5],
  ])("slide limit %j becomes %i", (value, limit) => expect(boundedSlideLimit(value)).toBe(limit));

  // The `finally` block puts the function back even when the expectation fails, so other tests in
  // this file still find it.
  it("makes an id from the clock without a platform UUID", () => {
    const original = globalThis.crypto.randomUUID;
    Object.defineProperty(globalThis.crypto, "randomUUID", { value: undefined, configurable: true });
    try {
      expect(randomId()).toMatch(/^\d+-[0-9a-z]{1,8}$/);
    } finally {
      Object.defineProperty(globalThis.crypto, "randomUUID", { value: original, configurable: true });
    }
  });
});
