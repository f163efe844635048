/**
 * Shows a small label above a one-line value; the tooltip carries the full text.
 */
export function UpdateInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="min-w-0">
      <div className="text-xs text-muted">{label}</div>
      <div className="truncate font-medium" title={value}>
        {value}
      </div>
    </div>
  );
}
