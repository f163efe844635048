/*
 * Draws the wide catalog: a header with an add button, the rules as a table, and the dialog that
 * adds a rule. Rows, names, currency and list state come in as props, and opening and closing go
 * back through callbacks, so the owner of the open flag controls the dialog. The list picks
 * between rows, failure message and empty block from the state it is given.
 */
import { Plus } from "lucide-react";
import { Button } from "../../ui/Button";
import type { ListColumn } from "../../ui/DataList";
import { moneyCell } from "../kit/moneyText";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesalePageHeader } from "../kit/WholesalePageHeader";
import { WideEmptyBlock } from "../kit/WideEmptyBlock";
import { WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import type { WholesaleCatalogItem } from "../wholesaleRecords";
import { CATALOG_FAILED, type CatalogViewProps } from "./catalogViewProps";
import { WholesaleCatalogItemForm } from "./WholesaleCatalogItemForm";

/**
 * Takes the whole props object because the cells need the name map, the currency and the add
 * action. It is called on every render, so the cells close over the current values.
 */
function columns(props: CatalogViewProps): ListColumn<WholesaleCatalogItem>[] {
  return [
    {
      id: "product",
      header: "Product",
      // The lookup gives undefined for a product without a known name, and the fixed words take
      // its place; the ID column beside it still identifies the product.
      cell: (i) => (
        <span className="font-semibold">{props.productNames.get(i.productId) ?? "Unnamed product"}</span>
      ),
    },
    {
      id: "id",
      header: "Product ID",
      cell: (i) => <span className="font-mono text-xs text-muted">{i.productId}</span>,
    },
    {
      id: "price",
      header: "Base Wholesale",
      // The currency comes from the props, whereas the dialog reads its own from the currency
      // hook.
      cell: (i) => moneyCell(i.baseWholesalePrice, props.currency, "emerald"),
    },
    { id: "moq", header: "MOQ", cell: (i) => i.minimumOrderQuantity },
    { id: "pack", header: "Case Pack", cell: (i) => i.casePackSize },
    {
      id: "action",
      header: "Action",
      cell: () => (
        <Button type="button" variant="outline" size="sm" onClick={props.onOpenAdd}>
          Update rule
        </Button>
      ),
    },
  ];
}

/**
 * The dialog sits beside the list, not inside it, so it can open whether the list shows rows, the
 * empty block or a failure. It stays rendered while closed and draws nothing then, which keeps its
 * hooks mounted between openings.
 */
export function WholesaleCatalogView(props: CatalogViewProps) {
  return (
    <div className="flex flex-col gap-6">
      <WholesalePageHeader
        title="Bulk Quorvel Catalog"
        description="Publish wholesale-specific pricing, MOQs, and case packs from your retail catalog."
        docsHref={WHOLESALE_DOCS.catalog}
        action={
          <Button type="button" onClick={props.onOpenAdd}>
            <Plus aria-hidden="true" className="h-4 w-4" /> Add B2B Product
          </Button>
        }
      />
      <WholesaleList
        rows={props.items}
        columns={columns(props)}
        label="Wholesale catalog"
        state={props.state}
        failedMessage={CATALOG_FAILED}
        empty={
          <WideEmptyBlock
            icon={<WholesaleIcon name="catalog" size={40} />}
            title="B2B Inventory Management"
            text="Set custom minimum order quantities, case packs, and wholesale pricing per product."
          />
        }
      />
      <WholesaleCatalogItemForm isOpen={props.isAddModalOpen} onClose={props.onCloseAdd} />
    </div>
  );
}
