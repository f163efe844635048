import { Outlet, useLocation } from "react-router";
import { useIsMobile } from "../app/format/useIsMobile";
import { INVENTORY_PATH } from "../app/paths/inventoryPaths";
import { InventoryHomeBlock } from "./InventoryHomeBlock";
import { InventorySectionHeader } from "./InventorySectionHeader";

/** The frame of every inventory page: the section menu (wide) or, on the section's home, its home block. */
export default function InventoryLayout() {
  const { pathname } = useLocation();
  const compact = useIsMobile();
  return (
    <div className="flex min-w-0 flex-col gap-4">
      {compact ? (
        pathname === INVENTORY_PATH && <InventoryHomeBlock />
      ) : (
        <InventorySectionHeader pathname={pathname} />
      )}
      <div className="min-w-0">
        <Outlet />
      </div>
    </div>
  );
}
