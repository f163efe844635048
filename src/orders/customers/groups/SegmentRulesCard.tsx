import { type FormEvent, useId, useRef, useState } from "react";
import { errorMessage } from "../../../app/api/apiError";
import { Button } from "../../../ui/Button";
import { Input } from "../../../ui/Input";
import { toast } from "../../../ui/toast";
import { useSaveSegmentationRules } from "../customerQueries";
import { checkSegmentationTexts, type SegmentationSettings } from "./segmentationRules";

/** The two segment rules as they loaded; only shown once they did, so a save never sends stand-ins. */
export function SegmentRulesCard({ storeId, loaded }: { storeId: string; loaded: SegmentationSettings }) {
  const save = useSaveSegmentationRules(storeId);
  const busy = useRef(false);
  const [vip, setVip] = useState(String(loaded.vipMinSpent));
  const [days, setDays] = useState(String(loaded.atRiskDays));
  const id = useId();

  const send = (event: FormEvent) => {
    event.preventDefault();
    if (busy.current) return;
    const checked = checkSegmentationTexts(vip, days);
    if ("problem" in checked) {
      toast.error(checked.problem);
      return;
    }
    busy.current = true;
    save.mutate(checked.settings, {
      onSuccess: (saved) => {
        setVip(String(saved.vipMinSpent));
        setDays(String(saved.atRiskDays));
        toast.success("Segment rules updated");
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to update segment rules")),
      onSettled: () => {
        busy.current = false;
      },
    });
  };

  return (
    <section aria-labelledby={`${id}-title`} className="rounded-2xl border border-line bg-surface p-4">
      <h3 id={`${id}-title`} className="font-semibold">
        Automated Rules
      </h3>
      <p className="text-sm text-muted">Define how VIP and At Risk segments are calculated.</p>
      <form onSubmit={send} noValidate className="mt-3 space-y-3">
        <label className="block space-y-1 text-sm font-medium" htmlFor={`${id}-vip`}>
          <span>VIP Minimum Spend</span>
          <Input
            id={`${id}-vip`}
            type="number"
            min={0}
            step={0.01}
            value={vip}
            onChange={(event) => setVip(event.target.value)}
          />
        </label>
        <label className="block space-y-1 text-sm font-medium" htmlFor={`${id}-days`}>
          <span>At-Risk Days Without Paid Order</span>
          <Input
            id={`${id}-days`}
            type="number"
            min={1}
            step={1}
            value={days}
            onChange={(event) => setDays(event.target.value)}
          />
        </label>
        <Button type="submit" disabled={save.isPending}>
          {save.isPending ? "Saving..." : "Save Rules"}
        </Button>
      </form>
    </section>
  );
}
