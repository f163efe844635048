/*
 * Lists warehouses in a four-column table with edit and delete buttons on each row. It keeps no
 * state: the owner passes the rows, the search text and the loading flag, and the rows are
 * filtered anew on each render. Presses are handed back through the two callbacks.
 */
import { Loader2, Pencil, Trash2 } from "lucide-react";
import type { Warehouse } from "./inventoryRecords";
import { matchesWideSearch, placeLine } from "./warehouseRules";

export interface WarehouseTableProps {
  searchTerm: string;
  warehouses: Warehouse[];
  loading: boolean;
  /**
   * Receives the row's whole record, whereas `onDelete` receives only its id.
   */
  onEdit: (warehouse: Warehouse) => void;
  onDelete: (warehouseId: string) => void;
}

const head = "px-4 py-3 text-left text-xs font-semibold uppercase tracking-[0.14em] text-muted";

export function WarehouseTable({ searchTerm, warehouses, loading, onEdit, onDelete }: WarehouseTableProps) {
  // Checked before the rows, so a list that has not arrived yet is not announced as "No nodes
  // detected".
  if (loading) {
    return (
      <div className="flex justify-center py-16">
        <Loader2 aria-label="Loading warehouses" className="size-6 animate-spin text-muted" />
      </div>
    );
  }
  // The empty message depends on this filtered list, so it also appears when a search matches
  // nothing; the header row stays in place above it.
  const shown = warehouses.filter((w) => matchesWideSearch(w, searchTerm));
  return (
    <div className="overflow-x-auto rounded-2xl border border-line bg-surface">
      <table className="w-full text-sm">
        <thead className="border-b border-line">
          <tr>
            <th className={head}>Operational Node</th>
            <th className={head}>Location Personnel</th>
            <th className={head}>Contact Protocol</th>
            <th className={`${head} text-right`}>Actions</th>
          </tr>
        </thead>
        <tbody>
          {shown.map((w) => (
            <tr key={w.id} className="border-b border-line last:border-0">
              <td className="px-4 py-3">
                <p className="font-semibold uppercase text-ink">{w.name}</p>
                <p className="text-xs text-muted">{w.code}</p>
              </td>
              <td className="px-4 py-3 text-ink">{placeLine(w, " • ") || w.address || "Global Site"}</td>
              <td className="px-4 py-3">
                <p className="text-ink">{w.contactPhone || "N/A"}</p>
                <p className="text-xs text-muted">{w.contactEmail?.toLowerCase() || "N/A"}</p>
              </td>
              <td className="px-4 py-3">
                <div className="flex justify-end gap-1">
                  <button
                    type="button"
                    aria-label={`Edit ${w.name}`}
                    onClick={() => onEdit(w)}
                    className="rounded-lg p-2 text-muted hover:bg-muted/10 hover:text-ink"
                  >
                    <Pencil aria-hidden="true" className="size-4" />
                  </button>
                  <button
                    type="button"
                    aria-label={`Delete ${w.name}`}
                    onClick={() => onDelete(w.id)}
                    className="rounded-lg p-2 text-muted hover:bg-danger/10 hover:text-danger"
                  >
                    <Trash2 aria-hidden="true" className="size-4" />
                  </button>
                </div>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {shown.length === 0 && (
        <div className="px-4 py-12 text-center">
          <p className="font-semibold text-ink">No nodes detected</p>
          <p className="text-sm text-muted">Add a warehouse to start tracking stock by location.</p>
        </div>
      )}
    </div>
  );
}
