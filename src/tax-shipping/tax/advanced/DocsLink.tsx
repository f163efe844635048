import { ExternalLink } from "lucide-react";

/** "Read docs": the help page in a new tab, without the referrer. */
export function DocsLink({ href }: { href: string }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className="inline-flex items-center gap-1 text-sm text-brand underline-offset-4 hover:underline"
    >
      Read docs
      <ExternalLink aria-hidden="true" className="size-4" />
    </a>
  );
}
