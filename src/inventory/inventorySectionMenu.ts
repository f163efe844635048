import type { ComponentType } from "react";
import {
  ADJUSTMENTS_PATH,
  HISTORY_REPORTS_PATH,
  INVENTORY_PATH,
  RESERVATIONS_PATH,
  STOCK_LEVELS_PATH,
  TRANSFERS_PATH,
  WAREHOUSES_PATH,
} from "../app/paths/inventoryPaths";
import {
  ActivityIcon,
  BarChartIcon,
  CalendarIcon,
  InventoryOverviewIcon,
  ProductsIcon,
  TransfersIcon,
  WarehouseIcon,
} from "../ui/icons/navigationIcons";

export interface InventorySectionEntry {
  name: string;
  href: string;
  icon: ComponentType<{ className?: string }>;
  /** Current only on exactly its own address; otherwise also on every address below it. */
  end: boolean;
}

/** The inventory section's pages: the first three are its primary entries, the rest its operations. */
export const InventorySectionMenu: readonly InventorySectionEntry[] = [
  { name: "Core Dashboard", href: INVENTORY_PATH, icon: InventoryOverviewIcon, end: true },
  { name: "Stock Levels", href: STOCK_LEVELS_PATH, icon: ProductsIcon, end: false },
  { name: "Adjustments", href: ADJUSTMENTS_PATH, icon: ActivityIcon, end: false },
  { name: "Transfers", href: TRANSFERS_PATH, icon: TransfersIcon, end: false },
  { name: "Warehouses", href: WAREHOUSES_PATH, icon: WarehouseIcon, end: false },
  { name: "Reservations", href: RESERVATIONS_PATH, icon: CalendarIcon, end: false },
  { name: "Logistics Logs", href: HISTORY_REPORTS_PATH, icon: BarChartIcon, end: false },
];

export const PRIMARY_ENTRY_COUNT = 3;

/** Whether the entry is the current one at this path (a plain prefix test for entries without `end`). */
export function isSectionEntryActive(entry: InventorySectionEntry, pathname: string): boolean {
  return entry.end ? pathname === entry.href : pathname.startsWith(entry.href);
}
