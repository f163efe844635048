/*
 * Renders the row of chips that switches between the security sections. The tab list pairs each
 * tab id with its label and icon, and the bar maps that list into options for the segmented
 * control. It holds no state: the caller passes in the active tab and gets the chosen id back
 * through onChange.
 */
import type { ComponentType } from "react";
import { cn } from "../../ui/cn";
import type { SvgIconProps } from "../../ui/icons/iconClassName";
import {
  ActivityBarsIcon,
  AuthenticatorIcon,
  SecurityOverviewIcon,
  SessionsIcon,
} from "../../ui/icons/pageIcons";
import { SegmentedControl } from "../../ui/SegmentedControl";
import type { SecurityTab } from "./securityLabels";

/**
 * The array order is the order on screen. Ids and labels may differ: "events" is shown as
 * "Activity".
 */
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
    <SegmentedControl
      label="Security sections"
      look="chips"
      options={SECURITY_TABS.map(({ id, label, Icon }) => ({
        value: id,
        label: (
          <>
            <Icon className="size-4" aria-hidden="true" />
            {label}
          </>
        ),
      }))}
      value={activeTab}
      onChange={onChange}
      className="gap-2"
      itemClassName={(_, on) =>
        cn(
          "gap-2 transition-colors",
          on
            ? "border-brand bg-brand text-brand-ink"
            : "border-line bg-surface-2 text-ink hover:bg-brand-soft",
        )
      }
    />
  );
}
