/*
 * Draws the page on which a merchant builds an automation step by step, in a wide or a narrow
 * layout. One model from the wizard hook holds the answers, the current step and the actions, and
 * is handed to whichever layout is shown. Both layouts share the step body and the Back and
 * Continue row; they differ in how they show progress and where the automation is created. The
 * steps call the model's setters, and the new state comes back down as props.
 */
import { useNavigate } from "react-router";
import { useMediaQuery } from "../../app/format/useIsMobile";
import { AGENTS_PATH } from "../../app/paths/automationPaths";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { ChevronLeftIcon, PromptIcon } from "../../ui/icons/automationIcons";
import { LoadFailed } from "../../ui/LoadFailed";
import { AgentIdentityStep } from "./AgentIdentityStep";
import { AgentInstructionsStep } from "./AgentInstructionsStep";
import { AutomationProfilePanel } from "./AutomationProfilePanel";
import { ToolPicker } from "./ToolPicker";
import { TriggerPicker } from "./TriggerPicker";
import { type AutomationWizardModel, useAutomationWizard } from "./useAutomationWizard";
import { AUTOMATION_WIZARD_STEPS, canOpenStep, isWizardStepValid } from "./wizardRules";

/** Tailwind's large-screen width, from which the profile panel stands beside the steps. */
const WIDE_QUERY = "(min-width: 1024px)";
/**
 * Index of the final step, 3 when there are four steps; there Continue gives way to the element
 * the layout passes as last.
 */
const LAST_STEP = AUTOMATION_WIZARD_STEPS.length - 1;

/**
 * The step is still drawn below a load failure, so the merchant can keep typing and retry from
 * there.
 */
function CurrentStep({ wizard }: { wizard: AutomationWizardModel }) {
  const key = AUTOMATION_WIZARD_STEPS[wizard.step].key;
  // The pickers say so in place of their lists; the other steps say it above the step.
  const failed = wizard.resources.failed && key !== "triggers" && key !== "tools";
  return (
    <>
      {failed ? (
        <LoadFailed
          compact
          message="Triggers and tools could not be loaded."
          onRetry={wizard.resources.onRetry}
        />
      ) : null}
      <StepBody wizard={wizard} />
    </>
  );
}

/**
 * Picks the body by the step's key, not its position. Only the current body is mounted: a picker's
 * search text is lost on leaving the step, while the answers survive in the model.
 */
function StepBody({ wizard }: { wizard: AutomationWizardModel }) {
  switch (AUTOMATION_WIZARD_STEPS[wizard.step].key) {
    case "identity":
      return (
        <AgentIdentityStep
          name={wizard.name}
          description={wizard.description}
          onNameChange={wizard.setName}
          onDescriptionChange={wizard.setDescription}
        />
      );
    case "triggers":
      return (
        <TriggerPicker
          events={wizard.catalog}
          selected={wizard.triggers}
          load={wizard.resources}
          onToggle={wizard.toggleTrigger}
        />
      );
    case "tools":
      return (
        <ToolPicker
          tools={wizard.toolList}
          selected={wizard.tools}
          load={wizard.resources}
          onToggle={wizard.toggleTool}
        />
      );
    // Takes any key without a case of its own, so a step added to the table needs a case above or
    // it shows the instructions.
    default:
      return (
        <AgentInstructionsStep
          prompt={wizard.prompt}
          onChange={wizard.setPrompt}
          onGenerate={() => void wizard.generateInstructions()}
          isGenerating={wizard.generating}
          aiEnabled={wizard.aiConfigured}
        />
      );
  }
}

/**
 * Back is off at step 0 and Continue is absent on the last step, so these buttons keep the index
 * inside the step table. An index outside it would make the key lookup in the step body throw.
 */
function StepButtons({ wizard, last }: { wizard: AutomationWizardModel; last: React.ReactNode }) {
  // Judges the current step only, and holds back Continue but not Back, so an unfinished answer
  // does not block the way back.
  const valid = isWizardStepValid(wizard.step, wizard.answers);
  return (
    <div className="flex items-center justify-between gap-3">
      <Button variant="outline" disabled={wizard.step === 0} onClick={() => wizard.setStep(wizard.step - 1)}>
        Back
      </Button>
      {wizard.step < LAST_STEP ? (
        <Button disabled={!valid} onClick={() => wizard.setStep(wizard.step + 1)}>
          Continue
        </Button>
      ) : (
        last
      )}
    </div>
  );
}

