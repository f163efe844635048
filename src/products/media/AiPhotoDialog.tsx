import { ImageIcon, Sparkles, Wand2, X } from "lucide-react";
import { type KeyboardEvent, useEffect, useId, useRef } from "react";
import { createPortal } from "react-dom";
import { AssetImage } from "../../app/format/AssetImage";
import { Button } from "../../ui/Button";
import { inputClassName } from "../../ui/Input";
import { keepFocusInside } from "../../ui/keepFocusInside";
import { useBackButtonHandler } from "../../ui/useBackButtonHandler";
import { useBodyScrollLock } from "../../ui/useBodyScrollLock";
import {
  AI_OPERATION_COPY,
  AI_PROMPT_LIMITS,
  type AiMediaCapability,
  type AiMediaOperation,
  capabilitiesByOperation,
  isAiMediaOperation,
} from "./aiMediaApi";
import { type AiPhotoDialogState, canRun, improvePrompt, offeredCapabilities } from "./aiPhotoRules";

export interface AiPhotoDialogProps {
  state: AiPhotoDialogState;
  capabilities: readonly AiMediaCapability[];
  onPromptChange: (prompt: string) => void;
  onModelChange: (model: string) => void;
  onOperationChange: (operation: AiMediaOperation) => void;
  onClose: () => void;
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
  const id = useId();
  const promptRef = useRef<HTMLTextAreaElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const copy = AI_OPERATION_COPY[state.operation];
  const limit = AI_PROMPT_LIMITS[state.operation];
  const capability = capabilitiesByOperation(capabilities).get(state.operation);
  const offered = offeredCapabilities(capabilities, Boolean(state.sourceImageUrl));
  const runnable = canRun(state, capability);

  useBodyScrollLock();
  useBackButtonHandler(
    "ai-media-prompt-modal",
    () => {
      onClose();
      return true;
    },
    { priority: 1300 },
  );
  useEffect(() => promptRef.current?.focus(), []);

  const onPromptKeys = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === "Enter" && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      if (runnable) onRun();
    }
  };

  return createPortal(
    <div className="fixed inset-0 z-50 flex items-end justify-center bg-black/60 p-0 sm:items-center sm:p-4">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        ref={dialogRef}
        onKeyDown={(e) => {
          if (e.key === "Escape") onClose();
          else keepFocusInside(e, dialogRef.current);
        }}
        className="flex max-h-full w-full max-w-lg flex-col gap-4 overflow-y-auto rounded-t-2xl border border-line bg-surface p-4 text-ink shadow-xl sm:rounded-2xl sm:p-5"
      >
        <header className="flex items-start gap-3">
          <span className="grid size-9 shrink-0 place-items-center rounded-full bg-brand-soft text-brand">
            <Sparkles aria-hidden="true" className="size-4" />
          </span>
          <div className="min-w-0 flex-1">
            <h2 id={`${id}-title`} className="text-base font-semibold">
              {copy.title}
            </h2>
            <p className="hidden text-sm text-muted sm:block">{copy.helper}</p>
          </div>
          <Button
            type="button"
            variant="ghost"
            size="sm"
            aria-label="Close AI photo dialog"
            onClick={onClose}
          >
            <X aria-hidden="true" className="size-4" />
          </Button>
        </header>

        <div className="flex flex-wrap items-center gap-2">
          <select
            aria-label="AI photo action"
            className={`${inputClassName} w-auto flex-1`}
            value={state.operation}
            onChange={(e) => {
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

        <footer className="flex justify-end gap-2">
          <Button type="button" variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button type="button" disabled={!runnable} onClick={onRun}>
            {copy.cta}
          </Button>
        </footer>
      </div>
    </div>,
    document.body,
  );
}
