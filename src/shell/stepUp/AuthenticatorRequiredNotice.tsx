/*
 * Renders a fixed warning with a link to the authenticator settings. It holds no state and does no
 * check of its own, so the caller decides when it applies.
 */
import { ShieldAlert } from "lucide-react";
import { Link } from "react-router";
import { AUTHENTICATOR_SETTINGS_PATH } from "../../app/paths/settingsPaths";
import { cn } from "../../ui/cn";

/**
 * description replaces the sentence under the heading; the heading and the link stay the same.
 * compact reduces the padding from p-4 to p-3 and changes nothing else. className is added after
 * the notice's own classes.
 */
export interface AuthenticatorRequiredNoticeProps {
  className?: string;
  compact?: boolean;
  description?: string;
}

/** Shown in place of a code field when the signed-in user has no authenticator yet. */
export function AuthenticatorRequiredNotice({
  className,
  compact = false,
  description = "Configure authenticator before using this security action.",
}: AuthenticatorRequiredNoticeProps) {
  return (
    <div
      className={cn(
        "flex items-start gap-3 rounded-xl border border-warning/40 bg-warning/10 text-warning",
        compact ? "p-3" : "p-4",
        className,
      )}
    >
      <span className="grid size-8 shrink-0 place-items-center rounded-lg bg-warning/15">
        <ShieldAlert aria-hidden="true" className="size-4" />
      </span>
      <div className="min-w-0 text-sm">
        <p className="text-xs font-semibold uppercase tracking-wider">
          You have not configured authenticator.
        </p>
        <p className="mt-1 text-ink">{description}</p>
        <Link to={AUTHENTICATOR_SETTINGS_PATH} className="mt-2 inline-block font-semibold underline">
          Configure here
        </Link>
      </div>
    </div>
  );
}
