import { Outlet } from "react-router";

/** The inventory section frame; its nested pages render in the content area. */
export default function InventoryLayout() {
  return (
    <section aria-labelledby="inventory-title" className="flex flex-col gap-4">
      <header>
        <h1 id="inventory-title" className="text-2xl font-semibold">
          Inventory
        </h1>
      </header>
      <div className="min-w-0">
        <Outlet />
      </div>
    </section>
  );
}
