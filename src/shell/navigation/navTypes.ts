import type { ComponentType } from "react";

export type NavIcon = ComponentType<{ className?: string }>;

export interface NavItem {
  id: string;
  name: string;
  href?: string;
  icon: NavIcon;
  children?: NavItem[];
  /** Groups only: the group starts open in the sidebar. */
  defaultExpanded?: boolean;
  /** When not empty, these paths alone decide whether the item is active. */
  matchPaths?: string[];
  showOnMobileMenu?: boolean;
  searchable?: boolean;
}

export interface NavSection {
  id: string;
  name: string;
  items: NavItem[];
}

export interface MobileBarItem {
  id: string;
  label: string;
  href: string;
  icon: NavIcon;
  matchPaths?: string[];
  isMenuToggle?: boolean;
}

export interface PageSearchEntry {
  id: string;
  name: string;
  href: string;
  section: string;
  keywords: string[];
}
