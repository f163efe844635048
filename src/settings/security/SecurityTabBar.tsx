import type { ComponentType } from "react";
import { cn } from "../../ui/cn";
import type { SvgIconProps } from "../../ui/icons/iconClassName";
import {
  ActivityBarsIcon,
  AuthenticatorIcon,
  SecurityOverviewIcon,
  SessionsIcon,
} from "../../ui/icons/pageIcons";
import type { SecurityTab } from "./securityLabels";

export const SECURITY_TABS: { id: SecurityTab; label: string; Icon: ComponentType<SvgIconProps> }[] = [
  { id: "overview", label: "Overview", Icon: SecurityOverviewIcon },
  { id: "sessions", label: "Sessions", Icon: SessionsIcon },
  { id: "events", label: "Activity", Icon: ActivityBarsIcon },
  { id: "authenticator", label: "Authenticator", Icon: AuthenticatorIcon },
];

export function SecurityTabBar({
  activeTab,
  onChange,
}: {
  activeTab: SecurityTab;
  onChange: (tab: SecurityTab) => void;
}) {
  return (
    <div className="flex flex-wrap gap-2">
      {SECURITY_TABS.map(({ id, label, Icon }) => {
        const active = id === activeTab;
        return (
          <button
            key={id}
            type="button"
            aria-pressed={active}
            onClick={() => onChange(id)}
            className={cn(
              "inline-flex items-center gap-2 rounded-full border px-3 py-1.5 text-sm font-medium transition-colors",
              active
                ? "border-brand bg-brand text-brand-ink"
                : "border-line bg-surface-2 text-ink hover:bg-brand-soft",
            )}
          >
            <Icon className="size-4" aria-hidden="true" />
            {label}
          </button>
        );
      })}
    </div>
  );
}
