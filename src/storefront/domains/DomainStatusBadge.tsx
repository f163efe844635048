import { cn } from "../../ui/cn";
import { domainStatusStyle, TONE_CLASSES } from "./domainRecords";

/** The status of a domain as a badge; a missing status reads as pending. */
export function DomainStatusBadge({ status }: { status: unknown }) {
  const style = domainStatusStyle(status);
  return (
    <span className={cn("rounded-full border px-2 py-0.5 text-xs font-semibold", TONE_CLASSES[style.tone])}>
      {style.label}
    </span>
  );
}
