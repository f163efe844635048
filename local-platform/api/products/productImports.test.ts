/*
 * Takes product imports through the HTTP routes from upload to commit, on a platform reset before
 * each test. Small CSV and XLSX files are built in memory and sent as multipart uploads, and later
 * calls use the job id from the upload's reply. The cases cover row errors, refused files, the
 * category and image repairs, and both import modes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { renderXlsx } from "../orders/exportDocuments";
import { multipartRequest, testPlatform } from "../testClient";

const XLSX = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/**
 * data is optional because a refused call carries a message instead.
 */
type Reply = {
  status: number;
  body: { data?: { job: Record<string, unknown>; rows: Row[] }; message?: string };
};
type Row = {
  row_number: number;
  sku: string | null;
  status: string;
  errors: string[];
  normalized_payload: Record<string, unknown>;
};

const t = testPlatform();
beforeEach(t.reset);

/** A call below the store: a multipart upload or a JSON body, as built below. */
async function call(path: string, init: RequestInit = {}): Promise<Reply> {
  return t.client.call(init.method ?? "GET", t.client.store(path), undefined, {
    raw: init.body ?? undefined,
    headers: init.headers as Record<string, string> | undefined,
  });
}

const upload = (file: Blob, name: string, fields: Record<string, string> = {}) =>
  multipartRequest([["file", file, name]], fields);

const postJson = (body: unknown): RequestInit => ({
  method: "POST",
  headers: { "Content-Type": "application/json" },
  body: JSON.stringify(body),
});

/**
 * Lines in the tests follow this column order, so a line ending in ",," has no SKU and no image.
 */
const HEADER = "name,price,inventory_quantity,category_slugs,sku,images";
/**
 * Called without lines it gives the header alone, which is the case of a file without products.
 */
const csv = (...lines: string[]) => new Blob([[HEADER, ...lines].join("\n")], { type: "text/csv" });

/**
 * Keyed by file row, so the first product is found under 2 and not 0.
 */
const errorsOf = (reply: Reply) =>
  Object.fromEntries((reply.body.data?.rows ?? []).map((row) => [row.row_number, row.errors]));

