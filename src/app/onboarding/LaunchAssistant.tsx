/*
 * Renders the launch step of store setup: a heading above link cards for product creation, payment
 * settings and the dashboard. LaunchAssistant maps the constant card list onto LaunchCard, which
 * draws one link per entry. Nothing here fetches data or tracks progress; the cards are plain
 * navigation.
 */
import { ArrowRight, CreditCard, LayoutDashboard, PackagePlus } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { cardClassName } from "../../ui/Card";
import { PRODUCT_NEW_PATH } from "../paths/productPaths";
import { DASHBOARD_PATH } from "../paths/sessionPaths";
import { SETTINGS_PAYMENTS_PATH } from "../paths/settingsPaths";

/**
 * The whole card is a single link, so the action text is a span and not a nested button. Both
 * icons are aria-hidden, which leaves title, detail and action as the link's accessible name.
 */
export function LaunchCard({
  icon,
  title,
  detail,
  href,
  action,
}: {
  icon: ReactNode;
  title: string;
  detail: string;
  href: string;
  action: string;
}) {
  return (
    <Link
      to={href}
      className={cardClassName("none", "flex flex-col gap-2 p-5 transition-colors hover:border-brand")}
    >
      <span className="text-brand" aria-hidden="true">
        {icon}
      </span>
      <span className="font-semibold">{title}</span>
      <span className="text-sm text-muted">{detail}</span>
      <span className="mt-auto inline-flex items-center gap-1 text-sm font-medium text-brand">
        {action}
        <ArrowRight className="size-4" aria-hidden="true" />
      </span>
    </Link>
  );
}

/**
 * Icon holds the component and not an element, so the section below can set its size. Each href
 * must stay unique because it is also the React key.
 */
const LAUNCH_CARDS = [
  {
    Icon: PackagePlus,
    title: "Add products",
    detail: "Create the first item customers can buy.",
    href: PRODUCT_NEW_PATH,
    action: "Add product",
  },
  {
    Icon: CreditCard,
    title: "Set payments",
    detail: "Connect how your business receives checkout payouts.",
    href: SETTINGS_PAYMENTS_PATH,
    action: "Open payments",
  },
  {
    Icon: LayoutDashboard,
    title: "Return to dashboard",
    detail: "Review your launch checklist and store activity.",
    href: DASHBOARD_PATH,
    action: "Open dashboard",
  },
];

/**
 * Takes Icon out of each entry and spreads the rest, so the other field names must match
 * LaunchCard's props.
 */
export function LaunchAssistant() {
  return (
    <section className="flex flex-col gap-6">
      <header>
        <p className="text-xs font-semibold uppercase tracking-widest text-brand">Launch assistant</p>
        <h1 className="text-2xl font-semibold">Finish setup from your dashboard</h1>
        <p className="mt-1 text-muted">
          Your store has been created. The dashboard now tracks the remaining required items without blocking
          you in a long setup wizard.
        </p>
      </header>
      <div className="grid gap-4 md:grid-cols-3">
        {LAUNCH_CARDS.map(({ Icon, ...card }) => (
          <LaunchCard key={card.href} icon={<Icon className="size-6" />} {...card} />
        ))}
      </div>
    </section>
  );
}
