/*
 * Builds the demo products and their variants from a running index alone, using remainders to pick
 * names, prices, stock, status and dates. seedProducts drives the loop, and the small helpers each
 * turn the index into one value. The products and variants tables are seeded by separate calls to
 * it, so two runs must give identical ids or variants would lose their products. Adding randomness
 * or the current time would break that link.
 */
import { STORE_IDS } from "../seed";
import type { Row } from "../state";

// A deterministic catalogue for the demo retail store: the same products, stock and dates on every
// reset, so browser tests and screenshots are repeatable.

/** 260 by default; `LOCAL_SEED_PRODUCTS` seeds more (the benchmark pages through 10,000). */
export const PRODUCT_SEED_COUNT = Math.max(1, Math.floor(Number(process.env.LOCAL_SEED_PRODUCTS) || 260));

export const SEED_BRANDS = [
  "Kijani Living",
  "Mwangaza",
  "Savannah Weave",
  "Pwani Ceramics",
  "Taifa Home",
  "Nyumba Craft",
  "Safari Linen",
  "Jua Outdoor",
] as const;

export const SEED_CATEGORY_SLUGS = [
  "kitchen",
  "bedding",
  "lighting",
  "decor",
  "bath",
  "furniture",
  "outdoor",
  "storage",
] as const;

/**
 * The list length sets the rhythm of the catalogue: the noun repeats after 14 products, and the
 * style moves on once per round. Adding or reordering entries therefore changes the name, category
 * and price of existing seed ids.
 */
const ITEMS: { noun: string; category: (typeof SEED_CATEGORY_SLUGS)[number]; base: number }[] = [
  { noun: "Serving Bowl", category: "kitchen", base: 1450 },
  { noun: "Chef Knife", category: "kitchen", base: 3200 },
  { noun: "Duvet Cover", category: "bedding", base: 5400 },
  { noun: "Pillow Set", category: "bedding", base: 2600 },
  { noun: "Table Lamp", category: "lighting", base: 4800 },
  { noun: "Pendant Light", category: "lighting", base: 7900 },
  { noun: "Wall Mirror", category: "decor", base: 6100 },
  { noun: "Woven Basket", category: "storage", base: 1850 },
  { noun: "Bath Towel", category: "bath", base: 1300 },
  { noun: "Soap Dispenser", category: "bath", base: 950 },
  { noun: "Side Table", category: "furniture", base: 11500 },
  { noun: "Lounge Chair", category: "furniture", base: 24500 },
  { noun: "Planter", category: "outdoor", base: 2100 },
  { noun: "Hammock", category: "outdoor", base: 8700 },
];

const STYLES = [
  "Kitenge",
  "Baobab",
  "Coastal",
  "Highland",
  "Sisal",
  "Acacia",
  "Lamu",
  "Rift",
  "Nile",
  "Amboseli",
];
const MATERIALS = [
  "Oak",
  "Teak",
  "Clay",
  "Cotton",
  "Linen",
  "Brass",
  "Rattan",
  "Glass",
  "Stoneware",
  "Bamboo",
];
const COLOURS = [
  { label: "Ochre", hex: "#c98a2b" },
  { label: "Indigo", hex: "#3b4a8c" },
  { label: "Sage", hex: "#8aa58a" },
  { label: "Charcoal", hex: "#3a3a3a" },
];
const SIZES = ["S", "M", "L"];

/** Hue of a product's placeholder image; also the file name the platform renders it from. */
function placeholderPath(index: number, name: string): string {
  // Steps of 47 degrees keep neighbouring products apart in colour; index 10 gives 470 % 360 =
  // 110.
  const hue = (index * 47) % 360;
  // "Kitenge Oak Serving Bowl" gives "KOSB", cut to "KOS", because the media route accepts at most
  // three characters here.
  const initials = name
    .split(" ")
    .map((word) => word[0] ?? "")
    .join("")
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, "")
    .slice(0, 3);
  // The shape must keep matching the placeholder pattern in mountProductMedia. That pattern needs
  // at least one letter or digit, hence the "P" when no initials remain.
  return `/uploads/products/ph-${hue}-${initials || "P"}.svg`;
}

function slugOf(name: string, index: number): string {
  // Names repeat after 140 products, so the number at the end keeps slugs apart: indexes 0 and 140
  // share a name but end in "-1" and "-141". Runs of other characters have already become one
  // dash, so trimming a single dash at either end is enough.
  return `${name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")}-${index + 1}`;
}

/** Quantity pattern with a share of sold-out and low items so the stock marks all show up. */
function stockOf(index: number): number {
  // The sold-out test comes first and wins where both patterns meet: index 71 matches both and
  // gets 0.
  if (index % 17 === 3) return 0;
  // Gives 1 to 4 pieces, within the default low-stock threshold of 5; index 5 gets 1 + 1 = 2.
  if (index % 11 === 5) return 1 + (index % 4);
  // Gives 6 to 145 pieces, so these products stay above the default threshold; index 1 gets 19.
  return 6 + ((index * 13) % 140);
}

function statusOf(index: number): "active" | "draft" | "archived" {
  // Archived takes precedence over draft: index 121 fits both patterns and becomes archived.
  if (index % 19 === 7) return "archived";
  if (index % 9 === 4) return "draft";
  return "active";
}

/**
 * A fixed instant in place of the clock; the created dates are counted back from it.
 */
const SEED_EPOCH = Date.parse("2026-12-20T09:00:00.000Z");

