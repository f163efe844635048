import { Filter, Plus } from "lucide-react";
import { type FormEvent, useState } from "react";
import { errorMessage } from "../app/api/apiError";
import { useIsMobile } from "../app/format/useIsMobile";
import type { LocationSelection } from "../app/places/locationRecords";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { Button } from "../ui/Button";
import { SearchBox } from "./InventoryControls";
import { useCreateWarehouse, useUpdateWarehouse, useWarehouses } from "./inventoryQueries";
import type { Warehouse } from "./inventoryRecords";
import { WarehouseEditorDialog } from "./WarehouseEditorDialog";
import { WarehouseMobileList } from "./WarehouseMobileList";
import { WarehouseTable } from "./WarehouseTable";
import {
  emptyWarehouseForm,
  formOf,
  pickedLocation,
  typedLocation,
  type WarehouseField,
  type WarehouseFormValues,
  warehouseBody,
} from "./warehouseRules";

/** The store's stock locations: list, create, edit, retire. */
export default function WarehousesPage() {
  const { storeId } = useCurrentStore();
  const isMobile = useIsMobile();
  const list = useWarehouses(storeId);
  const create = useCreateWarehouse(storeId);
  const update = useUpdateWarehouse(storeId);
  const [search, setSearch] = useState("");
  const [dialogOpen, setDialogOpen] = useState(false);
  const [form, setForm] = useState<WarehouseFormValues>(emptyWarehouseForm);
  const [editing, setEditing] = useState<Warehouse | null>(null);
  const warehouses = list.data ?? [];
  const saving = create.isPending || update.isPending;

  const openNew = () => {
    setEditing(null);
    setForm(emptyWarehouseForm());
    setDialogOpen(true);
  };
  const openEdit = (warehouse: Warehouse) => {
    setEditing(warehouse);
    setForm(formOf(warehouse));
    setDialogOpen(true);
  };
  const openEditById = (id: string) => {
    const found = warehouses.find((w) => w.id === id);
    if (found) openEdit(found);
  };
  const close = () => {
    setDialogOpen(false);
    setEditing(null);
    setForm(emptyWarehouseForm());
  };

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!storeId || saving) return;
    const body = warehouseBody(form, editing);
    const failed = (fallback: string) => (error: unknown) =>
      window.alert(`Error: ${errorMessage(error, fallback)}`);
    if (editing) {
      update.mutate(
        { id: editing.id, body },
        { onSuccess: close, onError: failed("Failed to update warehouse. Please try again.") },
      );
    } else {
      create.mutate(body, {
        onSuccess: close,
        onError: failed("Failed to create warehouse. Please try again."),
      });
    }
  };

  const retire = (id: string) => {
    if (!storeId || !window.confirm("Are you sure you want to delete this warehouse?")) return;
    update.mutate(
      { id, body: { isActive: false } },
      {
        onError: (error) =>
          window.alert(`Error: ${errorMessage(error, "Failed to delete warehouse. Please try again.")}`),
      },
    );
  };

  const dialog = (
    <WarehouseEditorDialog
      isOpen={dialogOpen}
      storeId={storeId}
      onClose={close}
      formData={form}
      onChange={(field: WarehouseField, value: string) => setForm((f) => ({ ...f, [field]: value }))}
      onLocationType={(text) => setForm((f) => typedLocation(f, text))}
      onLocationPick={(pick: LocationSelection) => setForm((f) => pickedLocation(f, pick))}
      onSubmit={submit}
      isSubmitting={saving}
    />
  );
  const failure = list.isError && !list.data && (
    <div role="alert" className="rounded-xl border border-danger/40 bg-danger/10 p-4 text-sm text-danger">
      Failed to load warehouses.{" "}
      <button type="button" className="underline" onClick={() => void list.refetch()}>
        Try again
      </button>
    </div>
  );

  if (isMobile) {
    return (
      <div className="flex flex-col gap-4 p-4">
        {failure}
        <WarehouseMobileList
          warehouses={warehouses}
          loading={list.isPending && Boolean(storeId)}
          onAddWarehouse={openNew}
          onViewWarehouse={openEditById}
          onEditWarehouse={openEditById}
          onDeleteWarehouse={retire}
        />
        {dialog}
      </div>
    );
  }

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
      <div className="flex gap-2">
        <SearchBox
          label="Search warehouses"
          placeholder="Search warehouses..."
          value={search}
          onChange={setSearch}
        />
        <Button type="button" variant="outline" disabled>
          <Filter aria-hidden="true" className="size-4" />
          Filter
        </Button>
      </div>
      {failure}
      <WarehouseTable
        searchTerm={search}
        warehouses={warehouses}
        loading={list.isPending && Boolean(storeId)}
        onEdit={openEdit}
        onDelete={retire}
      />
      {dialog}
    </div>
  );
}
