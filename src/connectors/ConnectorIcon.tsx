import type { ReactNode, SVGProps } from "react";

export interface ConnectorIconProps extends Omit<SVGProps<SVGSVGElement>, "children"> {
  children?: ReactNode;
  /** Size classes; one line of small text by default. */
  className?: string;
}

/** The outline frame every connector icon draws in: 24 units, stroked in the text colour. */
export function ConnectorIcon({ children, className, ...attributes }: ConnectorIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={className || "h-4 w-4"}
      {...attributes}
    >
      {children}
    </svg>
  );
}

function Panel() {
  return (
    <>
      <rect x={3.5} y={4.5} width={17} height={15} rx={3} />
      <path d="M9 4.5v15M15 4.5v15" />
    </>
  );
}

/** Marks the "Preview" buttons. */
export function ConnectorPreviewIcon({ className }: { className?: string }) {
  return (
    <ConnectorIcon className={className}>
      <Panel />
      <path d="M5.5 12s2.6-3.6 6.5-3.6 6.5 3.6 6.5 3.6-2.6 3.6-6.5 3.6-6.5-3.6-6.5-3.6z" />
      <circle cx={12} cy={12} r={1} fill="currentColor" />
    </ConnectorIcon>
  );
}

/** Marks the "Run import" and "Re-run import" buttons. */
export function ConnectorImportIcon({ className }: { className?: string }) {
  return (
    <ConnectorIcon className={className}>
      <Panel />
      <rect x={5.15} y={10} width={2.2} height={4} rx={0.6} fill="currentColor" stroke="none" opacity={0.9} />
      <path d="M12 6.8v6M9.8 10.6 12 12.8l2.2-2.2" />
      <path d="M10.3 15.9h3.4" />
    </ConnectorIcon>
  );
}

/** "Back to {provider}" buttons. */
export function BackArrowIcon({ className }: { className?: string }) {
  return (
    <ConnectorIcon className={className}>
      <path d="M19 12H5M11 6l-6 6 6 6" />
    </ConnectorIcon>
  );
}

/** Forward arrows on the review entry's choices. */
export function ForwardArrowIcon({ className }: { className?: string }) {
  return (
    <ConnectorIcon className={className}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </ConnectorIcon>
  );
}

/** Disconnect and clear-attempt buttons: a broken link. */
export function DisconnectIcon({ className }: { className?: string }) {
  return (
    <ConnectorIcon className={className}>
      <path d="M9.5 14.5 7 17a3 3 0 0 1-4.2-4.2L5.3 10.3M14.5 9.5 17 7a3 3 0 0 1 4.2 4.2l-2.5 2.5" />
      <path d="M8 3v2M3 8h2M16 21v-2M21 16h-2" />
    </ConnectorIcon>
  );
}

/** "Generate missing SKU": a wand. */
export function GenerateIcon({ className }: { className?: string }) {
  return (
    <ConnectorIcon className={className}>
      <path d="m4 20 11-11M13 7l4 4" />
      <path d="M18 3v3M16.5 4.5h3M20 10v2M19 11h2" />
    </ConnectorIcon>
  );
}
