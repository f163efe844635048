import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import type { SharedSettingsProps } from "../app/store/settingsSectionProps";
import type { SettingsSection } from "./settingsSections";

interface SectionText {
  title: string;
  description: string;
}

/** A section that loads and saves its own data; the frame shows no Save for it. */
interface OwnSection extends SectionText {
  saves: false;
  Component: LazyExoticComponent<ComponentType>;
}

/** A section that edits the shared record; the frame saves it. */
interface SharedSection extends SectionText {
  saves: true;
  /** Also hand the section an (always empty) errors record. */
  withErrors?: boolean;
  Component: LazyExoticComponent<ComponentType<SharedSettingsProps>>;
}

export type SettingsSectionEntry = OwnSection | SharedSection;

/**
 * The one place a section is added: its title, description, component and whether the frame saves
 * it. Each component loads only when its section is opened.
 */
export const SETTINGS_SECTION_TABLE: Partial<Record<SettingsSection, SettingsSectionEntry>> = {
  account: {
    title: "Account",
    description: "Your account identity and profile details.",
    saves: false,
    Component: lazy(() => import("./AccountSection")),
  },
  profile: {
    title: "Store Profile",
    description: "Store name, contact details, logo, and address.",
    saves: false,
    Component: lazy(() => import("./StoreProfileSection")),
  },
  developers: {
    title: "Developers",
    description: "API keys, webhooks, events, and sandbox tools.",
    saves: false,
    Component: lazy(() => import("./developers/DeveloperConsole")),
  },
  stores: {
    title: "Multi-Store",
    description: "Store switching, store structure, and team access.",
    saves: false,
    Component: lazy(() => import("../shell/stores/StoreManagementPage")),
  },
  staff: {
    title: "Personnel",
    description: "Team members, roles, permissions, and access.",
    saves: false,
    Component: lazy(() => import("./staff/StaffSection")),
  },
  payments: {
    title: "Payments",
    description: "Payment providers, payout destination, and settlement.",
    saves: false,
    Component: lazy(() => import("../finance/payments/PaymentsSection")),
  },
  checkout: {
    title: "Checkout",
    description: "Customer checkout requirements and order rules.",
    saves: true,
    Component: lazy(() => import("../tax-shipping/tax/CheckoutSection")),
  },
  taxes: {
    title: "Regional",
    description: "Currency, regional tax policy, and advanced tax access.",
    saves: true,
    withErrors: true,
    Component: lazy(() => import("../tax-shipping/tax/TaxesSection")),
  },
  shipping: {
    title: "Shipping",
    description: "Shipping providers, zones, pickup, and tracking rules.",
    saves: false,
    Component: lazy(() => import("../tax-shipping/shipping/ShippingSection")),
  },
  security: {
    title: "Security",
    description: "Sessions, authenticator setup, and account security.",
    saves: false,
    Component: lazy(() => import("./security/SecuritySection")),
  },
};

export const UNKNOWN_SECTION_TEXT: SectionText = {
  title: "Settings",
  description: "Manage this store setting.",
};

export function sectionText(section: SettingsSection): SectionText {
  return SETTINGS_SECTION_TABLE[section] ?? UNKNOWN_SECTION_TEXT;
}
