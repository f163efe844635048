import { Plus } from "lucide-react";
import { type ReactNode, Suspense, useState } from "react";
import { Button } from "../../ui/Button";
import { type MobileStatItem, MobileStatStrip } from "./MobileStatStrip";
import { WholesaleIcon } from "./WholesaleIcon";
import { WholesaleMobileHeader } from "./WholesaleMobileHeader";
import { WholesalePageHeader } from "./WholesalePageHeader";

/** The words of a page's header in one layout. */
export interface WholesaleHeading {
  title: string;
  description: string;
  icon?: ReactNode;
}

interface WholesalePageProps {
  compact: boolean;
  /** The header of the layout shown. */
  heading: WholesaleHeading;
  docsHref: string;
  /** The page's add button: a pill on a phone, a button with its plus on a desk. */
  add?: { label: string; onClick: () => void };
  /** Another header action of the wide layout (a link). */
  action?: ReactNode;
  /** The compact layout's strip of figures. */
  stats?: readonly MobileStatItem[];
  /** The page's form; kept in one place of the tree, so crossing the breakpoint never remounts it. */
  form?: ReactNode;
  children: ReactNode;
}

/** One wholesale page in either layout: header, the phone's figure strip, then the page's own parts. */
export function WholesalePage({ form, ...props }: WholesalePageProps) {
  return (
    <>
      <PageBody {...props} />
      {/* A form loads with its first opening; until its code is here the page stays as it is. */}
      <Suspense fallback={null}>{form}</Suspense>
    </>
  );
}

function PageBody({
  compact,
  heading,
  docsHref,
  add,
  action,
  stats,
  children,
}: Omit<WholesalePageProps, "form">) {
  if (compact) {
    return (
      <WholesaleMobileHeader
        title={heading.title}
        description={heading.description}
        titleIcon={heading.icon}
        docsHref={docsHref}
        actionLabel={add?.label}
        actionIcon={<WholesaleIcon name="plus" size={16} />}
        onAction={add?.onClick}
      >
        {stats ? <MobileStatStrip items={stats} /> : null}
        {children}
      </WholesaleMobileHeader>
    );
  }
  return (
    <div className="flex flex-col gap-6">
      <WholesalePageHeader
        icon={heading.icon}
        title={heading.title}
        description={heading.description}
        docsHref={docsHref}
        action={
          add ? (
            <Button type="button" onClick={add.onClick}>
              <Plus aria-hidden="true" className="h-4 w-4" /> {add.label}
            </Button>
          ) : (
            action
          )
        }
      />
      {children}
    </div>
  );
}

/**
 * True from the first opening of a page's form on: the form (its code, its reads, its schema) is
 * mounted only once wanted, then stays, so closing keeps what was typed.
 */
export function useOpenedOnce(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}
