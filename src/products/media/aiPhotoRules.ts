/*
 * Holds the pure rules behind the AI photo dialog: which capabilities apply, how its state
 * changes, why a run is refused, what request a state becomes and how a failure reads. runRefusal
 * has to come before jobRequest, since jobRequest builds from any state without checking it. The
 * capability map, limits and default models come from aiMediaRecords.
 */
import { errorMessage, isApiError } from "../../app/api/apiError";
import { resolveAssetUrl } from "../../app/format/media";
import {
  AI_PROMPT_LIMITS,
  type AiMediaCapability,
  type AiMediaJobRequest,
  type AiMediaOperation,
  capabilitiesByOperation,
  defaultModelId,
  isAiMediaOperation,
  promptStarter,
} from "./aiMediaRecords";

export interface AiPhotoDialogState {
  sourceImageUrl?: string;
  operation: AiMediaOperation;
  prompt: string;
  /**
   * Empty when the capability names no model; jobRequest then leaves the model out.
   */
  model: string;
}

export const MIN_PROMPT_LENGTH = 3;
const EDIT_STRENGTH = 0.86;
const DEFAULT_STRENGTH = 0.62;

export const NO_IMAGE_MESSAGE = "AI did not return an image";
const BILLING_CODE = "ai_gateway_billing_required";

export function onlyAiMediaCapabilities(list: readonly AiMediaCapability[]): AiMediaCapability[] {
  return list.filter((capability) => isAiMediaOperation(capability.operation));
}

/** The operations the action list offers: those needing a source image only when there is one. */
export function offeredCapabilities(
  capabilities: readonly AiMediaCapability[],
  hasSource: boolean,
): AiMediaCapability[] {
  return [...capabilitiesByOperation(capabilities).values()].filter(
    (capability) => hasSource || !capability.requiresSourceImage,
  );
}

/**
 * The model is chosen anew because each operation has its own options, and the prompt is cut to
 * the new limit: 1000 characters become 260 on a switch to enhance.
 */
export function changeOperation(
  state: AiPhotoDialogState,
  operation: AiMediaOperation,
  capabilities: readonly AiMediaCapability[],
): AiPhotoDialogState {
  return {
    ...state,
    operation,
    model: defaultModelId(capabilitiesByOperation(capabilities).get(operation)),
    prompt: state.prompt.slice(0, AI_PROMPT_LIMITS[operation]),
  };
}

/**
 * The trailing space separates each wrapper from the prompt appended to it.
 */
const WRAPPERS: Record<AiMediaOperation, string> = {
  "product_image.edit": "Apply this exact ecommerce image edit: ",
  "product_image.generate": "Create a clean ecommerce product image: ",
  "product_image.enhance": "Improve product lighting, clarity, and color accuracy. ",
};

export function improvePrompt(operation: AiMediaOperation, prompt: string): string {
  const trimmed = prompt.trim();
  const improved = trimmed ? `${WRAPPERS[operation]}${trimmed}` : promptStarter(operation);
  // Cutting follows wrapping, so the wrapper uses up part of the limit: for enhance its 55
  // characters leave 205 for the typed text.
  return improved.slice(0, AI_PROMPT_LIMITS[operation]);
}

/**
 * A missing capability passes here; runRefusal is the check that stops it.
 */
export function canRun(state: AiPhotoDialogState, capability: AiMediaCapability | undefined): boolean {
  return !capability?.requiresPrompt || state.prompt.trim().length >= MIN_PROMPT_LENGTH;
}

/** Why the job may not start, or null when it may. */
export function runRefusal(
  state: AiPhotoDialogState,
  capability: AiMediaCapability | undefined,
): string | null {
  const prompt = state.prompt.trim();
  // Comes first because the tests below read the capability.
  if (!capability) return "This AI photo action is not available";
  if (capability.requiresSourceImage && !state.sourceImageUrl) return "Select an image first";
  if (prompt.length > AI_PROMPT_LIMITS[state.operation]) return "Prompt is too long";
  if (capability.requiresPrompt && prompt.length < MIN_PROMPT_LENGTH)
    return "Add a prompt with at least 3 characters";
  return null;
}

export function jobRequest(state: AiPhotoDialogState): AiMediaJobRequest {
  const prompt = state.prompt.trim();
  const request: AiMediaJobRequest = {
    operation: state.operation,
    strength: state.operation === "product_image.edit" ? EDIT_STRENGTH : DEFAULT_STRENGTH,
  };
  if (state.model) request.model = state.model;
  if (state.sourceImageUrl) request.sourceImageUrl = resolveAssetUrl(state.sourceImageUrl);
  // Enhance sends its text as merchantNote, the other operations as prompt; a blank text sends
  // neither.
  if (state.operation === "product_image.enhance") {
    if (prompt) request.merchantNote = prompt;
  } else if (prompt) {
    request.prompt = prompt;
  }
  return request;
}

export function jobFailureMessage(error: unknown): string {
  // The billing code gets its own text; other errors go through errorMessage with a fallback.
  if (isApiError(error) && error.code === BILLING_CODE)
    return "This model needs Cloudflare AI Gateway credits or a BYOK provider key.";
  return errorMessage(error, "AI photo action failed");
}
