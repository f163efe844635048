/*
 * Shows the form for one AI photo job and reports every edit to its parent, which owns the
 * operation, model and prompt. The chosen operation selects the wording, the prompt limit and the
 * matching capability. That capability supplies the model list and, together with the state,
 * decides whether the job may run. The run button and the keyboard shortcut rely on the same
 * decision, so neither can start a job the other would refuse.
 */
import { ImageIcon, Sparkles, Wand2 } from "lucide-react";
import { type KeyboardEvent, useId, useRef } from "react";
import { AssetImage } from "../../app/format/AssetImage";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { inputClassName } from "../../ui/Input";
import {
  AI_OPERATION_COPY,
  AI_PROMPT_LIMITS,
  type AiMediaCapability,
  type AiMediaOperation,
  capabilitiesByOperation,
  isAiMediaOperation,
} from "./aiMediaRecords";
import { type AiPhotoDialogState, canRun, improvePrompt, offeredCapabilities } from "./aiPhotoRules";

export interface AiPhotoDialogProps {
  /**
   * The dialog keeps no copy of these values, so an edit shows up after the parent passes the new
   * state back.
   */
  state: AiPhotoDialogState;
  capabilities: readonly AiMediaCapability[];
  /**
   * Receives the whole next prompt, not the typed difference; clearing sends an empty string.
   */
  onPromptChange: (prompt: string) => void;
  onModelChange: (model: string) => void;
  /**
   * Called with values that passed isAiMediaOperation, never with a raw select string.
   */
  onOperationChange: (operation: AiMediaOperation) => void;
  onClose: () => void;
  /**
   * Called while canRun allows it. The dialog does not close itself afterwards; that is left to
   * the parent.
   */
  onRun: () => void;
}

export function AiPhotoDialog({
  state,
  capabilities,
  onPromptChange,
  onModelChange,
  onOperationChange,
  onClose,
  onRun,
}: AiPhotoDialogProps) {
  // Gives this instance its own id prefix, so the hidden label points at its own textarea.
  const id = useId();
  // Handed to DialogFrame as the initial focus, so the user can type as soon as the dialog opens.
  const promptRef = useRef<HTMLTextAreaElement>(null);
  const copy = AI_OPERATION_COPY[state.operation];
  const limit = AI_PROMPT_LIMITS[state.operation];
  // Undefined when no capability matches the operation. The optional chaining below then shows the
  // single "Server default" model and the "Optional" hint.
  const capability = capabilitiesByOperation(capabilities).get(state.operation);
  // A missing or empty source address counts as no image, and the list of actions is narrowed on
  // that basis.
  const offered = offeredCapabilities(capabilities, Boolean(state.sourceImageUrl));
  const runnable = canRun(state, capability);

  const onPromptKeys = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Plain Enter is left alone so it can add a new line; Ctrl or Cmd with Enter runs the job.
    if (event.key === "Enter" && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      // The disabled button does not stop a key press in the textarea, so the same check is
      // repeated here.
      if (runnable) onRun();
    }
  };

  // The prompt limit is applied twice: maxLength restrains typing in the browser, and the slice
  // holds any value that reaches onChange to the same length. With a limit of 1200, a value of
  // 1300 characters would be passed on as its first 1200. The source preview falls back to an icon
  // when there is no image.
  return (
    <DialogFrame
      title={
        <span className="flex items-center gap-3">
          <span className="grid size-9 shrink-0 place-items-center rounded-full bg-brand-soft text-brand">
            <Sparkles aria-hidden="true" className="size-4" />
          </span>
          {copy.title}
        </span>
      }
      subtitle={<span className="hidden sm:inline">{copy.helper}</span>}
      onClose={onClose}
      closeName="Close AI photo dialog"
      backButtonId="ai-media-prompt-modal"
      backButtonPriority={1300}
      initialFocus={promptRef}
      footer={
        <>
          <Button type="button" variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button type="button" disabled={!runnable} onClick={onRun}>
            {copy.cta}
          </Button>
        </>
      }
    >
      <div className="flex flex-col gap-4">
        <div className="flex flex-wrap items-center gap-2">
          <select
            aria-label="AI photo action"
            className={`${inputClassName} w-auto flex-1`}
            value={state.operation}
            onChange={(e) => {
              // A select hands back a plain string; the guard narrows it to a known operation and
              // ignores anything else.
              if (isAiMediaOperation(e.target.value)) onOperationChange(e.target.value);
            }}
          >
            {offered.map((c) => (
              <option key={c.operation} value={c.operation}>
                {AI_OPERATION_COPY[c.operation as AiMediaOperation].label}
              </option>
            ))}
          </select>
          <select
            aria-label="AI photo model"
            className={`${inputClassName} w-auto flex-1`}
            value={state.model}
            onChange={(e) => onModelChange(e.target.value)}
          >
            {capability?.modelOptions.length ? (
              capability.modelOptions.map((m) => (
                <option key={m.id} value={m.id}>
                  {m.label}
                </option>
              ))
            ) : (
              <option value="">Server default</option>
            )}
          </select>
          <Button
            type="button"
            variant="outline"
            size="sm"
            onClick={() => onPromptChange(improvePrompt(state.operation, state.prompt))}
          >
            <Wand2 aria-hidden="true" className="size-4" />
            Improve prompt
          </Button>
        </div>

        <div className="flex gap-3">
          <div className="size-16 shrink-0 overflow-hidden rounded-lg border border-line bg-surface-2">
            {state.sourceImageUrl ? (
              <AssetImage src={state.sourceImageUrl} alt="Selected product" />
            ) : (
              <div className="grid h-full place-items-center text-muted">
                <ImageIcon aria-hidden="true" className="size-6" />
              </div>
            )}
          </div>
          <div className="relative min-w-0 flex-1">
            <label htmlFor={`${id}-prompt`} className="sr-only">
              Prompt
            </label>
            <textarea
              id={`${id}-prompt`}
              ref={promptRef}
              rows={4}
              maxLength={limit}
              placeholder={copy.placeholder}
              value={state.prompt}
              onKeyDown={onPromptKeys}
              onChange={(e) => onPromptChange(e.target.value.slice(0, limit))}
              className={`${inputClassName} h-auto min-h-24 resize-y`}
            />
            {state.prompt ? (
              <Button
                type="button"
                variant="ghost"
                size="sm"
                className="absolute top-1 right-1 h-7 px-2 text-xs"
                onClick={() => onPromptChange("")}
              >
                Clear prompt
              </Button>
            ) : null}
            <div className="mt-1 flex justify-between text-xs text-muted">
              <span>{capability?.requiresPrompt ? "Required" : "Optional"}</span>
              <span>
                {state.prompt.length}/{limit}
              </span>
            </div>
          </div>
        </div>
      </div>
    </DialogFrame>
  );
}
