import type { ReactNode } from "react";
import { cn } from "../../../ui/cn";

/** A scrolling code block that keyboard users can reach and scroll. */
export function ScrollBlock({
  label,
  className,
  id,
  role,
  children,
}: {
  label: string;
  className?: string;
  id?: string;
  role?: "tabpanel";
  children: ReactNode;
}) {
  return (
    <section
      id={id}
      role={role}
      tabIndex={0}
      aria-label={label}
      className={cn("overflow-auto rounded-xl bg-surface-2 p-3", className)}
    >
      <pre className="whitespace-pre font-mono text-xs leading-relaxed">{children}</pre>
    </section>
  );
}
