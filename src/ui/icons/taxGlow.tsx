// Advanced tax glyphs: dark green bodies, mint-to-cyan strokes and a blurred glow merged under the drawing.

export const TAX_BODY = "#0b3b2c";

/** The stroke gradient and glow filter of one tax glyph; ids are fixed per glyph, alike in every instance. */
export function TaxDefs({ gradient, glow, blur }: { gradient: string; glow: string; blur: number }) {
  return (
    <>
      <linearGradient id={gradient} x1="3" y1="3" x2="21" y2="21" gradientUnits="userSpaceOnUse">
        <stop offset="0" stopColor="#a7f3d0" />
        <stop offset="0.5" stopColor="#10b981" />
        <stop offset="1" stopColor="#22d3ee" />
      </linearGradient>
      <filter id={glow} x="-40%" y="-40%" width="180%" height="180%">
        <feGaussianBlur stdDeviation={blur} result="blur" />
        <feMerge>
          <feMergeNode in="blur" />
          <feMergeNode in="SourceGraphic" />
        </feMerge>
      </filter>
    </>
  );
}
