/*
 * Shows a record's headline figures, read from its summary, as stat cards. The currency comes from
 * the caller, which has already settled what to use when the record names none.
 */
import { Receipt, ShoppingBag, Users, Wallet } from "lucide-react";
import { formatMoney } from "../../app/format/formatters";
import type { ProductRecord } from "./data/productRecordModel";
import { RecordStatCard } from "./RecordFields";

/**
 * One formatter in the runtime's default locale serves every render; 3400 reads "3,400" in US
 * English.
 */
const grouped = new Intl.NumberFormat();
const icon = "size-4";

export function RecordStatCards({ record, currency }: { record: ProductRecord; currency: string }) {
  const { summary } = record;
  // A fragment leaves the cards as direct children of the caller's layout.
  return (
    <>
      <RecordStatCard
        label="Units sold"
        value={grouped.format(summary.unitsSold)}
        icon={<ShoppingBag className={icon} />}
      />
      <RecordStatCard
        label="Gross paid"
        value={formatMoney(summary.grossSales, currency)}
        icon={<Wallet className={icon} />}
      />
      <RecordStatCard label="Buyers" value={summary.uniqueCustomerCount} icon={<Users className={icon} />} />
      <RecordStatCard label="Orders" value={summary.orderCount} icon={<Receipt className={icon} />} />
    </>
  );
}
