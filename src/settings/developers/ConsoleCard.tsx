/*
 * Holds the small presentational pieces the developer console's modules share: a framed card, its
 * heading row, documentation links and a pill for short values. They keep no state and draw only
 * what their props, or the docs link table, give them. Links open in a new tab, so the console and
 * its in-memory state stay where they are.
 */
import type { ReactNode } from "react";
import { cn } from "../../ui/cn";
import { DocsIcon } from "../../ui/icons/consoleIcons";
import { DEVELOPER_DOCS_LINKS } from "./developerDocsLinks";

export function ConsoleCard({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <section className={cn("rounded-2xl border border-line bg-surface p-4 sm:p-5", className)}>
      {children}
    </section>
  );
}

/**
 * The visible text is the same on each card, so the hidden "about" part with the topic is what
 * tells the links apart in a screen reader.
 */
export function LearnMoreLink({ href, topic }: { href: string; topic: string }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noreferrer noopener"
      className="text-sm font-medium text-brand underline-offset-4 hover:underline"
    >
      Learn More<span className="sr-only"> about {topic}</span>
    </a>
  );
}

/** A module card's heading row: icon and title, with its "Learn More" link at the end. */
export function ConsoleCardHeading({
  icon,
  title,
  docsHref,
  topic,
}: {
  icon: ReactNode;
  title: ReactNode;
  docsHref: string;
  /**
   * Passed separately because title may be markup, while the link needs plain text to read out.
   */
  topic: string;
}) {
  return (
    <div className="flex flex-wrap items-center justify-between gap-3">
      <h2 className="flex items-center gap-2 text-lg font-semibold">
        {icon}
        {title}
      </h2>
      <LearnMoreLink href={docsHref} topic={topic} />
    </div>
  );
}

/**
 * Long values without spaces, such as scopes or IP ranges, break inside the pill instead of
 * widening the card.
 */
export function Chip({ children }: { children: ReactNode }) {
  return (
    <span className="inline-flex max-w-full items-center gap-1 break-all rounded-full border border-line bg-surface-2 px-2.5 py-0.5 text-xs">
      {children}
    </span>
  );
}

/** The console's "Docs" link to the developer overview. */
export function DocsLink() {
  return (
    <a
      href={DEVELOPER_DOCS_LINKS.overview}
      target="_blank"
      rel="noreferrer noopener"
      className="inline-flex items-center gap-1.5 text-sm font-medium text-brand"
    >
      <DocsIcon className="size-4" />
      Docs
    </a>
  );
}
