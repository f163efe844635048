/*
 * Shows the current store's warehouses with a search, and lets the user add, edit and delete them.
 * One query supplies the rows, which are filtered on each render and drawn by `DataList` from
 * either the columns or the cards. Page state decides which overlay is open: the editor, the
 * delete confirmation or an error notice. Deleting is sent as an update that marks the warehouse
 * inactive. The narrow and wide layouts share the list and the overlays and differ in header and
 * search box.
 */
import { ArrowLeft, Pencil, Plus, Trash2 } from "lucide-react";
import { startTransition, useState } from "react";
import { Link } from "react-router";
import { errorMessage } from "../app/api/apiError";
import { useIsMobile } from "../app/format/useIsMobile";
import { INVENTORY_PATH } from "../app/paths/inventoryPaths";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { Button } from "../ui/Button";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { DataList, type ListColumn, listState } from "../ui/DataList";
import { inputClassName } from "../ui/Input";
import { type Notice, NoticeDialog } from "../ui/NoticeDialog";
import { SearchBox } from "./InventoryControls";
import { useUpdateWarehouse, useWarehouses } from "./inventoryQueries";
import type { Warehouse } from "./inventoryRecords";
import { useCardMenu } from "./useCardMenu";
import { WarehouseCard } from "./WarehouseCard";
import { WarehouseEditorDialog } from "./WarehouseEditorDialog";
import { matchesCompactSearch, matchesWideSearch, placeLine } from "./warehouseRules";

export const WAREHOUSES_LOAD_FAILED = "Failed to load warehouses.";

/**
 * Stands outside the component, so the handlers come in as arguments. The page calls it on each
 * render, which keeps the cells on the current handlers.
 */
function columns(
  onEdit: (warehouse: Warehouse) => void,
  onDelete: (warehouse: Warehouse) => void,
): ListColumn<Warehouse>[] {
  return [
    {
      id: "node",
      header: "Operational Node",
      cell: (w) => (
        <>
          <p className="font-semibold uppercase text-ink">{w.name}</p>
          <p className="text-xs text-muted">{w.code}</p>
        </>
      ),
    },
    {
      id: "place",
      header: "Location Personnel",
      // An empty string falls through as well: first the place line, then the address, then the
      // fixed text.
      cell: (w) => <span className="text-ink">{placeLine(w, " • ") || w.address || "Global Site"}</span>,
    },
    {
      id: "contact",
      header: "Contact Protocol",
      cell: (w) => (
        <>
          <p className="text-ink">{w.contactPhone || "N/A"}</p>
          <p className="text-xs text-muted">{w.contactEmail?.toLowerCase() || "N/A"}</p>
        </>
      ),
    },
    {
      id: "actions",
      header: "Actions",
      align: "right",
      // These buttons hand over the whole record, while the cards hand over an id. Each label
      // carries the warehouse's name, which tells the rows apart for screen readers; the editor's
      // tests also read the name back out of "Edit ...".
      cell: (w) => (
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
            onClick={() => onDelete(w)}
            className="rounded-lg p-2 text-muted hover:bg-danger/10 hover:text-danger"
          >
            <Trash2 aria-hidden="true" className="size-4" />
          </button>
        </div>
      ),
    },
  ];
}

