/*
 * Draws the face of a gift card from its record and the store's name. The colours and the visuals
 * are worked out first and then feed both the markup and the seal. The seal is painted on a canvas
 * by an effect after rendering, while the rest is ordinary markup and SVG.
 */
import { ShieldCheck } from "lucide-react";
import { useEffect, useMemo, useRef } from "react";
import { formatMoneyAmount } from "../../app/money/moneyFormat";
import type { GiftCard, GiftCardDesignTraits } from "../giftCardRecords";
import { drawSeal, giftCardPalette, giftCardSerial, readVisuals } from "./giftCardArt";

/**
 * The marks all repeat the same store name, so the text could not serve as a React key; these
 * fixed slots do.
 */
const WATERMARK_SLOTS = Array.from({ length: 40 }, (_, i) => `mark-${i}`);

export function GiftCardSeal({
  traits,
  size = 120,
}: {
  traits?: GiftCardDesignTraits | null;
  size?: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Memoised on the identity of `traits`, so a caller that builds a new object on each render
  // causes a repaint each time.
  const visuals = useMemo(() => readVisuals(traits), [traits]);
  // Changing the width or height of a canvas wipes it, so `size` has to be a dependency or a
  // resized seal would stay blank.
  useEffect(() => {
    const context = canvas.current?.getContext("2d");
    // Path2D is a browser global, and it is touched only once a drawing context exists; without a
    // context nothing is painted.
    if (context) drawSeal(context, visuals, size, (data) => new Path2D(data));
  }, [visuals, size]);
  return (
    <span aria-hidden="true" className="block">
      <canvas ref={canvas} width={size} height={size} style={{ width: size, height: size }} />
    </span>
  );
}

/** The generated face of a card: colours from its id, the platform's seal and centre shape, the full code. */
export function GiftCardArt({ card, storeName }: { card: GiftCard; storeName: string }) {
  const palette = useMemo(() => giftCardPalette(card.id), [card.id]);
  const visuals = useMemo(() => readVisuals(card.designTraits), [card.designTraits]);
  // The face hands its own colours to the seal, so seal and card always match.
  const sealTraits = useMemo(
    () => ({
      colors: { accent_primary: palette.accent, accent_secondary: palette.textContrast },
      paths: { seal: visuals.seal },
    }),
    [palette, visuals.seal],
  );
  const ink = palette.textContrast;
  // Later siblings paint over earlier ones, so the centre shape and the watermark come before the
  // seal and the text. The watermark layer starts a quarter outside the card and is 150% of its
  // size, reaching a quarter past each edge, so that its rotation does not leave the corners bare.
  // The centre shape has equal margins: 7.5% on each side of its 85%. The amount shown is the
  // current balance, not the value at issue.
  return (
    <div
      className="relative w-full overflow-hidden rounded-2xl shadow-xl"
      style={{
        aspectRatio: "1.586 / 1",
        backgroundColor: palette.bgPrimary,
        backgroundImage: `linear-gradient(145deg, ${palette.bgPrimary} 0%, ${palette.bgSecondary} 100%)`,
        color: ink,
      }}
    >
      {visuals.showCenter && visuals.centerShape ? (
        <svg
          aria-hidden="true"
          viewBox="0 0 100 100"
          preserveAspectRatio="xMidYMid meet"
          className="absolute left-[7.5%] top-[7.5%] h-[85%] w-[85%]"
          style={{ opacity: 0.25, mixBlendMode: "overlay" }}
        >
          <path d={visuals.centerShape} fill={palette.accent} />
        </svg>
      ) : null}
      <div
        aria-hidden="true"
        className="pointer-events-none absolute -left-1/4 -top-1/4 flex h-[150%] w-[150%] select-none flex-wrap gap-x-4 gap-y-3 text-[9px] uppercase tracking-[0.3em]"
        style={{ transform: "rotate(-12deg)", opacity: 0.08, color: ink }}
      >
        {WATERMARK_SLOTS.map((slot) => (
          <span key={slot}>{storeName}</span>
        ))}
      </div>
      <div className="absolute left-4 top-4">
        <GiftCardSeal traits={sealTraits} size={80} />
      </div>
      <div className="absolute right-4 top-4 text-right">
        <p className="text-sm font-bold">{storeName}</p>
        <p className="font-mono text-[10px] opacity-80">
          {`SERIAL//:${giftCardSerial(card.serialNumber, card.designTraits)}`}
        </p>
      </div>
      <div className="absolute inset-x-0 top-1/2 -translate-y-1/2 text-center">
        <span className="text-4xl font-black tabular-nums sm:text-5xl">
          {formatMoneyAmount(card.currentBalance, card.currency)}
        </span>
        <span className="ml-2 text-sm font-semibold">{card.currency}</span>
      </div>
      <div className="absolute bottom-4 left-4">
        <p className="text-[9px] uppercase tracking-[0.2em] opacity-80">Unique Redemption Key</p>
        <p className="font-mono text-sm font-bold">{card.code}</p>
      </div>
      <div className="absolute bottom-4 right-4 flex flex-col items-end opacity-50">
        <p className="text-[9px] uppercase tracking-[0.2em]">Validated Asset</p>
        <ShieldCheck aria-hidden="true" className="size-4" />
      </div>
    </div>
  );
}
