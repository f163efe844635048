/*
 * Defines the records of the design library and turns raw replies into them, along with the texts
 * shown for statuses, warnings and stages. The normalizers accept unknown input and fill in
 * defaults, and where a key may come in camel or snake case they ask member for both spellings.
 * The label lookups take any code and fall back to something readable. revisionQuality and
 * buildTemplatePreviewUrl both work from one revision, the first from its manifest, the second
 * from its id and token. Nothing here sends requests or keeps state.
 */
import { asRecord, member, text, textList } from "../app/api/replyReaders";

/**
 * The string & {} part admits any text while editors still suggest the three known values, so code
 * that reads a status must cope with others.
 */
export type TemplateStatus = "published" | "draft" | "generated" | (string & {});

export interface StorefrontTemplate {
  id: string;
  name: string;
  status: TemplateStatus;
  summary: string;
  updatedAt: string;
}

export interface TemplateRevision {
  id: string;
  previewToken: string;
  /**
   * The manifest is kept as it was sent; revisionQuality checks its metadata before use.
   */
  manifest?: { metadata?: Record<string, unknown> } & Record<string, unknown>;
}

export interface DesignQuestion {
  id: string;
  prompt: string;
  options?: string[];
}

export interface DesignClarification {
  status: "needs_input" | "ready" | (string & {});
  questions?: DesignQuestion[];
}

/**
 * These names are for use inside the program; generationBody writes them in snake case for the
 * request.
 */
export interface GenerationRequest {
  prompt: string;
  templateName?: string;
  colorPreference?: string;
  referenceHints?: string[];
  referenceAssets?: unknown[];
}

export interface GenerationSession {
  id: string;
  status: string;
  stage?: string;
  snapshot?: unknown;
  selectedTemplateId?: string;
  selectedRevisionId?: string;
  errorMessage?: string;
}

/** A "generation" stream payload; read raw, so its keys stand as the platform sent them. */
export interface GenerationEvent {
  event?: string;
  status?: string;
  stage?: string;
  snapshot?: unknown;
  template?: { id?: string };
  revision?: { id?: string };
  /**
   * Either spelling may arrive because the payload is not normalized, so a reader has to look at
   * both.
   */
  errorMessage?: string;
  error_message?: string;
}

export type GenerationStage =
  | "idle"
  | "clarify"
  | "snapshot"
  | "reasoning"
  | "brand"
  | "layout"
  | "copy"
  | "compiling"
  | "completed"
  | "failed";

export interface StageTexts {
  label: string;
  detail: string;
}

/**
 * The Record type demands texts for each stage, so a stage added to the union without an entry
 * here fails the type check.
 */
export const GENERATION_STAGES: Record<GenerationStage, StageTexts> = {
  idle: { label: "Describe the direction you want", detail: "Describe the kind of shop you want to launch." },
  clarify: {
    label: "A few choices will sharpen the result",
    detail: "Pick the direction that fits the look you want.",
  },
  snapshot: {
    label: "Reading your catalog",
    detail: "Pulling products, categories, price signals, and what should lead.",
  },
  reasoning: {
    label: "Thinking through the direction",
    detail: "Working out what should lead, what should sell first, and how the shop should feel.",
  },
  brand: {
    label: "Shaping color and tone",
    detail: "Building the visual language around your request and your products.",
  },
  layout: {
    label: "Building the structure",
    detail: "Arranging shell, product flow, discovery, and page rhythm.",
  },
  copy: {
    label: "Writing the selling language",
    detail: "Keeping the language tied to products, offers, and buying actions.",
  },
  compiling: {
    label: "Preparing the preview",
    detail: "Binding the design to your live catalog and finishing the preview.",
  },
  completed: { label: "Design ready", detail: "Your generated design is ready to preview and use." },
  failed: { label: "Generation failed", detail: "Something went wrong while preparing the design." },
};

/**
 * A code without an entry is still shown, through the fallback in qualityWarningLabel.
 */
const QUALITY_WARNING_LABELS: Record<string, string> = {
  missing_home_structure: "Home missing",
  hero_not_leading: "Hero order",
  hero_variant_missing: "Hero variant",
  hero_layout_missing: "Hero layout",
  hero_carousel_missing: "Hero carousel",
  design_family_missing: "Family missing",
  body_family_missing: "Body family",
  filter_family_missing: "Filter family",
  filter_family_mismatch: "Filter mismatch",
  weak_merch_coverage: "Weak merch",
  footer_groups_missing: "Footer links",
  footer_groups_heavy: "Heavy footer",
  footer_links_invalid: "Footer routes",
  header_links_invalid: "Header routes",
  graph_coverage_low: "Layout coverage",
  graph_coverage_partial: "Partial layout",
  home_layout_flat: "Flat home",
  width_mix_weak: "Weak width mix",
  section_duplication_high: "Repeated sections",
  generic_copy_detected: "Generic copy",
};

