interface BrandLoaderProps {
  size?: number;
  className?: string;
  label?: string;
  /** Drawn beside its own text by a container that carries the status role. */
  decorative?: boolean;
}

const SQUARES = [
  { y: 250, fill: "var(--loader-primary-darkest, hsl(160 85% 10%))", delay: "0s", glow: false },
  { y: 175, fill: "var(--primary)", delay: "0.18s", glow: true },
  { y: 100, fill: "var(--loader-primary-lightest, hsl(160 85% 98%))", delay: "0.36s", glow: false },
];

function LoaderMark({ label }: { label?: string }) {
  return (
    <svg viewBox="0 0 512 512" width="100%" height="100%" aria-hidden="true" className="overflow-visible">
      {label ? <title>{label}</title> : null}
      <g>
        {SQUARES.map((square) => (
          <rect
            key={square.y}
            className="vx-loader-square"
            x={116}
            y={square.y}
            width={280}
            height={280}
            rx={60}
            fill={square.fill}
            style={{
              animationDelay: square.delay,
              ...(square.glow ? { animationName: "vx-float, vx-glow" } : {}),
            }}
          />
        ))}
      </g>
    </svg>
  );
}

/** The brand mark as a loading indicator: three stacked squares floating in turn, the middle one glowing. */
export function BrandLoader({
  size = 96,
  className,
  label = "Loading...",
  decorative = false,
}: BrandLoaderProps) {
  // Joined without class merging: the loader is on the start path and callers add layout classes only.
  const frame = className
    ? `inline-flex items-center justify-center ${className}`
    : "inline-flex items-center justify-center";
  const style = { width: size, height: size };
  if (decorative) {
    return (
      <div aria-hidden="true" className={frame} style={style}>
        <LoaderMark />
      </div>
    );
  }
  return (
    <div role="status" aria-label={label} className={frame} style={style}>
      <LoaderMark label={label} />
      <span className="sr-only">{label}</span>
    </div>
  );
}
