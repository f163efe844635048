import type { ReactNode } from "react";
import { buttonClasses } from "../../ui/buttonClasses";
import { BrandMark } from "../../ui/icons/brandIcons";

interface SignInCardViewProps {
  heading: string;
  lead: string;
  buttonLabel: string;
  footer: ReactNode;
  notice?: string;
  error?: string;
  opening?: boolean;
  onOpen?: () => void;
}

/** The sign-in card as drawn: the page renders it live, and the build renders it into the HTML. */
export function SignInCardView({
  heading,
  lead,
  buttonLabel,
  footer,
  notice,
  error,
  opening = false,
  onOpen,
}: SignInCardViewProps) {
  return (
    <main className="grid min-h-dvh place-items-center bg-canvas px-4 py-10 text-ink">
      <div className="w-full max-w-sm rounded-2xl border border-line bg-surface p-8 text-center shadow-sm">
        <BrandMark className="mx-auto h-14 w-14" />
        <h1 className="mt-6 text-2xl font-semibold">{heading}</h1>
        <p className="mt-2 text-sm text-muted">{lead}</p>
        {notice ? (
          <p
            role="status"
            className="mt-4 rounded-md border border-warning/40 bg-warning/10 px-3 py-2 text-sm"
          >
            {notice}
          </p>
        ) : null}
        {/* The start path carries no class merging: the button's classes plus two it does not set. */}
        <button
          type="button"
          className={`${buttonClasses("default", "lg")} mt-8 w-full`}
          onClick={onOpen}
          disabled={opening}
        >
          {opening ? "Opening..." : buttonLabel}
        </button>
        {error ? (
          <p role="alert" className="mt-3 text-sm text-danger">
            {error}
          </p>
        ) : null}
        <p className="mt-6 text-sm text-muted">{footer}</p>
      </div>
    </main>
  );
}
