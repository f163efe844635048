/*
 * Draws the desktop home's row of shortcut tiles by mapping a fixed list of label, path and icon
 * to links.
 */
import type { ComponentType } from "react";
import { Link } from "react-router";
import { INVENTORY_PATH } from "../../app/paths/inventoryPaths";
import { SETTINGS_SHIPPING_PATH, SETTINGS_TAXES_PATH } from "../../app/paths/settingsPaths";
import { STOREFRONT_DESIGN_PATH } from "../../app/paths/storefrontPaths";
import { cardClassName } from "../../ui/Card";
import {
  DesignActionIcon,
  InventoryActionIcon,
  ShippingActionIcon,
  TaxActionIcon,
} from "./dashboardTileIcons";

/**
 * One tile: its text, its route and its picture.
 */
export interface QuickAction {
  label: string;
  to: string;
  /**
   * Rendered without props, so the component must bring its own size and colours.
   */
  Icon: ComponentType;
}

/**
 * Tiles appear in this order, and the label doubles as the React key, so it must be unique. The
 * grid has four columns for these four entries; a fifth would start a second row.
 */
export const DESKTOP_QUICK_ACTIONS: QuickAction[] = [
  { label: "Shipping", to: SETTINGS_SHIPPING_PATH, Icon: ShippingActionIcon },
  { label: "Tax", to: SETTINGS_TAXES_PATH, Icon: TaxActionIcon },
  { label: "Inventory", to: INVENTORY_PATH, Icon: InventoryActionIcon },
  { label: "Design", to: STOREFRONT_DESIGN_PATH, Icon: DesignActionIcon },
];

export function QuickActionGrid() {
  return (
    <nav aria-label="Dashboard quick actions" className="grid grid-cols-4 gap-3">
      {DESKTOP_QUICK_ACTIONS.map(({ label, to, Icon }) => (
        <Link
          key={label}
          to={to}
          className={cardClassName(
            "none",
            "flex flex-col items-center gap-2 px-3 py-4 text-sm font-medium text-ink shadow-sm transition-colors hover:border-brand/50 hover:bg-surface-2",
          )}
        >
          <Icon />
          {label}
        </Link>
      ))}
    </nav>
  );
}
