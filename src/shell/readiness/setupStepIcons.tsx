import { ClipboardList, CreditCard, MessageCircle, Package, Store, Truck } from "lucide-react";
import type { ComponentType } from "react";

type Glyph = ComponentType<{ className?: string; "aria-hidden"?: boolean }>;

export const GENERIC_STEP_ICON: Glyph = ClipboardList;

export const SETUP_STEP_ICONS: Record<string, Glyph> = {
  "credit-card": CreditCard,
  "message-circle": MessageCircle,
  package: Package,
  store: Store,
  truck: Truck,
};

export function setupStepIcon(key: string): Glyph {
  return SETUP_STEP_ICONS[key] ?? GENERIC_STEP_ICON;
}
