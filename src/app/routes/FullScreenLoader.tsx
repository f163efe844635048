import { BrandLoader } from "../../ui/BrandLoader";

/** The brand loader alone on an empty screen, optionally with a line of text under it. */
export function FullScreenLoader({ size, text }: { size?: number; text?: string }) {
  return (
    <div className="grid min-h-dvh place-items-center bg-canvas text-ink">
      <div className="flex flex-col items-center gap-4">
        <BrandLoader size={size} label={text} />
        {text ? (
          <p aria-hidden="true" className="text-sm text-muted">
            {text}
          </p>
        ) : null}
      </div>
    </div>
  );
}
