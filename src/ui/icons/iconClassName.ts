import type { ComponentType, SVGProps } from "react";

/** Every icon of the family takes only the classes for its root; they set size and colour. */
export interface IconProps {
  className?: string;
}

/** Icons that put every drawing attribute on their root, after their own. */
export type SvgIconProps = SVGProps<SVGSVGElement>;

/** What navigation, tab and option tables hold in their `icon` / `Icon` fields. */
export type IconComponent = ComponentType<IconProps>;

/** The shared default size of console glyphs and small glyphs: 16 by 16 pixels. */
export const SHARED_ICON_CLASS = "h-4 w-4";
export const ICON_CLASS_16 = "h-4 w-4";
export const ICON_CLASS_20 = "h-5 w-5";

/** A caller's class replaces the default size entirely; an empty class counts as none. */
export function iconClassName(className?: string): string {
  return className ? className : SHARED_ICON_CLASS;
}

/** Same rule for icons whose default is not the shared one. */
export function sizedClassName(className: string | undefined, fallback: string): string {
  return className ? className : fallback;
}
