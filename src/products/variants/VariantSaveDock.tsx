import { Save, X } from "lucide-react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Spinner } from "../../ui/Spinner";

/**
 * The floating discard and save pair at the page's left edge: above the bottom bar on narrow screens,
 * held at mid-height in the page's left gutter on wide ones (the sidebar covers the screen's edge).
 */
export function VariantSaveDock({
  saving,
  saveDisabled = false,
  onCancel,
  onSave,
}: {
  saving: boolean;
  saveDisabled?: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  const saveName = saving ? "Saving variants" : "Save variants";
  return (
    <Card
      padding="none"
      className="fixed bottom-24 left-2 z-30 flex flex-col gap-2 p-1.5 shadow-xl md:sticky md:top-1/2 md:bottom-auto md:left-auto md:self-start"
    >
      <Button
        type="button"
        variant="outline"
        size="sm"
        className="h-10 w-10 px-0"
        title="Discard"
        aria-label="Discard variant changes and return to product"
        onClick={onCancel}
      >
        <X aria-hidden="true" className="h-4 w-4" />
      </Button>
      <Button
        type="button"
        size="sm"
        className="h-10 w-10 px-0"
        title={saveName}
        aria-label={saveName}
        disabled={saving || saveDisabled}
        onClick={onSave}
      >
        {saving ? <Spinner /> : <Save aria-hidden="true" className="h-4 w-4" />}
      </Button>
    </Card>
  );
}
