/*
 * Loads a store's catalog rules and products, and draws the rules as a table or as cards with the
 * form that adds one. The two reads are independent: the page waits for the catalog, while the
 * products only supply names and may arrive late or fail. Names are looked up by product ID, with
 * a fallback for those missing. One `adding` flag drives the form, and the header, the row buttons
 * and the compact empty state all set it through the same function.
 */
import { lazy, useMemo, useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { type ListColumn, listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { moneyCell, wholesaleMoney } from "../kit/moneyText";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { useOpenedOnce, WholesalePage } from "../kit/WholesalePage";
import { WideEmptyBlock } from "../kit/WideEmptyBlock";
import { shortId, WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import { listFigure } from "../kit/wholesaleList";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleCatalog, useWholesaleProducts } from "../wholesaleQueries";
import type { WholesaleCatalogItem } from "../wholesaleRecords";
import { distinctProducts, productNameMap } from "./catalogFigures";

// The form and its schema library load with its first opening: a visit draws the list alone.
const CatalogItemForm = lazy(async () => ({ default: (await import("./CatalogItemForm")).CatalogItemForm }));

/**
 * Handed to the list as its failure text and expected word for word by the page's test.
 */
export const CATALOG_FAILED = "The wholesale catalog could not be loaded.";

interface CatalogItemCardProps {
  item: WholesaleCatalogItem;
  /**
   * Comes from a map lookup, so it is undefined while the products load, after they fail, or when
   * the product is not among them.
   */
  productName: string | undefined;
  currency: string;
}

/**
 * One rule as a card, used by the list's compact layout. Without a name the title becomes
 * "Product" and a shortened ID, and the full ID stays on the line below. Only a missing name
 * triggers this, since ?? keeps an empty string. The min-w-0 classes let the flex children shrink
 * so that long text is truncated instead of pushing the price out.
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
 * Builds the wide table's columns. Names, currency and the add action are passed in because the
 * cells close over them, so the columns have to be built again when one of them changes; the page
 * does so on each render.
 */
function columns(
  names: ReadonlyMap<string, string>,
  currency: string,
  onOpenAdd: () => void,
): ListColumn<WholesaleCatalogItem>[] {
  return [
    {
      id: "product",
      header: "Product",
      // Fixed words stand in for a missing name here, unlike on the card, because the next column
      // already shows the full product ID.
      cell: (i) => <span className="font-semibold">{names.get(i.productId) ?? "Unnamed product"}</span>,
    },
    {
      id: "id",
      header: "Product ID",
      cell: (i) => <span className="font-mono text-xs text-muted">{i.productId}</span>,
    },
    {
      id: "price",
      header: "Base Wholesale",
      // Prices go through moneyCell with the store currency, while the two quantities below are
      // drawn as plain numbers.
      cell: (i) => moneyCell(i.baseWholesalePrice, currency, "emerald"),
    },
    { id: "moq", header: "MOQ", cell: (i) => i.minimumOrderQuantity },
    { id: "pack", header: "Case Pack", cell: (i) => i.casePackSize },
    {
      id: "action",
      header: "Action",
      cell: () => (
        <Button type="button" variant="outline" size="sm" onClick={onOpenAdd}>
          Update rule
        </Button>
      ),
    },
  ];
}

/** The wholesale catalog: each rule's price, MOQ and case pack, and the form that adds one. */
export default function WholesaleCatalogPage() {
  // Chooses between cards and table, and is passed on to the page shell, the list and the form so
  // that they switch together.
  const compact = useIsMobile();
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const catalog = useWholesaleCatalog(storeId);
  // Its pending and failed states are not checked on this page; until it has data, rows show their
  // fallback names.
  const products = useWholesaleProducts(storeId, "catalog-page");
  const [adding, setAdding] = useState(false);
  // Decides whether the lazy form is rendered at all, so its code is not requested before the
  // first opening. Whether it is open is a separate matter, carried by `adding`, so closing the
  // form does not by itself have to unmount it.
  const formWanted = useOpenedOnce(adding);
  // Rebuilt only when the product data changes, so opening or closing the form reuses the same
  // map.
  const names = useMemo(() => productNameMap(products.data), [products.data]);
  const openAdd = () => setAdding(true);
  // Comes after all the hooks, since an early return above one of them would change the hook order
  // between renders. It covers only the wait: a failed read goes on to the list, which shows the
  // failure message while the header stays usable.
  if (catalog.isPending)
    return <LoadingState label="Loading Quorvel catalog" minHeightClassName="min-h-[360px]" />;
  // Can be without a value after a failed read, which is why the figures go through listFigure
  // instead of reading the length directly.
  const items = catalog.data;
  const icon = <WholesaleIcon name="catalog" />;
  return (
    <WholesalePage
      compact={compact}
      heading={
        compact
          ? { title: "Bulk Catalog", description: "Mobile Quorvel SKU rules, MOQs, and case packs." }
          : {
              title: "Bulk Quorvel Catalog",
              description:
                "Publish wholesale-specific pricing, MOQs, and case packs from your retail catalog.",
            }
      }
      docsHref={WHOLESALE_DOCS.catalog}
      add={{ label: compact ? "Add" : "Add B2B Product", onClick: openAdd }}
      stats={[
        { label: "Rules", value: listFigure(items, (i) => i.length), icon },
        { label: "Products", value: listFigure(items, distinctProducts), tone: "emerald", icon },
      ]}
      form={
        formWanted ? (
          <CatalogItemForm compact={compact} isOpen={adding} onClose={() => setAdding(false)} />
        ) : null
      }
    >
      <WholesaleList
        compact={compact}
        rows={items}
        columns={columns(names, currency, openAdd)}
        card={(i) => <CatalogItemCard item={i} productName={names.get(i.productId)} currency={currency} />}
        label="Wholesale catalog"
        state={listState(catalog)}
        failedMessage={CATALOG_FAILED}
        empty={
          compact ? (
            <WholesaleEmptyState
              icon={<WholesaleIcon name="catalog" size={36} />}
              title="No Quorvel catalog rules"
              description="Add a retail product and set its Quorvel price, MOQ, and case pack."
              actionLabel="Add B2B Product"
              onAction={openAdd}
            />
          ) : (
            <WideEmptyBlock
              icon={<WholesaleIcon name="catalog" size={40} />}
              title="B2B Inventory Management"
              text="Set custom minimum order quantities, case packs, and wholesale pricing per product."
            />
          )
        }
      />
    </WholesalePage>
  );
}
