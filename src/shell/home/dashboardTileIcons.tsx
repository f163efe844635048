/*
 * Draws the dashboard's icons, each a white lucide glyph on a gradient square. GradientTile does
 * the drawing, the named components fix its glyph and colours, and focusQueueIcon picks a tile
 * from a row's label. Tiles are hidden from screen readers, so the text beside them has to carry
 * the meaning. Gradient classes are written out in full because Tailwind finds class names by
 * scanning the source text.
 */
import {
  Box,
  Brush,
  CircleCheck,
  Coins,
  DollarSign,
  Eye,
  Layers,
  type LucideIcon,
  Package,
  ShoppingBag,
  TriangleAlert,
  Users,
} from "lucide-react";
import { cn } from "../../ui/cn";

/** A white glyph on a gradient square; the dashboard's tile and row icons. */
export function GradientTile({
  glyph: Glyph,
  gradient,
  className,
}: {
  /**
   * Renamed to Glyph when unpacked, since JSX reads a lower-case tag as an HTML element.
   */
  glyph: LucideIcon;
  gradient: string;
  className?: string;
}) {
  return (
    <span
      aria-hidden="true"
      className={cn(
        "grid h-7 w-7 shrink-0 place-items-center rounded-lg bg-gradient-to-br shadow-sm",
        gradient,
        className,
      )}
    >
      <Glyph className="h-4 w-4 text-white" strokeWidth={2.2} />
    </span>
  );
}

export const RevenueTileIcon = () => (
  <GradientTile glyph={DollarSign} gradient="from-emerald-400 to-emerald-600" />
);
export const OrdersTileIcon = () => <GradientTile glyph={Box} gradient="from-blue-400 to-blue-600" />;
export const VisitsTileIcon = () => <GradientTile glyph={Eye} gradient="from-purple-400 to-purple-600" />;
export const ConversionTileIcon = () => (
  <GradientTile glyph={CircleCheck} gradient="from-rose-400 to-rose-600" />
);

/**
 * The action icons ask for a larger, rounder tile; the glyph inside keeps its size.
 */
export const ShippingActionIcon = () => (
  <GradientTile glyph={Package} gradient="from-violet-500 to-sky-400" className="h-10 w-10 rounded-xl" />
);
export const TaxActionIcon = () => (
  <GradientTile glyph={Coins} gradient="from-rose-500 to-fuchsia-500" className="h-10 w-10 rounded-xl" />
);
export const InventoryActionIcon = () => (
  <GradientTile glyph={Box} gradient="from-cyan-400 to-indigo-500" className="h-10 w-10 rounded-xl" />
);
export const DesignActionIcon = () => (
  <GradientTile glyph={Brush} gradient="from-amber-400 to-rose-500" className="h-10 w-10 rounded-xl" />
);

/** The icon of a Focus Queue row, chosen by words in its label (case-sensitive, first match). */
export function focusQueueIcon(label: string) {
  // Order matters: a label such as "Active orders" holds two of the words and gets the bag,
  // because this test comes first.
  if (label.includes("orders"))
    return <GradientTile glyph={ShoppingBag} gradient="from-amber-400 to-yellow-500" />;
  if (label.includes("Active")) return <GradientTile glyph={Layers} gradient="from-blue-400 to-indigo-600" />;
  if (label.includes("stock"))
    return <GradientTile glyph={TriangleAlert} gradient="from-rose-400 to-red-600" />;
  if (label.includes("Customers"))
    return <GradientTile glyph={Users} gradient="from-emerald-400 to-emerald-600" />;
  // React renders nothing for null, so a row with an unknown label simply has no icon.
  return null;
}
