/*
 * Gives the record view its common frame: a titled card with room for an action beside the
 * heading, a muted line for empty content, and rows to list inside. The pieces hold no data;
 * callers compose them through children and props.
 */
import { type ReactNode, useId } from "react";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";

// The record view's sections: a titled card, its empty text and its bordered rows.

export function RecordSection({
  title,
  action,
  children,
  className,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  // Ties the section to its heading through aria-labelledby; useId keeps the ids distinct when
  // several sections share a page.
  const id = useId();
  return (
    <section aria-labelledby={id} className={cn("min-w-0", className)}>
      <Card className="h-full min-w-0">
        <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
          <h2 id={id} className="text-base font-semibold">
            {title}
          </h2>
          {action}
        </div>
        {children}
      </Card>
    </section>
  );
}

export function RecordEmptyText({ children }: { children: ReactNode }) {
  return <p className="text-sm text-muted">{children}</p>;
}

/** A bordered row: title and meta on the left, the value trailing. */
export function RecordRow({
  title,
  meta,
  detail,
  value,
}: {
  title: ReactNode;
  meta?: ReactNode;
  detail?: ReactNode;
  value?: ReactNode;
}) {
  // Renders an li, so it belongs inside a list. The value is tested against undefined, so a 0 is
  // still shown, while meta and detail are tested for truthiness and a 0 there gives no line.
  return (
    <li className="flex min-w-0 items-start justify-between gap-3 rounded-xl border border-line px-3 py-2.5">
      <div className="min-w-0">
        <p className="truncate text-sm font-medium">{title}</p>
        {meta ? <p className="break-words text-xs text-muted">{meta}</p> : null}
        {detail ? <p className="text-xs text-muted">{detail}</p> : null}
      </div>
      {value !== undefined ? <div className="shrink-0 text-right text-sm font-semibold">{value}</div> : null}
    </li>
  );
}
