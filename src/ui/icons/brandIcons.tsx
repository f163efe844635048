/*
 * Draws two full-colour logos as inline SVG. The brand mark builds its picture from gradients and
 * filters that its shapes reach by document-wide id, so a React instance id is turned into a set
 * of unique names first, and the definitions and the references both read from that one set. The
 * cloud logo uses flat colours and needs no ids. Unlike the line icons, neither follows the text
 * colour, apart from what a caller passes to the cloud.
 */
import { useId } from "react";
import type { IconProps, SvgIconProps } from "./iconClassName";
import { SvgIcon } from "./svgIcon";

/**
 * Handed over as size and not joined to className, so the wrapper receives the default and the
 * caller's class separately.
 */
const BRAND_MARK_CLASS = "h-12 w-12";

/** Ids of one brand mark's gradients and filters, unique to the mounted instance. */
export function brandMarkIds(instanceId: string) {
  // React's ids may contain colons, which would need escaping in CSS selectors. ":r1:" becomes
  // "r1", so the background's id is "logo-bg-r1".
  const suffix = instanceId.replaceAll(":", "");
  return {
    bg: `logo-bg-${suffix}`,
    topShine: `logo-top-shine-${suffix}`,
    aura: `logo-aura-${suffix}`,
    stackGlow: `logo-stack-glow-${suffix}`,
    ambientGlow: `logo-ambient-glow-${suffix}`,
    iconBloom: `logo-icon-bloom-${suffix}`,
    containerGlow: `logo-container-glow-${suffix}`,
  };
}

/**
 * The product's brand mark. Its definitions carry per-instance ids, so two marks on one screen never
 * borrow each other's gradients, and removing one leaves the other intact.
 */
export function BrandMark({ className }: IconProps) {
  // The id stays the same across renders of one mounted mark, so the references keep matching. As
  // a hook it must run on every render, before any conditional return.
  const ids = brandMarkIds(useId());
  const ref = (id: string) => `url(#${id})`;
  // Paint order makes the depth: aura, tile, inner hairline, then three cards from back to front,
  // each 70 units higher than the last, and a shine over the front one. The filter regions reach
  // past their shapes because blur outside a region is cut off: a deviation of 28 spreads about 84
  // units, and the aura's 50% margin gives 174 at the sides. The hairline is inset by 7 and its
  // radius is 104 - 7 = 97, which keeps its corners concentric with the tile's.
  return (
    <SvgIcon
      viewBox="0 0 512 512"
      fill="none"
      className={className}
      size={BRAND_MARK_CLASS}
      aria-hidden="true"
    >
      <defs>
        <radialGradient id={ids.aura} cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stopColor="#34d399" stopOpacity={0.55} />
          <stop offset="0.6" stopColor="#10b981" stopOpacity={0.22} />
          <stop offset="1" stopColor="#059669" stopOpacity={0} />
        </radialGradient>
        <filter id={ids.ambientGlow} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation="28" />
        </filter>
        <linearGradient id={ids.bg} x1="64" y1="64" x2="448" y2="448" gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor="#0f2e22" />
          <stop offset="0.55" stopColor="#08170f" />
          <stop offset="1" stopColor="#040b07" />
        </linearGradient>
        <filter id={ids.containerGlow} x="-25%" y="-25%" width="150%" height="160%">
          <feDropShadow dx="0" dy="18" stdDeviation="20" floodColor="#10b981" floodOpacity="0.22" />
          <feDropShadow dx="0" dy="0" stdDeviation="10" floodColor="#34d399" floodOpacity="0.16" />
        </filter>
        <filter id={ids.stackGlow} x="-30%" y="-30%" width="160%" height="160%">
          <feDropShadow dx="0" dy="0" stdDeviation="12" floodColor="#22c55e" floodOpacity="0.55" />
        </filter>
        <filter id={ids.iconBloom} x="-30%" y="-30%" width="160%" height="160%">
          <feDropShadow dx="0" dy="6" stdDeviation="9" floodColor="#a7f3d0" floodOpacity="0.3" />
        </filter>
        <linearGradient id={ids.topShine} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#ffffff" stopOpacity={0.6} />
          <stop offset="0.55" stopColor="#ffffff" stopOpacity={0.08} />
          <stop offset="1" stopColor="#ffffff" stopOpacity={0} />
        </linearGradient>
      </defs>
      <ellipse cx={256} cy={308} rx={174} ry={154} fill={ref(ids.aura)} filter={ref(ids.ambientGlow)} />
      <rect
        x={64}
        y={64}
        width={384}
        height={384}
        rx={104}
        fill={ref(ids.bg)}
        stroke="#a7f3d0"
        strokeOpacity={0.22}
        strokeWidth={2.4}
        filter={ref(ids.containerGlow)}
      />
      <rect
        x={71}
        y={71}
        width={370}
        height={370}
        rx={97}
        stroke="#ffffff"
        strokeOpacity={0.06}
        strokeWidth={2}
      />
      <g transform="rotate(-12 256 258)">
        <rect x={136} y={238} width={240} height={240} rx={48} fill="#065f46" />
        <rect x={136} y={168} width={240} height={240} rx={48} fill="#22c55e" filter={ref(ids.stackGlow)} />
        <rect x={136} y={98} width={240} height={240} rx={48} fill="#bbf7d0" filter={ref(ids.iconBloom)} />
        <rect
          x={136}
          y={98}
          width={240}
          height={240}
          rx={48}
          fill={ref(ids.topShine)}
          style={{ mixBlendMode: "screen" }}
        />
      </g>
    </SvgIcon>
  );
}

/** The DNS provider's cloud, in its own oranges; every attribute is passed through. */
export function CloudflareLogo(props: SvgIconProps) {
  // The spread comes last, so a caller can replace even the viewBox or aria-hidden, for example to
  // give the logo a label where it stands alone.
  return (
    <SvgIcon viewBox="0 0 64 40" fill="none" aria-hidden="true" {...props}>
      <path
        d="M44.6 32.5H10.2a1 1 0 0 1-.9-1.3 8.4 8.4 0 0 1 9.4-6.2 13.5 13.5 0 0 1 25.9-3.6 1 1 0 0 1-.1.9l-1.9 3.6h6a.8.8 0 0 1 .3 1.5l-4.2 4.8a1 1 0 0 1-.7.3z"
        fill="#f38020"
      />
      <path
        d="M50.6 18.3a10.6 10.6 0 0 0-8.3 3.9l-3.9 8.2a1 1 0 0 0 .9 1.5h20.8a1 1 0 0 0 1-1.2 10.6 10.6 0 0 0-10.5-12.4z"
        fill="#faae40"
      />
      <path d="M8 35.5h49" stroke="#e5e7eb" strokeWidth={1.6} strokeLinecap="round" opacity={0.8} />
    </SvgIcon>
  );
}
