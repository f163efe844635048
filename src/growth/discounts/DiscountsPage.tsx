/*
 * Loads a page of discounts and the store's figures, and turns clicks in the views into dialogs,
 * clipboard copies and mutations. The layout follows the screen width, but both layouts share the
 * same queries, the actions bundle, the pager and the dialogs, so a change to one of these reaches
 * both. Editing and deleting begin by storing a record in state, which opens the matching dialog;
 * that dialog then runs the mutation and clears the state on success.
 */
import { Plus, TicketPercent } from "lucide-react";
import { useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { buildStorefrontUrl } from "../../app/store/storefrontLinks";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { DataList, listState } from "../../ui/DataList";
import { Pager } from "../../ui/Pager";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { toast } from "../../ui/toast";
import { GrowthHeader } from "../GrowthHeader";
import { copyWithToast } from "../growthClipboard";
import {
  DISCOUNT_PAGE_SIZE,
  useDeleteDiscount,
  useDiscountPage,
  useDiscountStatistics,
  useSaveDiscount,
  useStoreRecord,
} from "../growthQueries";
import { DiscountFormDialog } from "./DiscountFormDialog";
import { DiscountStatsCards } from "./DiscountStatsCards";
import { DiscountsMobileView } from "./DiscountsMobileView";
import { DISCOUNTS_EMPTY, type DiscountActions, DiscountCard, DiscountTable } from "./DiscountViews";
import { type Discount, type DiscountBody, discountShareLink } from "./discountRecords";

/** The store's discount codes: figures, the list as a table or cards, and one create and edit dialog. */
export default function DiscountsPage() {
  const { storeId } = useCurrentStore();
  // An empty or missing currency falls back to KES, so the money formatters always get a code.
  const currency = useStoreSettings().currency || "KES";
  const compact = useIsMobile();
  // Counted from 1, as the pager compares it with totalPages.
  const [page, setPage] = useState(1);
  const [view, setView] = useState<"table" | "cards">("table");
  // Two levels of null: null itself means closed, { discount: null } opens an empty create form,
  // and { discount: d } edits d.
  const [dialog, setDialog] = useState<{ discount: Discount | null } | null>(null);
  // The discount awaiting confirmation; being set is what shows the confirm dialog.
  const [removing, setRemoving] = useState<Discount | null>(null);
  const list = useDiscountPage(storeId, page);
  const stats = useDiscountStatistics(storeId);
  const store = useStoreRecord(storeId);
  const save = useSaveDiscount(storeId);
  const remove = useDeleteDiscount(storeId);

  // Placed after the hooks, which must run on every render even when no store is chosen.
  if (!storeId) {
    return (
      <Card className="text-center">
        <h1 className="font-semibold">No store selected</h1>
        <p className="text-sm text-muted">Please select a store from the sidebar to manage discounts</p>
      </Card>
    );
  }

  // Undefined until the store record has loaded; links are then built from the store id with no
  // slug.
  const slug = (store.data as { slug?: string } | undefined)?.slug;
  // Shared by the table, cards and compact entries. While a delete is pending, removing still
  // holds the record, so its id can mark the row as busy; otherwise deletingId is undefined.
  const actions: DiscountActions = {
    currency,
    onEdit: (discount) => setDialog({ discount }),
    onDelete: setRemoving,
    onCopy: (code) => void copyWithToast(code, "Discount code copied to clipboard"),
    onShare: (code) =>
      void copyWithToast(
        discountShareLink(buildStorefrontUrl(storeId, slug), code),
        "Shareable link copied to clipboard",
      ),
    deletingId: remove.isPending ? removing?.id : undefined,
  };

  // Undefined for a create as well as while the dialog is closed. The save call passes it on as
  // the id, which is how a new discount differs from an edit.
  const editingId = dialog?.discount?.id;
  // Uses mutateAsync because the form waits for the returned promise: a rejection has to reach it
  // for the failure to be shown. Plain mutate returns nothing to wait for.
  const saveDiscount = (body: DiscountBody, idempotencyKey: string) =>
    save.mutateAsync({ id: editingId, body, idempotencyKey });
  const onSaved = () => {
    // Reads the id captured by this render, so clearing the dialog afterwards cannot change which
    // message is chosen.
    toast.success(editingId ? "Discount updated successfully" : "Discount created successfully");
    setDialog(null);
  };

  const confirmDelete = () => {
    // Narrows the type as well; the confirm dialog is rendered only while a record is set.
    if (!removing) return;
    remove.mutate(removing.id, {
      // The confirm dialog closes on success alone. After an error it stays open with the same
      // record, so the merchant can confirm again or cancel.
      onSuccess: () => {
        toast.success("Discount deleted successfully");
        setRemoving(null);
      },
      onError: () => toast.error("Failed to delete discount"),
    });
  };

  // Stays undefined until the list has data, which the views show differently from an empty list.
  const discounts = list.data?.discounts;
  // Falls back to 0 before the first reply, which also keeps the pager hidden until then.
  const total = list.data?.pagination.total ?? 0;
  // Rounds up so that a partly filled last page counts: with a page size of 20, 45 codes would
  // make 3 pages. The lower bound of 1 covers an empty store.
  const totalPages = Math.max(1, Math.ceil(total / DISCOUNT_PAGE_SIZE));
  const state = listState(list);
  // Left out when everything fits on one page, including a total exactly equal to the page size.
  const pager =
    total > DISCOUNT_PAGE_SIZE ? (
      <Pager
        label="Discount pages"
        page={page}
        hasMore={page < totalPages}
        totalPages={totalPages}
        onPage={setPage}
      />
    ) : null;

  // The pager and both dialogs sit outside the layout switch, so the wide and compact layouts use
  // the same ones. The chosen table or cards view is kept in state while the compact layout is
  // shown and applies again once the screen is wide.
  return (
    <div className="flex flex-col gap-5">
      <GrowthHeader
        icon={<TicketPercent aria-hidden="true" className="size-5" />}
        title="Discounts"
        badge={{ text: "Offers" }}
        line="Create and manage discount codes for your store"
        actions={
          compact ? null : (
            <>
              <SegmentedControl
                label="View"
                options={[
                  { value: "table", label: "Table" },
                  { value: "cards", label: "Cards" },
                ]}
                value={view}
                onChange={setView}
              />
              <Button onClick={() => setDialog({ discount: null })}>
                <Plus aria-hidden="true" className="size-4" />
                New discount
              </Button>
            </>
          )
        }
      />

      {compact ? (
        <DiscountsMobileView
          discounts={discounts}
          total={total}
          stats={stats}
          state={state}
          actions={actions}
          onNew={() => setDialog({ discount: null })}
        />
      ) : (
        <>
          <DiscountStatsCards
            stats={stats.data}
            failed={stats.isError}
            retrying={stats.isFetching}
            onRetry={() => void stats.refetch()}
            currency={currency}
          />
          {view === "table" ? (
            <DiscountTable discounts={discounts} state={state} actions={actions} />
          ) : (
            <DataList
              rows={discounts}
              rowKey={(d) => d.id}
              columns={[]}
              renderCard={(discount) => <DiscountCard discount={discount} {...actions} />}
              compact
              label="Discount codes"
              state={state}
              failedMessage="Failed to load discounts"
              empty={DISCOUNTS_EMPTY}
              className="[&>ul]:grid [&>ul]:gap-4 [&>ul]:md:grid-cols-2 [&>ul]:xl:grid-cols-3"
            />
          )}
        </>
      )}
      {pager}

      <DiscountFormDialog
        isOpen={dialog !== null}
        onClose={() => setDialog(null)}
        discount={dialog?.discount ?? null}
        currency={currency}
        save={saveDiscount}
        onSaved={onSaved}
      />
      {removing ? (
        <ConfirmDialog
          title="Delete discount?"
          confirmLabel="Delete"
          busyLabel="Deleting..."
          tone="destructive"
          busy={remove.isPending}
          onConfirm={confirmDelete}
          onCancel={() => setRemoving(null)}
          backButtonId="discount-delete-confirm"
        >
          Are you sure you want to delete this discount? This action cannot be undone.
        </ConfirmDialog>
      ) : null}
    </div>
  );
}
