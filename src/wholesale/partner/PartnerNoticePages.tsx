/*
 * Gives four routes a WorkspaceNotice without children; the type alone decides between the
 * dropship and the supplier text.
 */
import { WorkspaceNotice } from "./WorkspaceNotice";

export function DropshipRulesPage() {
  return <WorkspaceNotice type="DROPSHIP" />;
}

export function DropshipPricingPage() {
  return <WorkspaceNotice type="DROPSHIP" />;
}

export function SupplierFeedsPage() {
  return <WorkspaceNotice type="SUPPLIER" />;
}

export function SupplierReplenishmentPage() {
  return <WorkspaceNotice type="SUPPLIER" />;
}
