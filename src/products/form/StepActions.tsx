import { useIsMobile } from "../../app/format/useIsMobile";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Spinner } from "../../ui/Spinner";

export function StepActions({
  isFirst,
  isLast,
  isSubmitting,
  disabled = false,
  onBack,
  onNext,
}: {
  isFirst: boolean;
  isLast: boolean;
  isSubmitting: boolean;
  /** The save cannot be sent yet (the product is still being read, or a save is out). */
  disabled?: boolean;
  onBack: () => void;
  onNext: () => void;
}) {
  return (
    <div className="flex justify-between gap-2 border-t border-line pt-4">
      <Button type="button" variant="outline" disabled={isFirst} onClick={onBack}>
        Back
      </Button>
      {/* Distinct keys: a "Next" turned into the submit button inside its own click would submit. */}
      {isLast ? (
        <Button key="save" type="submit" disabled={isSubmitting || disabled}>
          {isSubmitting ? "Saving..." : "Save product"}
        </Button>
      ) : (
        <Button key="next" type="button" onClick={onNext}>
          Next
        </Button>
      )}
    </div>
  );
}

/** The floating discard and save pair of the wide layout. */
export function FormDock({
  isSubmitting,
  disabled = false,
  onDiscard,
}: {
  isSubmitting: boolean;
  disabled?: boolean;
  onDiscard: () => void;
}) {
  const isMobile = useIsMobile();
  if (isMobile) return null;
  return (
    <Card padding="none" className="fixed bottom-6 right-6 z-30 flex gap-2 p-2 shadow-xl">
      <Button
        type="button"
        variant="outline"
        aria-label="Discard product changes and return to products"
        onClick={onDiscard}
      >
        Discard
      </Button>
      <Button
        type="submit"
        aria-label={isSubmitting ? "Saving product" : "Save product"}
        disabled={isSubmitting || disabled}
      >
        {isSubmitting ? <Spinner /> : null}
        {isSubmitting ? "Saving product" : "Save product"}
      </Button>
    </Card>
  );
}
