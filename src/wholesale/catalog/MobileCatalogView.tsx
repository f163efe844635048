/*
 * Draws the compact catalog: a header with an add action, two figures, the rules as cards, and the
 * sheet that adds a rule. The rows, product names, list state and open flag all arrive as props,
 * and the add and close actions go back up through callbacks, so the view keeps no state of its
 * own. The header action and the empty state's button call the same callback, which leaves one way
 * to open the sheet.
 */
import { MobileStatStrip } from "../kit/MobileStatStrip";
import { wholesaleMoney } from "../kit/moneyText";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesaleMobileHeader } from "../kit/WholesaleMobileHeader";
import { shortId, WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import { listFigure } from "../kit/wholesaleList";
import type { WholesaleCatalogItem } from "../wholesaleRecords";
import { distinctProducts } from "./catalogForm";
import { CATALOG_FAILED, type CatalogViewProps } from "./catalogViewProps";
import { MobileCatalogItemSheet } from "./MobileCatalogItemSheet";

interface CatalogItemCardProps {
  item: WholesaleCatalogItem;
  /**
   * Undefined when the name map has no entry for the product, for example because its name is not
   * known yet.
   */
  productName: string | undefined;
  currency: string;
}

/**
 * One rule as a card. The full product ID is printed under the title in either case, so a card
 * without a name still tells which product it belongs to. The ?? fallback applies to a missing
 * name only: an empty string would be kept and leave the heading blank. Long names and IDs are cut
 * with an ellipsis, which needs the min-w-0 on the flex parents, while the price is kept from
 * shrinking.
 */
export function CatalogItemCard({ item, productName, currency }: CatalogItemCardProps) {
  return (
    <article className="rounded-2xl border border-line bg-surface p-4">
      <div className="flex items-start justify-between gap-3">
        <div className="flex min-w-0 items-center gap-2">
          <WholesaleIcon name="catalog" className="shrink-0 text-emerald-700 dark:text-emerald-300" />
          <div className="min-w-0">
            <h2 className="truncate font-semibold text-ink">
              {productName ?? `Product ${shortId(item.productId)}`}
            </h2>
            <p className="truncate font-mono text-xs text-muted">{item.productId}</p>
          </div>
        </div>
        <span className="shrink-0 font-semibold text-emerald-700 dark:text-emerald-300 tabular-nums">
          {wholesaleMoney(item.baseWholesalePrice, currency)}
        </span>
      </div>
      <p className="mt-3 flex gap-4 text-sm">
        <span>
          <span className="text-muted">MOQ</span>{" "}
          <span className="font-semibold text-amber-700 dark:text-amber-300">
            {item.minimumOrderQuantity}
          </span>
        </span>
        <span>
          <span className="text-muted">Case Pack</span>{" "}
          <span className="font-semibold text-amber-700 dark:text-amber-300">{item.casePackSize}</span>
        </span>
      </p>
    </article>
  );
}

/**
 * Lays out the page from the props alone. The sheet is rendered whether or not it is open and gets
 * the flag as isOpen, so opening it does not depend on the list's state.
 */
export function MobileCatalogView(props: CatalogViewProps) {
  // The same `items` feed the figures and the list, so the two describe the same rows. The rule
  // count is the array's length, while the product count comes from distinctProducts.
  const { items, currency, productNames } = props;
  // One element used by both figures; React allows the same element in several places.
  const icon = <WholesaleIcon name="catalog" />;
  return (
    <WholesaleMobileHeader
      title="Bulk Catalog"
      description="Mobile Quorvel SKU rules, MOQs, and case packs."
      docsHref={WHOLESALE_DOCS.catalog}
      actionLabel="Add"
      actionIcon={<WholesaleIcon name="plus" size={16} />}
      onAction={props.onOpenAdd}
    >
      <MobileStatStrip
        items={[
          { label: "Rules", value: listFigure(items, (i) => i.length), icon },
          { label: "Products", value: listFigure(items, distinctProducts), tone: "emerald", icon },
        ]}
      />
      <WholesaleList
        rows={items}
        card={(i) => (
          <CatalogItemCard item={i} productName={productNames.get(i.productId)} currency={currency} />
        )}
        label="Wholesale catalog"
        state={props.state}
        failedMessage={CATALOG_FAILED}
        empty={
          <WholesaleEmptyState
            icon={<WholesaleIcon name="catalog" size={36} />}
            title="No Quorvel catalog rules"
            description="Add a retail product and set its Quorvel price, MOQ, and case pack."
            actionLabel="Add B2B Product"
            onAction={props.onOpenAdd}
          />
        }
      />
      <MobileCatalogItemSheet isOpen={props.isAddModalOpen} currency={currency} onClose={props.onCloseAdd} />
    </WholesaleMobileHeader>
  );
}
