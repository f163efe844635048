/*
 * Checks the catalogue's small text rules, two little components and the AI media and category API
 * clients. Pure functions are called directly, components are rendered, and API calls are answered
 * by msw through the shared mock server. A test that needs a particular reply, or wants to look at
 * the request, puts its own handler in front with server.use. The last group adds no handler and
 * runs against what the shared server answers by itself. Tests that expect a request to succeed
 * sign in first.
 */
import { render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "../test/platform";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { CategoriesApi } from "./categories/categoriesApi";
import { AiMediaApi } from "./media/aiMediaApi";
import {
  capabilitiesByOperation,
  defaultModelId,
  normalizeAiMediaCapability,
  pickPreferredOperation,
} from "./media/aiMediaRecords";
import { GeneratingImageTile } from "./media/GeneratingImageTile";
import { VariantSwatchDot } from "./variants/VariantSwatchDot";
import {
  buildCombinationKey,
  legacyVariantKey,
  makeDraftId,
  normalizeVideoUrl,
  slugify,
} from "./variants/variantBlocks";

/**
 * The overriding handlers match on this base, so the API calls in those tests must pass the same
 * STORE_IDS.retail to reach them.
 */
const STORE = `http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}`;

describe("variant and link rules", () => {
  it.each([
    ["  Red / Blue ", "red-blue"],
    ["Café crème", "caf-cr-me"],
    ["éclair", "clair"],
    ["***", ""],
  ])("slugify(%j) is %j", (text, slug) => {
    // A run of other characters becomes one hyphen, and hyphens at the ends are dropped. In "Café
    // crème" the é and the space together give one hyphen and the è another, hence "caf-cr-me".
    // Accented letters are not turned into plain ones, so "éclair" loses its first letter.
    expect(slugify(text)).toBe(slug);
  });

  it("keys combinations by code or name and label, whatever the case", () => {
    // The first option has both a code and a name, and the code wins; the second has an empty code
    // and falls back to its name, "Size".
    const key = buildCombinationKey([
      { option_code: "color", option_name: "Colour", value_label: "Red" },
      { option_code: "", option_name: "Size", value_label: "XL" },
    ]);
    expect(key).toBe("color=red|size=xl");
    expect(
      buildCombinationKey([
        { option_code: "COLOR", value_label: "red" },
        { option_name: "size", value_label: "xl" },
      ]),
    ).toBe(key);
    expect(buildCombinationKey([])).toBe("");
    expect(legacyVariantKey({})).toBe("legacy:");
  });

  it("makes draft ids and cleans video links", () => {
    expect(makeDraftId()).toMatch(/^draft-[0-9a-z]{8}$/);
    // The #chapter fragment goes but the ?t=3 query stays. Blank text gives an empty string, while
    // text without a scheme throws, so a caller has to expect both outcomes.
    expect(normalizeVideoUrl("  https://youtu.be/abc?t=3#chapter ")).toBe("https://youtu.be/abc?t=3");
    expect(normalizeVideoUrl("   ")).toBe("");
    expect(() => normalizeVideoUrl("youtu.be/abc")).toThrow();
  });

  it("draws a swatch only for a colour value with a swatch", () => {
    const { rerender } = render(
      <VariantSwatchDot combination={{ optionValues: [{ display_type: "color", swatch_value: "" }] }} />,
    );
    // Absence needs queryByTestId, which returns null; getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId("variant-swatch")).toBeNull();
    rerender(
      <VariantSwatchDot
        combination={{ optionValues: [{ display_type: "color", swatch_value: "#ff0000" }] }}
      />,
    );
    expect(screen.getByTestId("variant-swatch")).toHaveStyle({ backgroundColor: "#ff0000" });
  });

  it("shows the generating tile as a polite status", () => {
    render(<GeneratingImageTile />);
    expect(screen.getByRole("status")).toHaveTextContent("Building a new product image");
  });
});

describe("AI media", () => {
  it("reads capabilities in either key form and picks operations and models", () => {
    // One record uses snake_case (model_options) and the other camelCase (requiresPrompt), so both
    // key forms pass through the normaliser.
    const caps = [
      normalizeAiMediaCapability({
        operation: "product_image.generate",
        model_options: [{ id: "m1" }, { id: "m2", default: true }],
      }),
      normalizeAiMediaCapability({ operation: "video.make", requiresPrompt: true }),
    ];
    const byOp = capabilitiesByOperation(caps);
    // "video.make" was normalised without an error, yet the map leaves it out.
    expect([...byOp.keys()]).toEqual(["product_image.generate"]);
    // The option flagged as default beats the one listed first; with no options the answer is an
    // empty string, not undefined.
    expect(defaultModelId(byOp.get("product_image.generate"))).toBe("m2");
    expect(defaultModelId(normalizeAiMediaCapability({ operation: "x" }))).toBe("");
    expect(pickPreferredOperation(true, byOp)).toBe("product_image.generate");
    expect(pickPreferredOperation(false, new Map())).toBeNull();
  });

  it("sends defaults, a zero strength as zero, and a fresh idempotency key each time", async () => {
    signInAsDemoMerchant();
    // The handler records what was sent, so the assertions can run after both calls have finished,
    // in call order.
    const seen: { key: string | null; body: Record<string, unknown> }[] = [];
    server.use(
      http.post(`${STORE}/ai/media/jobs`, async ({ request }) => {
        seen.push({
          key: request.headers.get("idempotency-key"),
          body: (await request.json()) as Record<string, unknown>,
        });
        return HttpResponse.json({ data: { assets: [{ asset_url: "/uploads/x.png" }] } });
      }),
    );
    const job = await AiMediaApi.createJob(STORE_IDS.retail, {
      operation: "product_image.generate",
      prompt: "  mug  ",
    });
    await AiMediaApi.createJob(STORE_IDS.retail, { operation: "product_image.edit", strength: 0 });
    // The first call gave neither sizes nor strength, so these are the client's defaults, and the
    // prompt has lost its outer spaces.
    expect(seen[0].body).toEqual({
      operation: "product_image.generate",
      prompt: "mug",
      width: 1024,
      height: 1024,
      strength: 0.62,
    });
    // Zero is falsy: a default applied with || would send 0.62 here instead.
    expect(seen[1].body.strength).toBe(0);
    expect(seen[0].key).toBeTruthy();
    expect(seen[0].key).not.toBe(seen[1].key);
    expect(job.assets?.[0].assetUrl).toBe("/uploads/x.png");
  });
});

describe("CategoriesApi", () => {
  it("refuses a missing store id without a request", async () => {
    // The id is the text "undefined", which is what a missing value becomes inside a template
    // string.
    await expect(CategoriesApi.createCategory("undefined", { name: "A", slug: "a" })).rejects.toThrow(
      "Invalid store ID: undefined",
    );
  });

  it.each([
    ["id and slug from the reply", { data: { id: "c9", name: "Other", slug: "mugs-2" } }, "c9", "mugs-2"],
    ["the request's slug where the reply has none", { data: { id: "c9" } }, "c9", "mugs"],
    ["the request's slug for an empty reply", {}, undefined, "mugs"],
  ])("answers create with %s", async (_case, reply, id, slug) => {
    signInAsDemoMerchant();
    server.use(http.post(`${STORE}/categories`, () => HttpResponse.json(reply)));
    // The name comes from the request even where the reply says "Other". toEqual ignores undefined
    // properties, so the empty-reply case accepts a result with or without an id key.
    expect(await CategoriesApi.create(STORE_IDS.retail, { name: "Mugs", slug: "mugs" })).toEqual({
      success: true,
      id,
      name: "Mugs",
      slug,
    });
  });

  it("lists an empty reply as empty", async () => {
    signInAsDemoMerchant();
    server.use(http.get(`${STORE}/categories`, () => HttpResponse.json({ data: {} })));
    expect(await CategoriesApi.list(STORE_IDS.retail)).toEqual([]);
  });
});

describe("against the local platform", () => {
  it("generates an image and lists the store's categories", async () => {
    signInAsDemoMerchant();
    const caps = await AiMediaApi.getCapabilities(STORE_IDS.retail);
    expect(caps.map((c) => c.operation)).toContain("product_image.generate");
    const job = await AiMediaApi.createJob(STORE_IDS.retail, {
      operation: "product_image.generate",
      prompt: "A mug",
    });
    expect(job.assets?.[0].assetUrl).toMatch(/\/uploads\/ai\/.+\.svg$/);
    const created = await CategoriesApi.create(STORE_IDS.retail, { name: "Mugs", slug: "Mugs & Cups" });
    const listed = await CategoriesApi.list(STORE_IDS.retail);
    // The listing is compared with the slug that create returned, not the one requested, because
    // "Mugs & Cups" is not kept as typed.
    expect(listed).toContainEqual(expect.objectContaining({ id: created.id, slug: created.slug }));
    expect(created.slug).not.toBe("Mugs & Cups");
  });
});
