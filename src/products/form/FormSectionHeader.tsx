/*
 * Renders the heading of a form section: an icon in a tinted box, an uppercase title and a line of
 * description. It keeps no state. The asterisk of a required section is hidden from screen
 * readers, so that mark is visual only.
 */
import type { LucideIcon } from "lucide-react";

export interface FormSectionHeaderProps {
  icon: LucideIcon;
  title: string;
  description: string;
  required?: boolean;
}

export function FormSectionHeader({
  icon: Icon,
  title,
  description,
  required = false,
}: FormSectionHeaderProps) {
  return (
    <div className="mb-4 flex items-start gap-3">
      <span className="mt-0.5 rounded-lg bg-brand-soft p-2 text-brand">
        <Icon aria-hidden="true" className="h-4 w-4" />
      </span>
      <div>
        <h2 className="text-sm font-semibold uppercase tracking-wide text-ink">
          {title}
          {required ? (
            <span className="ml-1 text-danger" aria-hidden="true">
              *
            </span>
          ) : null}
        </h2>
        <p className="text-sm text-muted">{description}</p>
      </div>
    </div>
  );
}
