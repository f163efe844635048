/*
 * Describes the workspaces a store can be in and turns a stored model value into its option or its
 * label. The offered and the legacy options are separate lists, so a chooser can show the first
 * while lookups still cover both.
 */
import { Factory, Store as StoreGlyph, Truck } from "lucide-react";
import type { ComponentType } from "react";
import type { BusinessModel } from "../../app/session/sessionRecords";
import { WholesaleHubIcon } from "../../ui/icons/wholesaleIcons";

export interface WorkspaceOption {
  value: BusinessModel;
  label: string;
  description: string;
  icon: ComponentType<{ className?: string }>;
  /** Text colour of the icon while the option is current. */
  color: string;
}

/** The workspaces offered in the chooser, in this order. */
export const WORKSPACE_OPTIONS: WorkspaceOption[] = [
  {
    value: "RETAIL",
    label: "Helmora",
    description: "Retail operations, orders, catalog, and store pulse.",
    icon: StoreGlyph,
    color: "text-sky-400",
  },
  {
    value: "WHOLESALE",
    label: "Quorvel",
    description: "Buyer accounts, bulk pricing, quotes, invoices, and credit.",
    icon: WholesaleHubIcon,
    color: "text-emerald-400",
  },
];

/** Kept only for stores already in them; never offered. */
export const LEGACY_WORKSPACE_OPTIONS: WorkspaceOption[] = [
  {
    value: "DROPSHIP",
    label: "Dropship Ostrel",
    description: "Legacy dropship surface retained for existing stores.",
    icon: Truck,
    color: "text-amber-400",
  },
  {
    value: "SUPPLIER",
    label: "Supplier (Legacy)",
    description: "Retired supplier workspace.",
    icon: Factory,
    color: "text-muted",
  },
];

/**
 * Offered options are searched before legacy ones; null, undefined or an unlisted value gives
 * undefined.
 */
export function findWorkspaceOption(model: string | null | undefined): WorkspaceOption | undefined {
  return (
    WORKSPACE_OPTIONS.find((option) => option.value === model) ??
    LEGACY_WORKSPACE_OPTIONS.find((option) => option.value === model)
  );
}

/**
 * Falls back to the retail label, so there is a name to show for any input: "DROPSHIP" gives
 * "Dropship Ostrel", while null gives "Helmora". The fallback is a separate literal and must be
 * changed along with the RETAIL option's label.
 */
export function workspaceLabel(model: string | null | undefined): string {
  return findWorkspaceOption(model)?.label ?? "Helmora";
}