/** The store's stock locations: list, create, edit, retire. */
export default function WarehousesPage() {
  // May be empty: `retire` then sends nothing, and `listState` is told that there is no store.
  const { storeId } = useCurrentStore();
  const compact = useIsMobile();
  const list = useWarehouses(storeId);
  const update = useUpdateWarehouse(storeId);
  const menu = useCardMenu();
  // Each layout has its own search text. What was typed in the wide box does not filter the narrow
  // list after a resize, and it is still there when the wide layout returns.
  const [search, setSearch] = useState("");
  const [compactSearch, setCompactSearch] = useState("");
  // Kept apart from `editing`, because an open dialog with a null `editing` means a new warehouse.
  const [dialogOpen, setDialogOpen] = useState(false);
  const [editing, setEditing] = useState<Warehouse | null>(null);
  const [retiring, setRetiring] = useState<Warehouse | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  // Serves the lookups by id, where no data can pass for an empty list. The list itself gets
  // `list.data`, so that "not read yet" stays distinct from "none".
  const warehouses = list.data ?? [];

  // The editor renders as a transition: the press paints at once and the form's render yields to input.
  const openNew = () =>
    startTransition(() => {
      // Set in the same transition as the opening, so the editor does not appear with a previously
      // chosen warehouse.
      setEditing(null);
      setDialogOpen(true);
    });
  const openEdit = (warehouse: Warehouse) =>
    startTransition(() => {
      setEditing(warehouse);
      setDialogOpen(true);
    });
  // Turns a handler that wants a record into one that takes an id, as the cards supply. It
  // searches the unfiltered rows of the current render; an id that is not among them does nothing.
  const byId = (action: (warehouse: Warehouse) => void) => (id: string) => {
    const found = warehouses.find((w) => w.id === id);
    if (found) action(found);
  };
  // Passed to the editor as `onClose`, so it runs after a cancel and after a successful save
  // alike.
  const close = () => {
    setDialogOpen(false);
    setEditing(null);
  };
  // Takes the fallback text first and returns the error handler, so a mutation can bring its own
  // wording.
  const failed = (fallback: string) => (error: unknown) =>
    setNotice({ title: "Error", message: errorMessage(error, fallback) });

  // Runs once the user has confirmed. The confirmation is closed before the request goes out, so a
  // failure is told in the notice and not in the question.
  const retire = (warehouse: Warehouse) => {
    setRetiring(null);
    if (!storeId) return;
    // Only `isActive` goes into the body, so the name, place and contacts are no part of this
    // change.
    update.mutate(
      { id: warehouse.id, body: { isActive: false } },
      { onError: failed("Failed to delete warehouse. Please try again.") },
    );
  };

  // The matcher and its search text are chosen together, since the text must come from the box
  // that is on screen.
  const filter = compact
    ? (w: Warehouse) => matchesCompactSearch(w, compactSearch)
    : (w: Warehouse) => matchesWideSearch(w, search);

  // On a card, viewing and editing both open the editor. Deleting, from a card or a table row,
  // only sets `retiring`, which brings up the question; the request waits for the answer.
  const listBlock = (
    <DataList
      rows={list.data?.filter(filter)}
      rowKey={(w) => w.id}
      columns={columns(openEdit, setRetiring)}
      renderCard={(w) => (
        <WarehouseCard
          warehouse={w}
          menu={menu}
          onView={byId(openEdit)}
          onEdit={byId(openEdit)}
          onDelete={byId(setRetiring)}
        />
      )}
      compact={compact}
      label="Warehouses"
      state={listState(list, Boolean(storeId))}
      failedMessage={WAREHOUSES_LOAD_FAILED}
      empty={
        compact ? (
          <>
            <p className="font-semibold text-ink">No locations setup</p>
            <p className="text-sm text-muted">Add a warehouse</p>
          </>
        ) : (
          <>
            <p className="font-semibold text-ink">No nodes detected</p>
            <p className="text-sm text-muted">Add a warehouse to start tracking stock by location.</p>
          </>
        )
      }
    />
  );

  // The editor is mounted all the time and governed by `isOpen`, while the confirmation exists
  // only as long as `retiring` is set, which also guarantees `retire` a warehouse.
  const overlays = (
    <>
      <WarehouseEditorDialog isOpen={dialogOpen} storeId={storeId} warehouse={editing} onClose={close} />
      {retiring && (
        <ConfirmDialog
          title={`Delete ${retiring.name || "warehouse"}?`}
          confirmLabel="Delete"
          onConfirm={() => retire(retiring)}
          onCancel={() => setRetiring(null)}
          backButtonId="warehouse-retire-confirm"
        >
          Are you sure you want to delete this warehouse?
        </ConfirmDialog>
      )}
      {notice && <NoticeDialog {...notice} onClose={() => setNotice(null)} backButtonId="warehouse-notice" />}
    </>
  );

  // In both layouts the list and the overlays are the third and fourth children of the root `div`.
  // React matches children by position, so crossing the width limit keeps them mounted and an open
  // editor keeps its state; moving them in one layout alone would lose that.
  if (compact) {
    return (
      <div className="flex flex-col gap-4 p-4">
        <div className="flex items-center gap-3">
          <Link to={INVENTORY_PATH} aria-label="Back to inventory" className="rounded-lg p-2 text-ink">
            <ArrowLeft aria-hidden="true" className="size-5" />
          </Link>
          <h1 className="flex-1 text-xl font-semibold text-ink">Warehouses</h1>
          <Button
            type="button"
            size="sm"
            aria-label="Add warehouse"
            className="size-10 px-0"
            onClick={openNew}
          >
            <Plus aria-hidden="true" className="size-5" />
          </Button>
        </div>
        <input
          type="search"
          aria-label="Search locations"
          placeholder="Search locations..."
          value={compactSearch}
          onChange={(event) => setCompactSearch(event.target.value)}
          className={inputClassName}
        />
        {listBlock}
        {overlays}
      </div>
    );
  }

  // `SearchBox` is given the setter itself, so it has to call back with the text, whereas the
  // narrow layout's plain input passes an event that is unwrapped there.
  return (
    <div className="flex flex-col gap-5 p-6">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h1 className="text-2xl font-semibold text-ink">Warehouses</h1>
          <p className="text-sm text-muted">Location management.</p>
        </div>
        <Button type="button" onClick={openNew}>
          <Plus aria-hidden="true" className="size-4" />
          Add warehouse
        </Button>
      </div>
      <SearchBox
        label="Search warehouses"
        placeholder="Search warehouses..."
        value={search}
        onChange={setSearch}
      />
      {listBlock}
      {overlays}
    </div>
  );
}