/**
 * There is no profile panel here, so the create button takes the last slot of the button row. The
 * bar counts the current step as reached: with four steps it runs from 25% on the first to 100% on
 * the last. The tabs can jump as far as canOpenStep permits.
 */
function NarrowWizard({ wizard }: { wizard: AutomationWizardModel }) {
  return (
    <div className="space-y-4">
      <nav aria-label="Steps" className="grid grid-cols-4 gap-1">
        {AUTOMATION_WIZARD_STEPS.map((step, index) => {
          const Icon = step.icon;
          const current = index === wizard.step;
          return (
            <button
              key={step.key}
              type="button"
              aria-current={current ? "step" : undefined}
              disabled={!canOpenStep(index, wizard.step, wizard.answers)}
              onClick={() => wizard.setStep(index)}
              className={cn(
                "flex flex-col items-center gap-1 rounded-lg px-1 py-2 text-xs disabled:opacity-40",
                current
                  ? "bg-brand-soft font-semibold text-brand"
                  : index < wizard.step
                    ? "text-ink"
                    : "text-muted",
              )}
            >
              <Icon className="size-5" />
              {step.label}
            </button>
          );
        })}
      </nav>
      <div
        className="h-1.5 overflow-hidden rounded-full bg-surface-2"
        role="progressbar"
        aria-label="Progress"
        aria-valuemin={0}
        aria-valuemax={AUTOMATION_WIZARD_STEPS.length}
        aria-valuenow={wizard.step + 1}
      >
        <div
          className="h-full rounded-full bg-brand transition-all"
          style={{ width: `${((wizard.step + 1) / AUTOMATION_WIZARD_STEPS.length) * 100}%` }}
        />
      </div>
      <CurrentStep wizard={wizard} />
      <StepButtons
        wizard={wizard}
        last={
          <Button disabled={!wizard.canSubmit} onClick={() => void wizard.submitAutomation()}>
            {wizard.creating ? "Creating..." : "Create Automation"}
          </Button>
        }
      />
    </div>
  );
}

/**
 * Creation is left to the profile panel, which receives the whole model, so the last slot only
 * points to it.
 */
function WideWizard({ wizard }: { wizard: AutomationWizardModel }) {
  const step = AUTOMATION_WIZARD_STEPS[wizard.step];
  const Icon = step.icon;
  // The items-start class keeps the right column at its own height; stretched to the full row, the
  // sticky panel would have no room to move while the steps scroll.
  return (
    <div className="grid grid-cols-5 items-start gap-6">
      <div className="col-span-3 space-y-4">
        <Card padding="none" className="flex items-center gap-3 p-4">
          <span className="flex size-9 items-center justify-center rounded-lg bg-brand-soft text-brand">
            <Icon className="size-5" />
          </span>
          <div>
            <p className="text-muted text-xs">
              Step {wizard.step + 1} of {AUTOMATION_WIZARD_STEPS.length}
            </p>
            <h2 className="font-semibold text-ink">{step.label}</h2>
          </div>
        </Card>
        <CurrentStep wizard={wizard} />
        <StepButtons
          wizard={wizard}
          last={<p className="text-muted text-sm">Review and create on the right.</p>}
        />
      </div>
      <div className="sticky top-4 col-span-2">
        <AutomationProfilePanel wizard={wizard} />
      </div>
    </div>
  );
}

/** The page that builds a custom agent in four steps, with its live profile and a draft test. */
export default function AutomationWizard() {
  const navigate = useNavigate();
  // Crossing this width swaps one layout for the other and discards state local to it, such as a
  // picker's search text.
  const wide = useMediaQuery(WIDE_QUERY);
  // Called above both layouts so that the answers and the current step outlive such a swap.
  const wizard = useAutomationWizard();
  return (
    <div className="mx-auto w-full max-w-6xl space-y-6 p-4 md:p-6">
      <header className="space-y-3">
        <Button variant="ghost" size="sm" className="-ml-2" onClick={() => navigate(AGENTS_PATH)}>
          <ChevronLeftIcon className="size-4" />
          Back to Automations
        </Button>
        <div className="flex items-center gap-3">
          <span className="flex size-11 items-center justify-center rounded-2xl bg-brand-soft text-brand">
            <PromptIcon className="size-6" />
          </span>
          <div>
            <h1 className="font-semibold text-2xl text-ink">Create Automation</h1>
            <p className="text-muted text-sm">Design a bounded automation for your store.</p>
          </div>
        </div>
      </header>
      {wide ? <WideWizard wizard={wizard} /> : <NarrowWizard wizard={wizard} />}
    </div>
  );
}
