/*
 * Turns the text read from product photos into suggested name, description, barcode, category and
 * pack sizes, using patterns and fixed weights. extractPrefillFromText ties the pieces together:
 * name, description and category work on the summary lines, while barcode and sizes search the
 * combined text. The functions keep no state between calls, and a finder without a good enough
 * match returns undefined. Confidences run from 0 to 1 and rank by rule of thumb; they are not
 * measured probabilities.
 */
import type { CategoryOption } from "../../app/catalogue/catalogueHelpers";
import type {
  OcrCategorySuggestion,
  OcrFieldSuggestion,
  OcrPrefill,
  PrefillSpecifications,
} from "../ingestionRecords";

/**
 * The panel tells the user that the first three photos are scanned, so this number and that
 * sentence must change together.
 */
export const OCR_MAX_IMAGES = 3;
export const OCR_MAX_SUMMARY_LINES = 8;

/** Lines holding any of these are label small print, never a name or a description. */
export const OCR_NOISE_PATTERNS: readonly RegExp[] = [
  /nutrition/i,
  /ingredients/i,
  /barcode/i,
  /best before/i,
  /batch/i,
  /manufactured/i,
  /distributed/i,
  /www\./i,
  /https?:\/\//i,
];

/**
 * The panel prints currentImage as it is, so it counts from 1, and multiplies progress by 100, so
 * that runs from 0 to 1.
 */
export interface OcrProgress {
  currentImage: number;
  totalImages: number;
  progress: number;
  status: string;
}

export interface OcrImageResult {
  imageUrl: string;
  text: string;
  lines: string[];
  confidence: number;
}

export interface PackagingTextResult {
  imagesAnalyzed: string[];
  combinedText: string;
  summaryLines: string[];
  imageResults: OcrImageResult[];
}

const DESCRIPTION_CONFIDENCE = 0.61;
const SPECIFICATIONS_CONFIDENCE = 0.64;
/**
 * Applied after the best category is chosen, so two categories above the cap are still ranked by
 * their full scores.
 */
const MAX_CATEGORY_CONFIDENCE = 0.9;

/** Scores are sums of tenths and twentieths; rounding keeps 0.45 + 0.2 + ... from drifting. */
const round2 = (value: number) => Math.round(value * 100) / 100;

export const collapseText = (text: string) => text.replace(/\s+/g, " ").trim();

export function isUsableOcrLine(line: string): boolean {
  return line.length >= 3 && (line.match(/[A-Za-z0-9]/g)?.length ?? 0) >= 3;
}

/**
 * The patterns must stay without the g flag: test() on a global pattern remembers its last
 * position and would give different answers for the same line.
 */
const hasNoise = (line: string) => OCR_NOISE_PATTERNS.some((pattern) => pattern.test(line));

/**
 * The pattern needs the g flag, or match() would return the first hit alone and the share would be
 * far too low. Whitespace is not counted, and a blank line gives 0 instead of dividing by zero.
 */
function share(line: string, pattern: RegExp): number {
  const visible = line.replace(/\s/g, "");
  return visible.length ? (visible.match(pattern)?.length ?? 0) / visible.length : 0;
}
const letterShare = (line: string) => share(line, /[A-Za-z]/g);
const digitShare = (line: string) => share(line, /[0-9]/g);

const CAPITALS_ONLY = /^[A-Z0-9\s&-]+$/;
/**
 * Needs at least two words, so a single "Juice" earns no title case bonus.
 */
const TITLE_CASE = /^[A-Z][a-z0-9]+(\s+[A-Z][a-z0-9]+)+$/;

/** How much a line reads like a product name; 0, or 0.45 to 0.95. */
export function scoreNameLine(line: string, index: number): number {
  const text = collapseText(line);
  if (text.length < 4 || text.length > 72 || hasNoise(text) || text.includes(":")) return 0;
  const words = text.split(" ").length;
  if (words > 8 || letterShare(text) < 0.55 || digitShare(text) > 0.35) return 0;
  // All bonuses together reach 1.05, hence the cap below. "Juice" at index 0 gets 0.45 + 0.15 =
  // 0.6: one word, too short for the length bonus, but near the top.
  let score = 0.45;
  if (words >= 2 && words <= 5) score += 0.2;
  if (text.length >= 10 && text.length <= 48) score += 0.15;
  if (index < 4) score += 0.15;
  if (CAPITALS_ONLY.test(text) || TITLE_CASE.test(text)) score += 0.1;
  return round2(Math.min(score, 0.95));
}

export function pickNameSuggestion(lines: readonly string[]): OcrFieldSuggestion | undefined {
  let best = -1;
  let bestScore = 0;
  lines.forEach((line, index) => {
    const score = scoreNameLine(line, index);
    // Strictly greater, so the earlier of two equal lines stays the choice.
    if (score > bestScore) {
      best = index;
      bestScore = score;
    }
  });
  if (best < 0 || bestScore < 0.45) return undefined;
  return { value: collapseText(lines[best]), confidence: bestScore, source: "ocr" };
}

