/*
 * Lays out the pricing tiers as a table under a page header, with the creation dialog mounted
 * beside it. It holds no state of its own: the button calls onCreateTier, the owner answers by
 * passing isAddModalOpen as true, and PricingTierForm then draws itself. After a save or a
 * dismissal onCloseAddModal runs, and the owner has to turn the flag off again.
 */
import { Plus } from "lucide-react";
import { Link } from "react-router";
import { WHOLESALE_COMPANIES_PATH } from "../../app/paths/wholesalePaths";
import { Button } from "../../ui/Button";
import type { ListColumn } from "../../ui/DataList";
import { wholesaleMoney } from "../kit/moneyText";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesalePageHeader } from "../kit/WholesalePageHeader";
import { shortId, WHOLESALE_DOCS } from "../kit/wholesaleLabels";
import type { WholesalePricingTier } from "../wholesaleRecords";
import { PricingTierForm } from "./PricingTierForm";
import { TIERS_FAILED, type TiersViewProps } from "./tierViewProps";

/**
 * The columns are built per call because the minimum order value is formatted in the currency
 * passed in.
 */
function columns(currency: string): ListColumn<WholesalePricingTier>[] {
  return [
    { id: "name", header: "Tier Name", cell: (t) => <span className="font-semibold">{t.name}</span> },
    {
      id: "discount",
      header: "Discount Engine",
      // The percentage is printed as the record holds it, without rounding: 15 gives "15% Base
      // Deduction".
      cell: (t) => (
        <span className="font-semibold text-emerald-700 dark:text-emerald-300">
          {t.discountPercentage}% Base Deduction
        </span>
      ),
    },
    { id: "mov", header: "Minimum Order Value", cell: (t) => wholesaleMoney(t.minimumOrderValue, currency) },
    {
      id: "id",
      header: "System ID",
      // The cell prints the result of shortId, so code that needs the full id must take it from
      // the row.
      cell: (t) => <span className="font-mono text-xs text-muted">{shortId(t.id)}</span>,
    },
    {
      id: "action",
      header: "Action",
      // The cell ignores its row: each link leads to the same companies page and carries no tier
      // id, so the tier has to be picked again there.
      cell: () => (
        <Link
          to={WHOLESALE_COMPANIES_PATH}
          className="font-semibold text-emerald-700 hover:underline dark:text-emerald-300"
        >
          Assign buyers
        </Link>
      ),
    },
  ];
}

/**
 * tiers may be undefined; it goes to WholesaleList together with state, which tells the list how
 * the load stands.
 */
export function PricingTiersTableView({
  tiers,
  currency,
  state,
  isAddModalOpen,
  onCreateTier,
  onCloseAddModal,
}: TiersViewProps) {
  return (
    <div className="flex flex-col gap-6">
      <WholesalePageHeader
        icon={<WholesaleIcon name="pricing" size={24} />}
        title="Pricing Tiers"
        description="Assign bulk discount groups to specific B2B companies."
        docsHref={WHOLESALE_DOCS.pricing}
        action={
          <Button type="button" onClick={onCreateTier}>
            <Plus aria-hidden="true" className="h-4 w-4" /> Create Tier
          </Button>
        }
      />
      <WholesaleList
        rows={tiers}
        columns={columns(currency)}
        label="Pricing tiers"
        state={state}
        failedMessage={TIERS_FAILED}
        empty={<p className="text-sm text-muted">No pricing tiers defined yet. Create your first group.</p>}
      />
      <PricingTierForm isOpen={isAddModalOpen} onClose={onCloseAddModal} />
    </div>
  );
}
