/*
 * Checks the pure helpers behind the design pages and the bodies that TemplatesApi posts. Most
 * cases feed small literals to one function: labels, stage texts, the preview address, quality
 * results, the generation request and the library order. Only the case about sent members signs in
 * and logs requests, then reads the last entry after each call.
 */
import { describe, expect, it } from "vitest";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { buildGenerationRequest, firstUnansweredQuestion } from "./generationRequest";
import { orderTemplates } from "./templateQueries";
import {
  buildTemplatePreviewUrl,
  qualityWarningLabel,
  resolveGenerationStage,
  revisionQuality,
  type StorefrontTemplate,
  templateStatusLabel,
} from "./templateRecords";
import { TemplatesApi } from "./templatesApi";

describe("template labels", () => {
  // "archived" has no label of its own, so the raw status is shown.
  it.each([
    ["published", "Live"],
    ["draft", "Saved Draft"],
    ["generated", "Generated"],
    ["archived", "archived"],
  ])("status %s reads %s", (status, label) => expect(templateStatusLabel(status)).toBe(label));

  // The last two codes are not in the label table. "constructor" is a name that plain objects
  // inherit, so a lookup without an own-key test would return a function instead of a text.
  it.each([
    ["width_mix_weak", "Weak width mix"],
    ["hero_not_leading", "Hero order"],
    ["brand_tone_drift", "brand tone drift"],
    ["constructor", "constructor"],
  ])("warning %s reads %s", (code, label) => expect(qualityWarningLabel(code)).toBe(label));

  // An empty and an unknown stage both fall back to the idle texts, and the failed flag wins over
  // a known stage.
  it.each([
    ["", false, "Describe the direction you want"],
    ["layout", false, "Building the structure"],
    ["brand", true, "Generation failed"],
    ["somewhere_else", false, "Describe the direction you want"],
  ])("stage %j (failed %s) shows %s", (stage, failed, label) =>
    expect(resolveGenerationStage(stage, failed).label).toBe(label),
  );
});

describe("preview address", () => {
  // getAll shows that the earlier mode was replaced rather than joined by a second one, and the
  // token with a space shows that encoding and reading give back the same text.
  it("keeps the store id, replaces an earlier preview mode and adds the revision", () => {
    const url = new URL(
      buildTemplatePreviewUrl("http://localhost:5180/?store_id=st_1&preview_mode=live", "rev_1", "tok 1"),
    );
    expect(url.searchParams.get("store_id")).toBe("st_1");
    expect(url.searchParams.getAll("preview_mode")).toEqual(["template"]);
    expect(url.searchParams.get("preview_revision_id")).toBe("rev_1");
    expect(url.searchParams.get("preview_token")).toBe("tok 1");
  });

  it("gives nothing for an empty base and refuses a relative one", () => {
    expect(buildTemplatePreviewUrl("", "rev_1", "t")).toBe("");
    expect(() => buildTemplatePreviewUrl("/shop", "rev_1", "t")).toThrow();
  });

  // The rows cover both spellings of the manifest keys, a numeric warning turned into text, and a
  // revision without a manifest, which still counts as ready.
  it.each([
    [
      { manifest: { metadata: { previewScore: 82, previewWarnings: ["a", 3] } } },
      { score: 82, warnings: ["a", "3"], ready: true },
    ],
    [{ manifest: { metadata: { preview_ready: false } } }, { score: null, warnings: [], ready: false }],
    [{}, { score: null, warnings: [], ready: true }],
  ])("reads the quality results of %j", (revision, quality) =>
    expect(revisionQuality(revision)).toEqual(quality),
  );
});

describe("generation request", () => {
  // The four ids cover the different treatments: the family gets a hint wording of its own, the
  // audience uses its question's prompt, and the colour leaves the hints altogether.
  const clarification = {
    status: "needs_input",
    questions: [
      { id: "layout_family", prompt: "Family?" },
      { id: "shopping_model", prompt: "Model?" },
      { id: "audience", prompt: "Who buys?" },
      { id: "color_direction", prompt: "Colors?" },
    ],
  };

  it("turns answers into hints in question order and the colour into its own member", () => {
    // The outer spaces of " Minimal " are trimmed away, and the blank shopping answer yields no
    // hint, so four answers become two hints and one colour.
    const answers = {
      layout_family: " Minimal ",
      shopping_model: " ",
      audience: "Students",
      color_direction: "Primary #1D4ED8",
    };
    expect(buildGenerationRequest("  Shoes for runners ", clarification, answers)).toEqual({
      prompt: "Shoes for runners",
      colorPreference: "Primary #1D4ED8",
      referenceHints: ["Preferred visual family: Minimal", "Who buys? Students"],
    });
    expect(buildGenerationRequest(" Shoes ", clarification, {})).toEqual({ prompt: "Shoes" });
    // Without a clarification there are no questions to match, so the answer is ignored.
    expect(buildGenerationRequest("Shoes", null, { audience: "x" })).toEqual({ prompt: "Shoes" });
  });

  // The index counts from 0, and -1 means that each question has an answer.
  it.each([
    [{}, 0],
    [{ layout_family: "Minimal" }, 1],
    [{ layout_family: "a", shopping_model: "b", audience: "c", color_direction: "d" }, -1],
  ])("first unanswered question of %j is %i", (answers, index) =>
    expect(firstUnansweredQuestion(clarification, answers)).toBe(index),
  );

  it("sends only the members that are set", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    await TemplatesApi.startSession(STORE_IDS.retail, { prompt: "Plants for small flats" });
    expect(log.at(-1)).toMatchObject({ method: "POST", body: { prompt: "Plants for small flats" } });
    // toMatchObject accepts extra members, so the keys are compared separately to show that
    // nothing but the prompt was sent.
    expect(Object.keys(log.at(-1)?.body as object)).toEqual(["prompt"]);
    await TemplatesApi.enhancePrompt(STORE_IDS.retail, "Plants", "Primary #16543E", [
      "Preferred visual family: Minimal",
    ]);
    expect(log.at(-1)?.body).toEqual({
      prompt: "Plants",
      color_preference: "Primary #16543E",
      reference_hints: ["Preferred visual family: Minimal"],
    });
  });
});

describe("library order", () => {
  // A larger n is an older day. Date.UTC counts months from 0, so 5 is June, and day(30) asks for
  // day 0 of June, which rolls back to the last day of May.
  const day = (n: number) => new Date(Date.UTC(2026, 5, 30 - n)).toISOString();
  const template = (id: string, status: string, updatedAt: string): StorefrontTemplate => ({
    id,
    name: id,
    status,
    summary: "",
    updatedAt,
  });

  it("puts published designs first, then the newest", () => {
    // The input mixes both groups, and the two live designs are older than the others, so sorting
    // by time alone would fail here.
    const list = [
      template("draft-today", "draft", day(0)),
      template("live-last-month", "published", day(30)),
      template("generated-yesterday", "generated", day(1)),
      template("live-last-week", "published", day(7)),
    ];
    expect(orderTemplates(list).map((t) => t.id)).toEqual([
      "live-last-week",
      "live-last-month",
      "draft-today",
      "generated-yesterday",
    ]);
  });
});
