/*
 * Shows the instructions editor with a button that asks for generated text. The parent owns the
 * text: typing goes out through onChange, and since onGenerate returns nothing, a generated prompt
 * can only appear by coming back as the prompt prop. The template notice needs an explicit false
 * in aiEnabled, so it does not flash up while the value is still undefined.
 */
import { useId } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { PromptIcon } from "../../ui/icons/automationIcons";

export interface AgentInstructionsStepProps {
  prompt: string;
  onChange: (prompt: string) => void;
  onGenerate: () => void;
  /**
   * Disables the button, so a second click cannot start another run. The textarea stays editable
   * meanwhile, so the parent must expect edits made during generation.
   */
  isGenerating: boolean;
  /** Unknown (undefined) while the wizard is still loading its AI capabilities. */
  aiEnabled?: boolean;
}

/** The wizard's last step: the agent's instructions, written or generated. */
export function AgentInstructionsStep({
  prompt,
  onChange,
  onGenerate,
  isGenerating,
  aiEnabled,
}: AgentInstructionsStepProps) {
  // Names the card by its visible heading, while fieldId ties the visually hidden label to the
  // textarea.
  const headingId = useId();
  const fieldId = useId();
  return (
    <Card aria-labelledby={headingId} as="section" padding="none" className="space-y-4 p-5">
      <div className="flex items-start justify-between gap-3">
        <div className="flex items-start gap-3">
          <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-lg bg-brand-soft text-brand">
            <PromptIcon className="h-4 w-4" />
          </span>
          <div>
            <h3 id={headingId} className="text-sm font-semibold text-ink">
              Instructions
            </h3>
            <p className="text-sm text-muted">Describe how this agent should behave.</p>
          </div>
        </div>
        <Button type="button" variant="secondary" size="sm" disabled={isGenerating} onClick={onGenerate}>
          {isGenerating ? "Generating..." : "Auto-generate"}
        </Button>
      </div>
      {aiEnabled === false && (
        <p
          role="status"
          className="rounded-md border border-line bg-surface-2 px-3 py-2 text-sm text-warning"
        >
          AI is not configured. Using a template instead.
        </p>
      )}
      <label htmlFor={fieldId} className="sr-only">
        Instructions
      </label>
      <textarea
        id={fieldId}
        rows={12}
        value={prompt}
        placeholder="Describe the agent's behavior..."
        onChange={(event) => onChange(event.target.value)}
        className="w-full rounded-md border border-line bg-surface-2 px-3 py-2 font-mono text-sm text-ink placeholder:text-muted focus-visible:border-brand focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
      />
    </Card>
  );
}