describe("product import drafts", () => {
  it("reads a CSV, reports each problem row by its file row and writes nothing", async () => {
    // Taken before the upload and compared whole at the end, to show that a draft leaves the
    // products alone.
    const before = await call("/products?per_page=1");
    // One good row and four that fail in different ways. The first name is quoted because it holds
    // a comma, and the Cup row repeats its SKU.
    const reply = await call(
      "/product-ingestion/imports",
      await upload(
        csv(
          '"Mug, large",1200,4,kitchen,MUG-1,https://cdn.example/mug.jpg',
          "Plate,abc,2,kitchen,PLT-1,",
          "Bowl,300,1.5,kitchen|hats,BWL-1,",
          "Cup,100,1,,MUG-1,ftp://x/cup.png",
          "Vase,90,3,ghosts,AMH-1001,",
        ),
        "catalog.csv",
      ),
    );
    expect(reply.status).toBe(201);
    expect(reply.body.data?.job).toMatchObject({
      status: "validated",
      row_count: 5,
      valid_count: 1,
      error_count: 4,
    });
    // The messages are compared in order, so moving a check in checkRow changes this result. Row 4
    // names just "hats", since "kitchen" is known. Row 6 fails on its SKU because the default mode
    // is create_only and the store already has AMH-1001.
    expect(errorsOf(reply)).toEqual({
      2: [],
      3: ["price must be a number of 0 or more"],
      4: ["inventory_quantity must be a whole number of 0 or more", "unknown category slug(s): hats"],
      5: [
        "category_slugs is required",
        "sku MUG-1 appears more than once in the file",
        "images must be http or https links",
      ],
      6: ["unknown category slug(s): ghosts", "sku AMH-1001 already exists"],
    });
    // The status cell is missing, so it counts as active, and with an image present the row is
    // published.
    expect(reply.body.data?.rows[0].normalized_payload).toMatchObject({
      name: "Mug, large",
      price: 1200,
      published: true,
    });
    const after = await call("/products?per_page=1");
    expect(after.body).toEqual(before.body);
  });

  it("reads the first sheet of an XLSX workbook", async () => {
    // The headings are written with capitals and blanks to show that "Inventory Quantity" is read
    // as inventory_quantity. The optional SKU and image columns are left out.
    const book = renderXlsx([
      ["Name", "Price", "Inventory Quantity", "Category Slugs"],
      ["Lamp", 2500, 3, "lighting"],
    ]);
    const reply = await call(
      "/product-ingestion/imports",
      await upload(new Blob([book as Uint8Array<ArrayBuffer>], { type: XLSX }), "lamps.xlsx"),
    );
    expect(reply.status).toBe(201);
    expect(reply.body.data?.job).toMatchObject({ valid_count: 1, error_count: 0 });
    // Without an image the default policy imports the row unpublished.
    expect(reply.body.data?.rows[0].normalized_payload).toMatchObject({
      name: "Lamp",
      price: 2500,
      published: false,
    });
  });

  // Each case fails at a different point, from the mode and the file's kind to its columns and
  // rows, and the message must reach the user word for word.
  it.each([
    [
      "a file without a required column",
      new Blob(["name,price\nMug,1"], { type: "text/csv" }),
      "a.csv",
      {},
      "Missing required columns: inventory_quantity, category_slugs",
    ],
    [
      "a file of another kind",
      new Blob(["hello"], { type: "text/plain" }),
      "notes.txt",
      {},
      "File must be a CSV or XLSX spreadsheet",
    ],
    [
      "a workbook that is not one",
      new Blob(["name,price"], { type: XLSX }),
      "broken.xlsx",
      {},
      "The spreadsheet could not be read as an XLSX workbook",
    ],
    ["a header alone", csv(), "empty.csv", {}, "The file has no product rows"],
    [
      "an unknown mode",
      csv("Mug,1,1,kitchen,,"),
      "a.csv",
      { mode: "replace" },
      "mode must be create_only or upsert",
    ],
  ])("refuses %s", async (_case, file, name, fields, message) => {
    // All of these are refused as a whole with 422, unlike row errors, which still give a 201
    // draft.
    const reply = await call("/product-ingestion/imports", await upload(file, name, fields));
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message);
  });

  it("creates the missing categories, matches images by name, then commits the products", async () => {
    const validated = await call(
      "/product-ingestion/imports",
      await upload(
        csv("Sun Hat,900,5,hats,HAT-001,", "Rain Boot,1500,2,shoes|hats,,", "Row Two Cup,50,1,kitchen,,"),
        "c.csv",
        {
          image_policy: "require_images",
        },
      ),
    );
    const id = validated.body.data?.job.id as string;
    // All three rows lack an image, which require_images makes an error. The first two name
    // unknown categories as well.
    expect(validated.body.data?.job).toMatchObject({ error_count: 3, summary: { missing_image_rows: 3 } });

    const fixed = await call(`/product-ingestion/imports/${id}/fix-categories`, { method: "POST" });
    // The repair clears the category error and leaves the image error, as the rows are checked
    // again in full.
    expect(errorsOf(fixed)[2]).toEqual(["image required: add an image link or match an image file"]);
    const categories = await call("/categories");
    // The new category's name is made from its slug.
    expect(JSON.stringify(categories.body)).toContain('"name":"Shoes","slug":"shoes"');

    // One file for each way of matching: by the start of the SKU key "hat-001", by the whole name
    // "rain-boot", and by row number, where row 4 is the third product. The last fits no row.
    const matched = await call(
      `/product-ingestion/imports/${id}/images`,
      postJson({
        images: [
          { filename: "hat-001-front.jpg", url: "https://cdn.example/hat.jpg" },
          { filename: "rain-boot.png", url: "https://cdn.example/boot.png" },
          { filename: "row-4.webp", url: "https://cdn.example/cup.webp" },
          { filename: "nobody.png", url: "https://cdn.example/none.png" },
        ],
      }),
    );
    // Four files less one unmatched gives 3, and with an image on each row no errors remain.
    expect(matched.body.data?.job).toMatchObject({
      error_count: 0,
      valid_count: 3,
      summary: { missing_image_rows: 0, matched_image_count: 3, unmatched_image_files: ["nobody.png"] },
    });

    const committed = await call(`/product-ingestion/imports/${id}/commit`, { method: "POST" });
    expect(committed.body.data?.job).toMatchObject({
      status: "completed",
      created_count: 3,
      updated_count: 0,
    });
    // Shows that the link of a matched file ends up on the product itself.
    const listed = await call("/products?search=Rain%20Boot");
    expect(JSON.stringify(listed.body)).toContain("https://cdn.example/boot.png");
    // The job is completed by now, so a second commit must not create the products twice.
    expect((await call(`/product-ingestion/imports/${id}/commit`, { method: "POST" })).status).toBe(409);
  });

  it("updates products by SKU in upsert mode and refuses a commit with errors", async () => {
    // The SKU is one the store already has, which upsert takes as the product to change and not as
    // an error.
    const upsert = await call(
      "/product-ingestion/imports",
      await upload(csv("Renamed Pillow,777,9,kitchen,AMH-1001,https://cdn.example/p.jpg"), "u.csv", {
        mode: "upsert",
      }),
    );
    const id = upsert.body.data?.job.id as string;
    const committed = await call(`/product-ingestion/imports/${id}/commit`, { method: "POST" });
    expect(committed.body.data?.job).toMatchObject({ created_count: 0, updated_count: 1 });
    expect(JSON.stringify((await call("/products?search=AMH-1001")).body)).toContain("Renamed Pillow");

    // A draft with an unknown category is still stored, so the refusal comes at the commit.
    const broken = await call("/product-ingestion/imports", await upload(csv("Nope,1,1,ghosts,,"), "b.csv"));
    const refused = await call(`/product-ingestion/imports/${broken.body.data?.job.id}/commit`, {
      method: "POST",
    });
    expect(refused.status).toBe(409);
  });
});
