// The capture assistant of the stand-in: fixed rules over the merchant's notes, no model. Each rule
// reads one field; every run ends with exactly one insight.

export interface CategoryChoice {
  name: string;
  slug: string;
}

export interface RuleContext {
  currency: string;
  categories: CategoryChoice[];
  hasBarcode: boolean;
  imageCount: number;
}

type Suggestion = Record<string, unknown>;

/**
 * An optional three-letter code or dollar sign, then the digits as the only capture group. The
 * digit run may swallow a trailing comma: "350, 48 units" captures "350,", which amountOf cleans
 * up.
 */
const AMOUNT = String.raw`(?:[a-z]{3}\s*|\$\s*)?(\d[\d,]*(?:\.\d+)?)`;
const PRICE = new RegExp(
  String.raw`\b(?:sell(?:ing)?\s+(?:at|for)|price(?:d)?(?:\s+at)?|retails?\s+(?:at|for))\s*${AMOUNT}`,
  "i",
);
const COMPARE = new RegExp(String.raw`\bcompare(?:\s+at)?\s*${AMOUNT}`, "i");
/**
 * The number must stand before the unit word, so "sell at 350, 48 units" gives 48 and not 350.
 */
const UNITS = /\b(\d[\d,]*)\s*(?:units?|pcs|pieces|in stock)\b/i;
const THRESHOLD = /\blow[\s-]stock(?:\s+alert)?(?:\s+at)?\s*(\d+)\b/i;
/**
 * Captures one or two words and stops at a comma. The second word may be no part of the category:
 * "put in beauty please" captures "beauty please", which categoryFor still resolves by prefix.
 */
const CATEGORY =
  /\b(?:(?:put|file|list)\s+(?:it\s+)?(?:in|under)|category)\s+([a-z][a-z&-]*(?:\s+[a-z&-]+)?)/i;
const STATUS = /\bkeep\s+(?:it\s+)?as\s+(draft|active|archived)\b/i;

const amountOf = (text: string) => Number(text.replace(/,/g, ""));

/**
 * Runs of other characters become a single hyphen, so removing one at either end is enough: "Home
 * Decor" gives "home-decor".
 */
function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

function money(currency: string, value: number): string {
  return `${currency} ${value.toLocaleString("en-US")}`;
}

function numberField(field: string, label: string, value: number, display: string): Suggestion {
  return {
    type: "field",
    field,
    label,
    number_value: value,
    display_value: display,
    confidence: 0.9,
    source: "rules",
  };
}

function categoryFor(word: string, categories: CategoryChoice[]): Suggestion {
  const wanted = slugOf(word);
  // The first category in list order that passes one of these tests is taken. The two prefix tests
  // work both ways: "home" finds "home-decor", and "beauty-please" finds "beauty".
  const known = categories.find(
    (c) =>
      c.slug === wanted ||
      slugOf(c.name) === wanted ||
      c.slug.startsWith(wanted) ||
      wanted.startsWith(c.slug),
  );
  // An unknown word is still suggested, as its own slug and with lower confidence: "skincare"
  // stays "skincare" at 0.6.
  const slug = known?.slug ?? wanted;
  return {
    type: "field",
    field: "category",
    label: "Category",
    text_value: slug,
    display_value: known?.name ?? word.trim(),
    confidence: known ? 0.85 : 0.6,
    source: "rules",
  };
}

/**
 * One label is chosen by priority: barcode, then photos, then price. A later hint shows only once
 * the earlier ones are settled.
 */
function insightFor(found: Set<string>, context: RuleContext): Suggestion {
  let label: string;
  if (!context.hasBarcode) label = "No barcode yet: scan one so the platform can match existing products.";
  else if (context.imageCount === 0) label = "No photos yet: add at least one so the listing has a picture.";
  else if (!found.has("price")) label = "No price in the notes yet: say or type one, like 'sell at 2400'.";
  else label = "Check the suggested values before you save the product.";
  return { type: "insight", label, confidence: 0.7, source: "rules" };
}

/** Field suggestions read from the notes (newest first, as the capture page keeps them), then one insight. */
export function interpretNotes(texts: string[], context: RuleContext): Suggestion[] {
  const suggestions: Suggestion[] = [];
  const found = new Set<string>();
  // The first suggestion for a field wins, and with the newest note first that is the newest
  // value. An older note can still fill a field that the newer ones left out.
  const take = (field: string, suggestion: Suggestion | undefined) => {
    if (!suggestion || found.has(field)) return;
    found.add(field);
    suggestions.push(suggestion);
  };
  for (const text of texts) {
    const price = PRICE.exec(text);
    if (price) {
      // Commas go before the conversion, so "24,000" becomes the number 24000, while the display
      // text groups it again as "KES 24,000".
      const value = amountOf(price[1]);
      take("price", numberField("price", "Price", value, money(context.currency, value)));
    }
    const compare = COMPARE.exec(text);
    if (compare) {
      const value = amountOf(compare[1]);
      take(
        "comparePrice",
        numberField("comparePrice", "Compare-at price", value, money(context.currency, value)),
      );
    }
    const units = UNITS.exec(text);
    if (units) {
      const value = amountOf(units[1]);
      take("inventoryQuantity", numberField("inventoryQuantity", "Stock quantity", value, `${value} units`));
    }
    const threshold = THRESHOLD.exec(text);
    if (threshold) {
      const value = Number(threshold[1]);
      take("minStockThreshold", numberField("minStockThreshold", "Low-stock alert", value, `${value} units`));
    }
    const category = CATEGORY.exec(text);
    if (category) take("category", categoryFor(category[1], context.categories));
    const status = STATUS.exec(text);
    if (status) {
      const value = status[1].toLowerCase();
      take("status", {
        type: "field",
        field: "status",
        label: "Status",
        text_value: value,
        display_value: value[0].toUpperCase() + value.slice(1),
        confidence: 0.8,
        source: "rules",
      });
    }
  }
  // The insight is built after the loop because it depends on whether a price was found in one of
  // the notes. With no notes at all it is the only entry.
  return [...suggestions, insightFor(found, context)];
}
