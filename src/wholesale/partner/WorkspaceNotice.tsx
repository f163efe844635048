/*
 * Decides what a partner workspace shows in place of working screens. WorkspaceNotice waits for
 * the workspace to load, then picks the supplier notice, the dropship notice or the children by
 * its type prop. Both notices share the Notice layout, whose button leaves through a full page
 * load.
 */
import { Archive, Map as RoadmapIcon } from "lucide-react";
import type { ReactNode } from "react";
import { RETAIL_DASHBOARD_PATH } from "../../app/paths/wholesalePaths";
import type { BusinessModel } from "../../app/session/sessionRecords";
import { useWorkspace } from "../../shell/workspace/WorkspaceProvider";
import { BrandLoader } from "../../ui/BrandLoader";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";

/**
 * Partial, because only DROPSHIP has an entry; a lookup by another business model gives undefined
 * and must be checked.
 */
export const WORKSPACE_INTROS: Partial<Record<BusinessModel, { title: string; description: string }>> = {
  DROPSHIP: {
    title: "Dropship Roadmap",
    description:
      "Dropship is still a future workspace and does not yet have a production-ready operations surface.",
  },
};

/** A full page load: the workspace frame starts over on the retail dashboard. */
function leaveForDashboard() {
  // Using assign keeps the current page in the browser history, so Back leads to the notice again.
  window.location.assign(RETAIL_DASHBOARD_PATH);
}

/**
 * The target of the button is fixed to leaveForDashboard; callers choose only its label, so a
 * label should keep naming that destination.
 */
function Notice({
  icon,
  heading,
  text,
  action,
}: {
  icon: ReactNode;
  /**
   * A node instead of a string, so the dropship notice can set a badge beside its title inside the
   * h1.
   */
  heading: ReactNode;
  text: string;
  action: string;
}) {
  return (
    <Card padding="lg" className="mx-auto flex max-w-xl flex-col items-center gap-3 text-center">
      <span className="text-brand">{icon}</span>
      <h1 className="flex flex-wrap items-center justify-center gap-2 text-2xl font-bold text-ink">
        {heading}
      </h1>
      <p className="text-sm text-muted">{text}</p>
      <Button type="button" onClick={leaveForDashboard}>
        {action}
      </Button>
    </Card>
  );
}

/** Stands in for the retired supplier and the coming dropship surfaces; other workspaces see the content. */
export function WorkspaceNotice({ type, children }: { type: BusinessModel; children?: ReactNode }) {
  const { isLoading } = useWorkspace();
  // Neither a notice nor the children appear until loading ends. The type prop is known already,
  // but this check comes first for every type.
  if (isLoading) {
    return (
      <div className="flex min-h-[400px] items-center justify-center">
        <BrandLoader size={64} />
      </div>
    );
  }
  // Needs no entry in WORKSPACE_INTROS, since its texts are written here.
  if (type === "SUPPLIER") {
    return (
      <Notice
        icon={<Archive aria-hidden="true" className="h-12 w-12" />}
        heading="Supplier Retired"
        text="Supplier is no longer a primary workspace. Use Helmora for inventory and operations, and Quorvel for buyer accounts, pricing, drafts, and invoices."
        action="Go to Helmora"
      />
    );
  }
  const intro = WORKSPACE_INTROS[type];
  // Testing intro as well narrows it for the type checker. Were the DROPSHIP entry removed, this
  // type would fall through to the children.
  if (type === "DROPSHIP" && intro) {
    return (
      <Notice
        icon={<RoadmapIcon aria-hidden="true" className="h-12 w-12" />}
        heading={
          <>
            {intro.title}
            <span className="rounded-full bg-surface-2 px-2 py-0.5 text-[11px] font-semibold uppercase tracking-wide text-muted">
              ROADMAP
            </span>
          </>
        }
        text={intro.description}
        action="Return to Helmora"
      />
    );
  }
  // With no children passed, this renders nothing.
  return <>{children}</>;
}
