/*
 * Defines the tabs of the advanced tax settings as a fixed, typed list in which each entry pairs
 * an id with its text and icon.
 */
import type { IconComponent } from "../ui/icons/iconClassName";
import { TaxEngineIcon, TaxProductIcon, TaxRegistrationIcon, TaxRulesIcon } from "../ui/icons/pageIcons";

export type AdvancedTaxTabId = "engine" | "registrations" | "rules" | "products";

export interface AdvancedTaxTab {
  /**
   * Match tabs by id, not by label: the "registrations" tab is shown as "Jurisdictions".
   */
  id: AdvancedTaxTabId;
  label: string;
  description: string;
  /**
   * Holds the component itself, not a rendered element, so whatever shows the tab must create it.
   */
  icon: IconComponent;
}

export const ADVANCED_TAX_TABS: readonly AdvancedTaxTab[] = [
  {
    id: "engine",
    label: "Engine",
    description: "Activation, defaults, and collection behavior.",
    icon: TaxEngineIcon,
  },
  {
    id: "registrations",
    label: "Jurisdictions",
    description: "Jurisdictions you monitor or actively collect in.",
    icon: TaxRegistrationIcon,
  },
  {
    id: "rules",
    label: "Rules",
    description: "Destination rates and shipping tax treatment.",
    icon: TaxRulesIcon,
  },
  {
    id: "products",
    label: "Products & Simulator",
    description: "Tax codes, product mapping, and quote testing.",
    icon: TaxProductIcon,
  },
];