/**
 * The retail store's products, oldest first. `base` is the address under which the platform serves
 * "/uploads/...", so image addresses are absolute and work from any page origin.
 */
export function seedProducts(base: string): { products: Row[]; variants: Row[] } {
  const products: Row[] = [];
  const variants: Row[] = [];
  for (let i = 0; i < PRODUCT_SEED_COUNT; i += 1) {
    const item = ITEMS[i % ITEMS.length];
    // The style advances after a full round of items, so index 14 is a Serving Bowl again, now in
    // the second style, "Baobab".
    const style = STYLES[Math.floor(i / ITEMS.length) % STYLES.length];
    // Steps of 3 through ten materials share no factor with 10, so ten products in a row use ten
    // different materials.
    const material = MATERIALS[(i * 3) % MATERIALS.length];
    const name = `${style} ${material} ${item.noun}`;
    // Padding gives "prod_0001"; from 10,000 products on the number simply grows to five digits.
    const id = `prod_${String(i + 1).padStart(4, "0")}`;
    const status = statusOf(i);
    // Adds 0 to 400 in steps of 50 to the base price; index 1 gives 3200 + 50 = 3250.
    const price = item.base + ((i * 37) % 9) * 50;
    // Products lie seven hours apart, and the last one is seven hours before the epoch. The
    // distance depends on the product count, so seeding more products moves the dates of the
    // earlier ones back.
    const createdAt = new Date(SEED_EPOCH - (PRODUCT_SEED_COUNT - i) * 3_600_000 * 7).toISOString();
    const quantity = stockOf(i);
    // One product in six has no brand, which exercises the blank-brand case in the brands list.
    const brand = i % 6 === 5 ? "" : SEED_BRANDS[i % SEED_BRANDS.length];
    // Some active products stay unpublished, such as index 2, so the two states can be told apart.
    const published = status === "active" && i % 8 !== 2;
    const hasVariants = i % 5 === 0;
    const extra = SEED_CATEGORY_SLUGS[(i + 3) % SEED_CATEGORY_SLUGS.length];
    // Skips an extra category equal to the item's own. Index 48 is a Wall Mirror whose extra would
    // also be "decor", so it keeps just one.
    const extraCategory = i % 4 === 0 && extra !== item.category ? [extra] : [];

    // Derived fields follow the same rules as prepare in the products resource: is_active mirrors
    // the status, and published_at is null unless the product is published.
    const product: Row = {
      id,
      store_id: STORE_IDS.retail,
      name,
      slug: slugOf(name, i),
      description: `${name}, made with ${material.toLowerCase()} by local makers. Built for everyday use.`,
      price,
      compare_price: i % 7 === 0 ? price + 500 : null,
      sku: i % 13 === 6 ? null : `AMH-${String(1000 + i)}`,
      barcode: `61640${String(1_000_000 + i * 7).padStart(7, "0")}`,
      brand,
      inventory_quantity: quantity,
      min_stock_threshold: i % 10 === 0 ? 10 : null,
      status,
      published,
      published_at: published ? createdAt : null,
      is_active: status === "active",
      images: [`${base}${placeholderPath(i, name)}`],
      video_urls: [],
      description_images: [],
      specifications: {
        Material: material,
        "Country of Origin": "Kenya",
        ...(item.category === "bedding" ? { "Thread Count": "300" } : {}),
        ...(item.category === "furniture" ? { "Assembly Required": i % 2 === 0 ? "Yes" : "No" } : {}),
      },
      tags: [style.toLowerCase(), material.toLowerCase()],
      categories: [item.category, ...extraCategory],
      seo_title: i % 3 === 0 ? `${name} | Amani Home & Living` : "",
      seo_description: "",
      created_at: createdAt,
      updated_at: createdAt,
    };
    products.push(product);

    if (hasVariants) {
      // Runs on across both colours, from 0 to 5, so it serves as sort order and, plus one, as the
      // end of the variant id.
      let position = 0;
      for (const colour of COLOURS.slice(0, 2)) {
        for (const size of SIZES) {
          const title = `${colour.label} / ${size}`;
          // The id reuses the product number after "prod_", giving "var_0001_1". Size L costs 300
          // more, stock rises with position and is held at 0 or above, and a product without a sku
          // passes null on to its variants.
          variants.push({
            id: `var_${id.slice(5)}_${position + 1}`,
            product_id: id,
            title,
            sku: product.sku ? `${product.sku}-${colour.label.slice(0, 3).toUpperCase()}-${size}` : null,
            barcode: null,
            image_url: null,
            price: price + (size === "L" ? 300 : 0),
            compare_price: null,
            inventory_quantity: Math.max(0, Math.floor(quantity / 6) + position - 1),
            position,
            status: "active",
            combination_key: `colour=${colour.label.toLowerCase()}|size=${size.toLowerCase()}`,
            options: { Colour: colour.label, Size: size },
            option_values: [
              {
                option_id: "opt_colour",
                option_code: "colour",
                option_name: "Colour",
                display_type: "color",
                value_id: `val_${colour.label.toLowerCase()}`,
                value_label: colour.label,
                swatch_type: "color",
                swatch_value: colour.hex,
                position: 0,
              },
              {
                option_id: "opt_size",
                option_code: "size",
                option_name: "Size",
                display_type: "text",
                value_id: `val_${size.toLowerCase()}`,
                value_label: size,
                swatch_type: null,
                swatch_value: null,
                position: 1,
              },
            ],
            created_at: createdAt,
            updated_at: createdAt,
          });
          position += 1;
        }
      }
    }
  }
  return { products, variants };
}