const STATUS_LABELS: Record<string, string> = {
  published: "Live",
  draft: "Saved Draft",
  generated: "Generated",
};

export function templateStatusLabel(status: string): string {
  // hasOwn keeps inherited names such as "constructor" from being taken for labels; an unknown
  // status is returned unchanged.
  return Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : status;
}

/**
 * An unlisted code is shown with its underscores as spaces: "brand_tone_drift" reads "brand tone
 * drift".
 */
export function qualityWarningLabel(code: string): string {
  return Object.hasOwn(QUALITY_WARNING_LABELS, code)
    ? QUALITY_WARNING_LABELS[code]
    : code.replaceAll("_", " ");
}

export function resolveGenerationStage(stage: string | undefined, failed = false): StageTexts {
  // Failure is tested first, so "brand" with failed set shows the failure texts and not the colour
  // stage.
  if (failed) return GENERATION_STAGES.failed;
  // The || also turns an empty stage into idle, which ?? would let through.
  const key = stage || "idle";
  return Object.hasOwn(GENERATION_STAGES, key)
    ? GENERATION_STAGES[key as GenerationStage]
    : GENERATION_STAGES.idle;
}

/**
 * The address that shows one revision on the store's storefront: the base with the three preview
 * parameters set (others, such as the store id, kept). Throws on a base that is not absolute.
 */
export function buildTemplatePreviewUrl(base: string, revisionId: string, previewToken: string): string {
  // An empty base is answered before new URL, which would throw on it.
  if (!base) return "";
  const url = new URL(base);
  // set replaces every earlier value of a name, so a base with preview_mode=live ends with the
  // single value template.
  url.searchParams.set("preview_mode", "template");
  url.searchParams.set("preview_revision_id", revisionId);
  url.searchParams.set("preview_token", previewToken);
  return url.toString();
}

export function normalizeTemplate(raw: unknown): StorefrontTemplate {
  const r = asRecord(raw);
  // A missing text becomes empty, so one incomplete entry does not break the list. orderTemplates
  // counts a time it cannot parse as 0.
  return {
    id: text(r.id) ?? "",
    name: text(r.name) ?? "",
    status: text(r.status) ?? "",
    summary: text(r.summary) ?? "",
    updatedAt: text(member(r, "updatedAt", "updated_at")) ?? "",
  };
}

export interface RevisionQuality {
  score: number | null;
  warnings: string[];
  ready: boolean;
}

/** The quality pass results of a revision's manifest; a missing readiness flag means ready. */
export function revisionQuality(revision: unknown): RevisionQuality {
  // Each level goes through asRecord, so a missing revision, manifest or metadata leads to the
  // defaults below.
  const metadata = asRecord(asRecord(asRecord(revision).manifest).metadata);
  const score = member(metadata, "previewScore", "preview_score");
  const warnings = member(metadata, "previewWarnings", "preview_warnings");
  // A score of 82 is kept, but the text "82" gives null. Warnings become texts, and only an
  // explicit false marks the revision as not ready.
  return {
    score: typeof score === "number" ? score : null,
    warnings: Array.isArray(warnings) ? warnings.map((w) => String(w)) : [],
    ready: member(metadata, "previewReady", "preview_ready") !== false,
  };
}

export function normalizeSession(raw: unknown): GenerationSession {
  const r = asRecord(raw);
  // A missing stage stays undefined, which resolveGenerationStage shows as idle. The snapshot is
  // passed on unchecked.
  return {
    id: text(r.id) ?? "",
    status: text(r.status) ?? "",
    stage: text(r.stage),
    snapshot: r.snapshot,
    selectedTemplateId: text(member(r, "selectedTemplateId", "selected_template_id")),
    selectedRevisionId: text(member(r, "selectedRevisionId", "selected_revision_id")),
    errorMessage: text(member(r, "errorMessage", "error_message")),
  };
}

export function normalizeClarification(raw: unknown): DesignClarification | null {
  const r = asRecord(raw);
  // Null stands for no clarification at all. Either a status or a questions list is enough to go
  // on, even when that list is empty.
  if (!text(r.status) && !Array.isArray(r.questions)) return null;
  const questions = Array.isArray(r.questions)
    ? r.questions.map((q) => {
        const entry = asRecord(q);
        // An absent options list stays absent, while an empty one is kept, so the two remain
        // distinguishable.
        const options = Array.isArray(entry.options) ? textList(entry.options) : undefined;
        return {
          id: text(entry.id) ?? "",
          prompt: text(entry.prompt) ?? "",
          ...(options ? { options } : {}),
        };
      })
    : undefined;
  return { status: text(r.status) ?? "", ...(questions ? { questions } : {}) };
}
