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
  // The key is the platform's; one such as "constructor" must not reach the object's prototype.
  return Object.hasOwn(SETUP_STEP_ICONS, key) ? SETUP_STEP_ICONS[key] : GENERIC_STEP_ICON;
}