export function buildDescriptionSuggestion(
  lines: readonly string[],
  nameValue: string | undefined,
): OcrFieldSuggestion | undefined {
  // The name is compared exactly, case included, after collapsing; this works because
  // pickNameSuggestion returns its value collapsed too.
  const kept = lines
    .map(collapseText)
    .filter((line) => line && line !== nameValue && !hasNoise(line) && digitShare(line) < 0.5);
  if (!kept.length) return undefined;
  // Lines that already end in a full stop would give ".." after joining, so runs of full stops
  // shrink to one.
  const joined = kept
    .slice(0, 3)
    .join(". ")
    .replace(/\.{2,}/g, ".")
    .trim();
  if (joined.length < 24) return undefined;
  return {
    value: joined.endsWith(".") ? joined : `${joined}.`,
    confidence: DESCRIPTION_CONFIDENCE,
    source: "ocr",
  };
}

export function pickBarcodeSuggestion(text: string): OcrFieldSuggestion | undefined {
  let best = "";
  // The boundaries make a run count as a whole or not at all, so a longer number is never cut to
  // fit. Among equal lengths the first one stays.
  for (const [run] of text.matchAll(/\b\d{8,14}\b/g)) if (run.length > best.length) best = run;
  if (!best) return undefined;
  return { value: best, confidence: best.length >= 12 ? 0.82 : 0.72, source: "ocr" };
}

/**
 * The closing word boundary stops "3 lbs" from matching as "3 lb" and lets "500 g" match while
 * "500 grams" does not.
 */
const SIZE = /\b(\d+(?:[.,]\d+)?)\s?(ml|l|g|kg|mg|oz|lb)\b/i;
const PACK_SIZE = /\b(\d+)\s?(pack|pcs|pieces|ct|count|capsules|tablets|sachets)\b/i;

export function extractPackSpecifications(text: string): PrefillSpecifications | undefined {
  const flat = collapseText(text);
  const values: Record<string, string> = {};
  const size = SIZE.exec(flat);
  if (size) values.Size = `${size[1]} ${size[2].toUpperCase()}`;
  const pack = PACK_SIZE.exec(flat);
  if (pack) values["Pack Size"] = `${pack[1]} ${pack[2]}`;
  if (!Object.keys(values).length) return undefined;
  return { values, confidence: SPECIFICATIONS_CONFIDENCE, source: "ocr" };
}

export function normalizeMatchText(text: string): string {
  return collapseText(text.toLowerCase().replace(/[^a-z0-9\s]/g, " "));
}

/**
 * Short words such as "of" would link unrelated categories, so words under three characters do not
 * count.
 */
const matchWords = (normalized: string) => normalized.split(" ").filter((word) => word.length >= 3);

/** Whole words only: a category "Tea" must not match the text "Steam cleaner". */
const containsPhrase = (text: string, phrase: string) => ` ${text} `.includes(` ${phrase} `);

export function matchCategoryFromText(
  lines: readonly string[],
  categories: readonly CategoryOption[],
): OcrCategorySuggestion | undefined {
  if (!categories.length || !lines.length) return undefined;
  // Joining the lines lets a category name match even when the label breaks it over two lines.
  const text = normalizeMatchText(lines.join(" "));
  const words = new Set(matchWords(text));
  let best: CategoryOption | undefined;
  let bestScore = 0;
  for (const category of categories) {
    const name = normalizeMatchText(category.name);
    const slug = normalizeMatchText(category.slug.replace(/-/g, " "));
    let score = 0;
    if (name && containsPhrase(text, name)) score += 0.6;
    if (slug && containsPhrase(text, slug)) score += 0.45;
    // The set keeps a word found in both name and slug from counting twice. "Tea" with slug "tea"
    // in "Green tea leaves" gets 0.6 + 0.45 + 0.15 = 1.2.
    for (const word of new Set([...matchWords(name), ...matchWords(slug)]))
      if (words.has(word)) score += 0.15;
    score = round2(score);
    if (score > bestScore) {
      best = category;
      bestScore = score;
    }
  }
  // Shared words without a whole phrase need four hits (0.6) to pass; three give 0.45. Equal
  // scores keep the category listed first.
  if (!best || bestScore < 0.5) return undefined;
  return {
    slug: best.slug,
    name: best.name,
    confidence: Math.min(bestScore, MAX_CATEGORY_CONFIDENCE),
    source: "ocr",
  };
}

/** The ready prefill of one reading; the caller stamps its request time. */
export function extractPrefillFromText(
  result: PackagingTextResult,
  categories: readonly CategoryOption[],
): OcrPrefill {
  // Empty lines go before scoring, so they do not use up the early positions that earn a name line
  // its bonus.
  const lines = result.summaryLines.map(collapseText).filter(Boolean);
  const name = pickNameSuggestion(lines);
  const prefill: OcrPrefill = {
    status: "ready",
    source: "ocr",
    imagesAnalyzed: [...result.imagesAnalyzed],
    extractedText: result.combinedText,
    summaryLines: [...result.summaryLines],
  };
  // The name is found first because the description must leave that line out.
  const parts = {
    name,
    description: buildDescriptionSuggestion(lines, name?.value),
    barcode: pickBarcodeSuggestion(result.combinedText),
    category: matchCategoryFromText(lines, categories),
    specifications: extractPackSpecifications(result.combinedText),
  };
  for (const [key, value] of Object.entries(parts)) {
    // Keys are added just for what was found, so the prefill carries no undefined entries.
    if (value) Object.assign(prefill, { [key]: value });
  }
  return prefill;
}
