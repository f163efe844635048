/*
 * Supplies the shared frame of the advanced tax page: section cards, tab labels and a guidance
 * button. Layout follows a mobile flag passed in by the caller rather than a measurement made
 * here, and that flag stacks the card header and hides the decorative icons. The guidance button
 * alone keeps state, namely whether its bubble is open.
 */
import { type ReactNode, useId, useState } from "react";
import { Card, cardClassName } from "../../../ui/Card";
import { cn } from "../../../ui/cn";
import type { IconComponent } from "../../../ui/icons/iconClassName";
import { InfoIcon } from "../../../ui/icons/pageIcons";

/** A section card of the advanced tax page: eyebrow and title, an action, the content, a footer. */
export function TaxPanel({
  title,
  eyebrow,
  children,
  action,
  footer,
  icon: Icon,
  mobile = false,
}: {
  title: string;
  eyebrow: string;
  children: ReactNode;
  action?: ReactNode;
  footer?: ReactNode;
  /**
   * Renamed to Icon when destructured, because JSX treats a lowercase tag as a plain HTML element.
   */
  icon?: IconComponent;
  mobile?: boolean;
}) {
  // Names the section after its title, so each card is a labelled region even with several on the
  // page.
  const titleId = useId();
  return (
    <Card as="section" aria-labelledby={titleId} className="flex min-w-0 flex-col gap-4">
      <div className={cn("flex gap-3", mobile ? "flex-col" : "items-start justify-between")}>
        <div className="flex min-w-0 items-start gap-3">
          {Icon && !mobile ? <Icon className="size-6 shrink-0" /> : null}
          <div className="min-w-0">
            <p className="text-xs font-semibold uppercase tracking-[0.18em] text-muted">{eyebrow}</p>
            <h2 id={titleId} className="text-lg font-semibold">
              {title}
            </h2>
          </div>
        </div>
        {action ? <div className="shrink-0">{action}</div> : null}
      </div>
      {children}
      {footer ? <div className="flex justify-end">{footer}</div> : null}
    </Card>
  );
}

/** What a tab of the workflow bar shows: its icon (wide layout only) and label; the figure is the tab's badge. */
export function TaxTabLabel({
  label,
  Icon,
  mobile,
}: {
  label: string;
  Icon: IconComponent;
  mobile: boolean;
}) {
  // The title attribute keeps the full label reachable when the wide layout cuts it off; on mobile
  // the text wraps instead.
  return (
    <span title={label} className="inline-flex min-w-0 items-center gap-2">
      {mobile ? null : <Icon className="size-4 shrink-0" />}
      <span className={mobile ? "break-words" : "truncate"}>{label}</span>
    </span>
  );
}

/** An info button that opens a bubble of guidance under it. */
export function TaxGuidanceTip({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  // Links the button to the bubble through aria-controls. The bubble is in the document only while
  // open, and aria-expanded reports that state.
  const bubbleId = useId();
  return (
    <div className="relative">
      <button
        type="button"
        aria-label="Show advanced tax guidance"
        aria-expanded={open}
        aria-controls={bubbleId}
        onClick={() => setOpen(!open)}
        className="grid size-8 place-items-center rounded-full border border-line text-muted hover:text-ink"
      >
        <InfoIcon className="size-4" />
      </button>
      {open ? (
        <p
          id={bubbleId}
          className={cardClassName("sm", "absolute right-0 z-20 mt-2 w-72 max-w-[80vw] text-sm shadow-lg")}
        >
          {text}
        </p>
      ) : null}
    </div>
  );
}
