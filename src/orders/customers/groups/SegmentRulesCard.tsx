import { useId, useRef } from "react";
import { useForm } from "react-hook-form";
import { errorMessage } from "../../../app/api/apiError";
import { firstFormError, zodFormResolver } from "../../../app/forms/zodFormResolver";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { Input } from "../../../ui/Input";
import { toast } from "../../../ui/toast";
import { useSaveSegmentationRules } from "../customerQueries";
import {
  SEGMENTATION_FIELDS,
  SEGMENTATION_SCHEMA,
  type SegmentationSettings,
  type SegmentationTexts,
} from "./segmentationRules";

const resolver = zodFormResolver(SEGMENTATION_SCHEMA);
const textsOf = (settings: SegmentationSettings): SegmentationTexts => ({
  vipMinSpent: String(settings.vipMinSpent),
  atRiskDays: String(settings.atRiskDays),
});

/** The two segment rules as they loaded; only shown once they did, so a save never sends stand-ins. */
export function SegmentRulesCard({ storeId, loaded }: { storeId: string; loaded: SegmentationSettings }) {
  const save = useSaveSegmentationRules(storeId);
  const busy = useRef(false);
  const id = useId();
  const { register, handleSubmit, reset } = useForm<SegmentationTexts, unknown, SegmentationSettings>({
    defaultValues: textsOf(loaded),
    resolver,
  });

  const send = handleSubmit(
    (settings) => {
      if (busy.current) return;
      busy.current = true;
      save.mutate(settings, {
        onSuccess: (saved) => {
          reset(textsOf(saved));
          toast.success("Segment rules updated");
        },
        onError: (error) => toast.error(errorMessage(error, "Failed to update segment rules")),
        onSettled: () => {
          busy.current = false;
        },
      });
    },
    (errors) => {
      const problem = firstFormError(errors, SEGMENTATION_FIELDS);
      if (problem) toast.error(problem);
    },
  );

  return (
    <Card as="section" aria-labelledby={`${id}-title`}>
      <h3 id={`${id}-title`} className="font-semibold">
        Automated Rules
      </h3>
      <p className="text-sm text-muted">Define how VIP and At Risk segments are calculated.</p>
      <form onSubmit={send} noValidate className="mt-3 space-y-3">
        <label className="block space-y-1 text-sm font-medium" htmlFor={`${id}-vip`}>
          <span>VIP Minimum Spend</span>
          <Input id={`${id}-vip`} type="number" min={0} step={0.01} {...register("vipMinSpent")} />
        </label>
        <label className="block space-y-1 text-sm font-medium" htmlFor={`${id}-days`}>
          <span>At-Risk Days Without Paid Order</span>
          <Input id={`${id}-days`} type="number" min={1} step={1} {...register("atRiskDays")} />
        </label>
        <Button type="submit" busy={save.isPending} busyLabel="Saving...">
          Save Rules
        </Button>
      </form>
    </Card>
  );
}
