import { importActionLabel } from "./connectorBadges";
import type { ImportAction } from "./connectorRecords";

/** What the import plans for a row: its icon and label in its tone, in small capitals. */
export function PlannedChange({ action }: { action: ImportAction }) {
  const { label, icon: Icon, tone } = importActionLabel(action);
  return (
    <span
      className={`inline-flex items-center gap-1.5 text-[11px] font-semibold uppercase tracking-wider ${tone}`}
    >
      <Icon className="h-3.5 w-3.5" />
      {label}
    </span>
  );
}
