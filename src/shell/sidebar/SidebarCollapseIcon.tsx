/** A panel with a divider near its left edge; the arrow points left to collapse, right to expand. */
export function SidebarCollapseIcon({ collapsed, className }: { collapsed: boolean; className?: string }) {
  return (
    <svg
      viewBox="0 0 20 20"
      width={20}
      height={20}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      className={className}
    >
      <rect x={2.5} y={3} width={15} height={14} rx={3} />
      <path d="M7.5 3v14" />
      {collapsed ? <path d="M11 8l2 2-2 2" /> : <path d="M13 8l-2 2 2 2" />}
    </svg>
  );
}
