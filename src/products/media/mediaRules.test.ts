/*
 * Checks the media rules as plain functions, without rendering or network calls. Capabilities are
 * built through the real normalizer from snake_case records, so the refusal, switching and
 * offering tests also depend on its output. The gallery and video link tests are tables of inputs
 * and expected results, several of them chosen to sit on a limit or to show which check wins.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../app/api/apiError";
import { normalizeAiMediaCapability } from "./aiMediaRecords";
import {
  type AiPhotoDialogState,
  changeOperation,
  improvePrompt,
  jobFailureMessage,
  jobRequest,
  offeredCapabilities,
  runRefusal,
} from "./aiPhotoRules";
import { appendImages, insertAiResult, makePrimary, removeImage } from "./galleryList";
import { checkVideoLink } from "./videoLinks";

/**
 * Generate has two options with g2 as default, enhance only the plain model e1, and edit no model;
 * enhance and edit need a source, generate and edit a prompt.
 */
const caps = [
  normalizeAiMediaCapability({
    operation: "product_image.generate",
    requires_prompt: true,
    model_options: [{ id: "g1" }, { id: "g2", default: true }],
  }),
  normalizeAiMediaCapability({
    operation: "product_image.enhance",
    requires_source_image: true,
    model: "e1",
  }),
  normalizeAiMediaCapability({
    operation: "product_image.edit",
    requires_source_image: true,
    requires_prompt: true,
  }),
];
const byOp = (op: string) => caps.find((c) => c.operation === op);
/**
 * The patch is spread last, so each case names only the fields that differ from an empty generate
 * dialog.
 */
const state = (patch: Partial<AiPhotoDialogState>): AiPhotoDialogState => ({
  operation: "product_image.generate",
  prompt: "",
  model: "",
  ...patch,
});

describe("AI photo rules", () => {
  // The last two rows are blank after trimming, so they expect the starter sentence, trailing
  // space included, instead of wrapper plus text.
  it.each([
    ["product_image.edit", "  red  ", "Apply this exact ecommerce image edit: red"],
    ["product_image.generate", "mug", "Create a clean ecommerce product image: mug"],
    ["product_image.enhance", "warm", "Improve product lighting, clarity, and color accuracy. warm"],
    ["product_image.edit", "  ", "Change the product photo to "],
    ["product_image.generate", "", "Create a clean ecommerce product photo of "],
  ] as const)("improves a %s prompt %j", (operation, prompt, improved) => {
    expect(improvePrompt(operation, prompt)).toBe(improved);
  });

  it("cuts an improved prompt to the limit", () => {
    // Wrapper and text make 55 + 300 = 355 characters, cut to 260.
    expect(improvePrompt("product_image.enhance", "x".repeat(300))).toHaveLength(260);
  });

  // The long prompt has 1201 characters plus two spaces, so it exceeds 1200 even after trimming; "
  // ab " shrinks to 2, below the minimum of 3, while "abc" just reaches it.
  it.each([
    ["an unknown operation", state({ prompt: "mug" }), undefined, "This AI photo action is not available"],
    [
      "a missing source",
      state({ operation: "product_image.enhance" }),
      byOp("product_image.enhance"),
      "Select an image first",
    ],
    [
      "a long prompt",
      state({ prompt: `${"x".repeat(1201)}  ` }),
      byOp("product_image.generate"),
      "Prompt is too long",
    ],
    [
      "a short required prompt",
      state({ prompt: " ab " }),
      byOp("product_image.generate"),
      "Add a prompt with at least 3 characters",
    ],
    ["a runnable job", state({ prompt: "abc" }), byOp("product_image.generate"), null],
    [
      "an enhance without note",
      state({ operation: "product_image.enhance", sourceImageUrl: "/uploads/a.png" }),
      byOp("product_image.enhance"),
      null,
    ],
  ])("refuses or allows %s", (_case, dialog, capability, refusal) => {
    expect(runRefusal(dialog, capability)).toBe(refusal);
  });

  it("builds the job per operation: a note for enhance, a prompt otherwise, the edit strength", () => {
    const source = "/uploads/products/a.png";
    // The blank prompt must yield no note and the empty model no model; the path must come out as
    // an absolute address, whatever its host.
    expect(
      jobRequest(state({ operation: "product_image.enhance", sourceImageUrl: source, prompt: "  " })),
    ).toEqual({
      operation: "product_image.enhance",
      strength: 0.62,
      sourceImageUrl: expect.stringMatching(/^https?:\/\/.+\/uploads\/products\/a\.png$/),
    });
    expect(jobRequest(state({ operation: "product_image.enhance", prompt: " warm " })).merchantNote).toBe(
      "warm",
    );
    // Matches the whole request, so the text landing in merchantNote as well would fail.
    expect(jobRequest(state({ operation: "product_image.edit", prompt: " red ", model: "m" }))).toEqual({
      operation: "product_image.edit",
      strength: 0.86,
      model: "m",
      prompt: "red",
    });
  });

  it("switches operation with its default model and cut prompt, and offers source-only tools with a source", () => {
    // 1000 characters fit generate's 1200 but not enhance's 260, and g2 is not an enhance model,
    // so both fields have to change.
    const next = changeOperation(
      state({ prompt: "y".repeat(1000), model: "g2" }),
      "product_image.enhance",
      caps,
    );
    expect(next).toMatchObject({ operation: "product_image.enhance", model: "e1" });
    expect(next.prompt).toHaveLength(260);
    expect(offeredCapabilities(caps, false).map((c) => c.operation)).toEqual(["product_image.generate"]);
    expect(offeredCapabilities(caps, true)).toHaveLength(3);
  });

  // The middle case passes the error's own message through; the plain object has none and gets the
  // fallback.
  it.each([
    [
      new ApiError("x", "ai_gateway_billing_required"),
      "This model needs Cloudflare AI Gateway credits or a BYOK provider key.",
    ],
    [new ApiError("Model busy", "busy"), "Model busy"],
    [{}, "AI photo action failed"],
  ])("explains a failed job", (error, message) => {
    expect(jobFailureMessage(error)).toBe(message);
  });
});

