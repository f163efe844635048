/*
 * Defines the AI photo operations and the records exchanged about them, along with their limits,
 * texts and defaults. Raw server capabilities pass through normalizeAiMediaCapability, then
 * capabilitiesByOperation keeps the known operations in a map, from which pickPreferredOperation
 * and defaultModelId choose what a dialog starts with. After a job, firstAssetUrl takes the image
 * address from the reply.
 */
import { memberSet } from "../../app/api/replyReaders";

/**
 * The union type and the isAiMediaOperation guard both derive from this list, so a new name here
 * extends both; the records keyed by AiMediaOperation then fail to compile until they get an
 * entry.
 */
export const AI_MEDIA_OPERATIONS = [
  "product_image.generate",
  "product_image.enhance",
  "product_image.edit",
] as const;
export type AiMediaOperation = (typeof AI_MEDIA_OPERATIONS)[number];

export const AI_JOB_TIMEOUT_MS = 120000;
/**
 * Shares the gallery's working marker with image addresses, so it must not equal a real one.
 */
export const AI_GENERATE_SLOT = "__ai_generate__";
export const DEFAULT_STRENGTH = 0.62;
export const DEFAULT_EDGE = 1024;

export interface AiModelOption {
  id: string;
  label: string;
  default: boolean;
}

export interface AiMediaCapability {
  /**
   * A plain string because the server may name operations unknown here; capabilitiesByOperation
   * drops those.
   */
  operation: string;
  model?: string;
  modelOptions: AiModelOption[];
  requiresPrompt: boolean;
  requiresSourceImage: boolean;
  supportsMultipleImages: boolean;
  supportsSemanticEdits: boolean;
  preservesProductByDefault: boolean;
}

export interface AiMediaJobRequest {
  operation: AiMediaOperation | string;
  model?: string;
  prompt?: string;
  merchantNote?: string;
  sourceImageB64?: string;
  sourceImageUrl?: string;
  width?: number;
  height?: number;
  strength?: number;
}

export interface AiMediaJob {
  assets?: { assetUrl?: string }[];
  [member: string]: unknown;
}

/**
 * Measured against the trimmed text when a job is checked, and used to cut text in changeOperation
 * and improvePrompt.
 */
export const AI_PROMPT_LIMITS: Record<AiMediaOperation, number> = {
  "product_image.generate": 1200,
  "product_image.enhance": 260,
  "product_image.edit": 1200,
};

export const AI_OPERATION_COPY: Record<
  AiMediaOperation,
  { label: string; title: string; helper: string; placeholder: string; cta: string; success: string }
> = {
  "product_image.generate": {
    label: "Generate",
    title: "AI product photo",
    helper: "Create a new product image from a prompt.",
    placeholder: "Describe the product image to create.",
    cta: "Generate",
    success: "Generated image added",
  },
  "product_image.enhance": {
    label: "Enhance",
    title: "AI product photo",
    helper: "Improve lighting and clarity while preserving the product.",
    placeholder: "Optional note for lighting, sharpness, or color accuracy.",
    cta: "Enhance",
    success: "Enhanced image added",
  },
  "product_image.edit": {
    label: "Edit",
    title: "AI product photo",
    helper: "Change the image using an exact instruction.",
    placeholder: "Example: change the blue shoe to red on a white background.",
    cta: "Apply edit",
    success: "Edited image added",
  },
};

export function isAiMediaOperation(name: unknown): name is AiMediaOperation {
  return (AI_MEDIA_OPERATIONS as readonly unknown[]).includes(name);
}

export function normalizeAiMediaCapability(raw: unknown): AiMediaCapability {
  // Null or a primitive becomes an empty record, so reading r.operation below cannot throw.
  const r = (raw && typeof raw === "object" ? raw : {}) as Record<string, unknown>;
  const flag = (camel: string, snake: string) => Boolean(memberSet(r, camel, snake));
  // Options that are not an array count as none; a missing label falls back to the id, so { id:
  // "g1" } gets the label "g1".
  const options = memberSet(r, "modelOptions", "model_options");
  return {
    operation: String(r.operation ?? ""),
    model: typeof r.model === "string" ? r.model : undefined,
    modelOptions: Array.isArray(options)
      ? options.map((o: Record<string, unknown>) => ({
          id: String(o?.id ?? ""),
          label: String(o?.label ?? o?.id ?? ""),
          default: Boolean(o?.default),
        }))
      : [],
    requiresPrompt: flag("requiresPrompt", "requires_prompt"),
    requiresSourceImage: flag("requiresSourceImage", "requires_source_image"),
    supportsMultipleImages: flag("supportsMultipleImages", "supports_multiple_images"),
    supportsSemanticEdits: flag("supportsSemanticEdits", "supports_semantic_edits"),
    preservesProductByDefault: flag("preservesProductByDefault", "preserves_product_by_default"),
  };
}

export function capabilitiesByOperation(
  capabilities: readonly AiMediaCapability[],
): Map<AiMediaOperation, AiMediaCapability> {
  // When an operation appears twice, the later record replaces the earlier one but keeps its place
  // in the map's order.
  const map = new Map<AiMediaOperation, AiMediaCapability>();
  for (const capability of capabilities) {
    if (isAiMediaOperation(capability.operation)) map.set(capability.operation, capability);
  }
  return map;
}

/**
 * Tries the option marked default, the first option, the capability's own model, then gives an
 * empty string. Options g1 and g2 with g2 marked give g2; no options and model e1 give e1.
 */
export function defaultModelId(capability: AiMediaCapability | null | undefined): string {
  if (!capability) return "";
  return (
    capability.modelOptions.find((o) => o.default)?.id ??
    capability.modelOptions[0]?.id ??
    capability.model ??
    ""
  );
}

export function pickPreferredOperation(
  hasImage: boolean,
  byOperation: ReadonlyMap<AiMediaOperation, AiMediaCapability>,
): AiMediaOperation | null {
  // A source image may still end in generate when enhance and edit are missing; without a source,
  // only generate is tried.
  const order: AiMediaOperation[] = hasImage
    ? ["product_image.enhance", "product_image.edit", "product_image.generate"]
    : ["product_image.generate"];
  return order.find((operation) => byOperation.has(operation)) ?? null;
}

export function promptStarter(operation: string): string {
  if (operation === "product_image.edit") return "Change the product photo to ";
  if (operation === "product_image.generate") return "Create a clean ecommerce product photo of ";
  return "Improve product lighting, clarity, and color accuracy.";
}

/**
 * An empty address becomes undefined too, so the caller needs a single check for no image.
 */
export function firstAssetUrl(job: AiMediaJob | null | undefined): string | undefined {
  return job?.assets?.[0]?.assetUrl || undefined;
}
