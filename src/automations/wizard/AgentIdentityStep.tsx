/*
 * Draws the name and description fields of the agent being built. Both values come in as props and
 * each change goes straight out through its callback, untrimmed and unchecked, so the step holds
 * no text of its own and can be left and reopened without losing what the parent keeps.
 */
import { useId } from "react";
import { Card } from "../../ui/Card";
import { Input } from "../../ui/Input";

export interface AgentIdentityStepProps {
  name: string;
  description: string;
  onNameChange: (name: string) => void;
  onDescriptionChange: (description: string) => void;
}

/** The wizard's first step; controlled, the wizard decides when it is complete. */
export function AgentIdentityStep({
  name,
  description,
  onNameChange,
  onDescriptionChange,
}: AgentIdentityStepProps) {
  // Generated ids tie each label to its input and stay unique should the step appear twice on a
  // page.
  const nameId = useId();
  const descriptionId = useId();
  return (
    <Card padding="none" className="space-y-5 p-5">
      <div className="space-y-2">
        <label htmlFor={nameId} className="block text-sm font-medium text-ink">
          Agent name
        </label>
        <Input
          id={nameId}
          type="text"
          value={name}
          placeholder="Business Analyst"
          onChange={(event) => onNameChange(event.target.value)}
        />
      </div>
      <div className="space-y-2">
        <label htmlFor={descriptionId} className="block text-sm font-medium text-ink">
          Short description
        </label>
        <Input
          id={descriptionId}
          type="text"
          value={description}
          placeholder="Monitors sales, highlights anomalies, and proposes next actions."
          onChange={(event) => onDescriptionChange(event.target.value)}
        />
      </div>
    </Card>
  );
}