describe("gallery list", () => {
  // The results are computed while the table is built, all from this one array, so a function that
  // changed its input would spoil later rows.
  const list = ["a", "b", "c"];
  it.each([
    ["appends new addresses once", appendImages(list, ["d", "a", "d"]), ["a", "b", "c", "d"]],
    ["removes one", removeImage(list, "b"), ["a", "c"]],
    ["moves the primary to the front", makePrimary(list, "c"), ["c", "a", "b"]],
    ["ignores an unknown primary", makePrimary(list, "z"), list],
    ["inserts a result after its source", insertAiResult(list, "r", "a"), ["a", "r", "b", "c"]],
    ["puts a result last when its source is gone", insertAiResult(list, "r", "gone"), ["a", "b", "c", "r"]],
    ["puts a sourceless result last", insertAiResult(list, "r"), ["a", "b", "c", "r"]],
    ["ignores a result already listed", insertAiResult(list, "b", "a"), list],
  ])("%s", (_case, result, expected) => {
    // Compares contents, not identity: the rows that expect list itself get back a copy.
    expect(result).toEqual(expected);
  });
});

describe("video links", () => {
  // Ten links, ending in 0 to 9, reach the maximum.
  const ten = Array.from({ length: 10 }, (_, i) => `https://vimeo.com/${i}`);
  // The full list paired with an empty entry shows that the count is tested before the address.
  // The fragment row shows that outer spaces and "#t=2" are dropped before comparing, and the last
  // row that scheme and host are lowercased in the returned link.
  it.each([
    [
      "a full list, even for an empty entry",
      ten,
      "",
      { kind: "refused", tone: "error", message: "Add up to 10 video links per product." },
    ],
    ["an empty entry", [], "   ", { kind: "nothing" }],
    [
      "text that is no address",
      [],
      "youtube watch",
      { kind: "refused", tone: "error", message: "Enter a valid video link" },
    ],
    [
      "a plain http link",
      [],
      "http://vimeo.com/1",
      { kind: "refused", tone: "error", message: "Use a secure https video link." },
    ],
    [
      "a link differing only in its fragment",
      ["https://vimeo.com/1"],
      " https://vimeo.com/1#t=2 ",
      { kind: "refused", tone: "info", message: "Video link already added" },
    ],
    [
      "a new link",
      ["https://vimeo.com/1"],
      "HTTPS://YouTu.be/abc#x",
      { kind: "add", link: "https://youtu.be/abc" },
    ],
  ])("handles %s", (_case, links, entry, result) => {
    expect(checkVideoLink(links, entry)).toEqual(result);
  });
});
