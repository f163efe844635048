/*
 * Lets a merchant edit the two segment rules as text boxes and saves them as numbers. The stored
 * rules are read by a query and turned into texts for the form; on submit the schema turns the
 * texts back into numbers, with the store's currency deciding how many decimals the threshold may
 * have. After a save the reply becomes both the form's new starting point and the stored rules.
 * Errors take two routes: the form's own checks go to a toast, the platform's refusals under their
 * box.
 */
import { useId, useMemo } from "react";
import type { FieldError } from "react-hook-form";
import { RecordFormGate } from "../../../app/forms/RecordFormGate";
import { useRecordForm } from "../../../app/forms/useRecordForm";
import { firstFormError } from "../../../app/forms/zodFormResolver";
import { useStoreSettings } from "../../../app/store/storeSettingsQueries";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { Input } from "../../../ui/Input";
import { toast } from "../../../ui/toast";
import { useSaveSegmentationRules, useSegmentationSettings } from "../customerQueries";
import {
  SEGMENTATION_FIELDS,
  type SegmentationSettings,
  type SegmentationTexts,
  segmentationSchema,
} from "./segmentationRules";

/**
 * What the boxes hold until the stored rules are read. They are blank, not defaults, so no made-up
 * rule is shown as the store's own.
 */
const EMPTY_RULES: SegmentationTexts = { vipMinSpent: "", atRiskDays: "" };
const LABELS = { vipMinSpent: "VIP Minimum Spend", atRiskDays: "At-Risk Days Without Paid Order" };
/**
 * The schema takes strings, so stored numbers are made text first: 20000 and 90 become "20000" and
 * "90".
 */
const textsOf = (settings: SegmentationSettings): SegmentationTexts => ({
  vipMinSpent: String(settings.vipMinSpent),
  atRiskDays: String(settings.atRiskDays),
});

/** The platform's refusal of a box, said under it (the form's own checks are said in a toast). */
function Refusal({ id, error }: { id: string; error: FieldError | undefined }) {
  // Errors from the schema have another type and give nothing here, so one problem is not said
  // twice.
  if (error?.type !== "server") return null;
  return (
    <span id={id} className="block text-xs font-normal text-danger">
      {error.message}
    </span>
  );
}

/**
 * The two segment rules on the form lifecycle: nothing is sent before the stored rules were read
 * (a failed read shows its retry, never stand-ins), and each save carries its own idempotency key.
 */
export function SegmentRulesCard({ storeId }: { storeId: string }) {
  const rules = useSegmentationSettings(storeId);
  const { currency } = useStoreSettings();
  // Rebuilt when the currency changes, since the allowed decimals depend on it, and otherwise kept
  // the same between renders.
  const schema = useMemo(() => segmentationSchema(currency), [currency]);
  const { save, keepSaved } = useSaveSegmentationRules(storeId);
  const id = useId();
  const lifecycle = useRecordForm({
    schema,
    defaults: EMPTY_RULES,
    read: rules,
    toValues: textsOf,
    save: (settings, { idempotencyKey }) => save.mutateAsync({ settings, idempotencyKey }),
    onSaved: (reply) => {
      const saved = reply as SegmentationSettings;
      // The form takes the saved values first, so it already agrees with them when `keepSaved`
      // makes them the stored rules. In the other order the form could see stored values that
      // differ from its own.
      lifecycle.form.reset(textsOf(saved));
      keepSaved(saved);
      toast.success("Segment rules updated");
    },
    onInvalid: (errors) => {
      // Takes the first problem in field order, so with both boxes wrong the toast names the VIP
      // threshold.
      const problem = firstFormError(errors, SEGMENTATION_FIELDS);
      if (problem) toast.error(problem);
    },
    labels: LABELS,
    scope: storeId,
  });
  const { register, formState } = lifecycle.form;
  const ready = lifecycle.status === "ready";
  // `min` and `step` guide the number box and its arrows. The form has `noValidate`, so the
  // browser does not block a submit and the schema decides what is accepted.
  const field = (name: keyof SegmentationTexts, min: number, step: number) => {
    const error = formState.errors[name];
    const errorId = `${id}-${name}-error`;
    return (
      <div className="space-y-1">
        <label className="block space-y-1 text-sm font-medium" htmlFor={`${id}-${name}`}>
          <span>{LABELS[name]}</span>
          <Input
            id={`${id}-${name}`}
            type="number"
            min={min}
            step={step}
            disabled={!ready}
            aria-invalid={error ? true : undefined}
            aria-describedby={error?.type === "server" ? errorId : undefined}
            {...register(name)}
          />
        </label>
        {/* Outside the label, so the box keeps its name while it shows a refusal. */}
        <Refusal id={errorId} error={error} />
      </div>
    );
  };

  return (
    <Card as="section" aria-labelledby={`${id}-title`}>
      <h3 id={`${id}-title`} className="font-semibold">
        Automated Rules
      </h3>
      <RecordFormGate lifecycle={lifecycle} what="Segment rules">
        <p className="text-sm text-muted">Define how VIP and At Risk segments are calculated.</p>
        <form onSubmit={lifecycle.submit} noValidate className="mt-3 space-y-3">
          {field("vipMinSpent", 0, 0.01)}
          {field("atRiskDays", 1, 1)}
          <Button type="submit" disabled={!lifecycle.canSubmit} busy={lifecycle.saving} busyLabel="Saving...">
            Save Rules
          </Button>
        </form>
      </RecordFormGate>
    </Card>
  );
}
